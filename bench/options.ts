// The bench's options, the settings it builds with, and the builds it measures.
// Options: --runs N (default 5), --dist DIR (measure an existing build instead of building one),
// --before REF|DIR (the earlier build the taps are compared with), --port N (the fixture portal's
// port; the pages are served on N + 1 over http and N + 2 over https), --tap-pairs N (how many
// times each run times both builds' first taps, default 3), --network-ms N (the modelled network
// time of a native HTTP request, default 20), --browser (the browser build's start-up too),
// --only startup|tabstart|taps|feed|news|weather.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(BENCH_DIR, '..');
export const RESULTS = join(BENCH_DIR, 'results');
const BUILD_DIR = join(RESULTS, 'app.tmp');

export function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function wholeNumber(name: string, fallback: number, least: number): number {
  const value = Number(option(name) ?? fallback);
  if (!Number.isInteger(value) || value < least) fail(`${name} takes a whole number of at least ${least}`);
  return value;
}

export const PARTS = ['startup', 'tabstart', 'taps', 'feed', 'news', 'weather'] as const;
export type Part = (typeof PARTS)[number];

const only = option('--only');
if (only !== undefined && !(PARTS as readonly string[]).includes(only))
  fail(`--only takes ${PARTS.join(', ')}`);
const givenPort = option('--port');
const port = givenPort === undefined ? undefined : Number(givenPort);
if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65534))
  fail('--port takes a port number below 65534');
// the build and the pages then name the fixture portal on that port
if (port !== undefined) {
  process.env.VITE_PORTAL_BASE = `http://127.0.0.1:${port}`;
  process.env.VITE_WEATHER_BASE = `http://127.0.0.1:${port}/weather`;
}

/**
 * The last build before the start-up was reworked on the phone's path, on the platform it landed
 * on: the first taps must come no later than its.
 */
const BEFORE_REF = 'da3e389';

export const options = {
  runs: wholeNumber('--runs', 5, 1),
  // one pair's difference of first taps moves by tens of ms between pairs of the same two builds: a
  // median of 9 differs from 0 by about as much, so each run times a few pairs
  tapPairs: wholeNumber('--tap-pairs', 3, 1),
  networkMs: wholeNumber('--network-ms', 20, 0),
  browser: process.argv.includes('--browser'),
  dist: option('--dist'),
  before: option('--before') ?? BEFORE_REF,
  port,
  /** whether a part is measured: all unless `--only` names one */
  measures: (part: Part) => only === undefined || only === part,
  only,
};

// the build reads the same settings: process variables first, then .env (mode "standin" has no
// file of its own, so a .env.production is never read)
const env = loadEnv('standin', ROOT, 'VITE_');
export const portalBase = (env.VITE_PORTAL_BASE ?? '').replace(/\/+$/, '');
export const weatherBase = (env.VITE_WEATHER_BASE ?? '').replace(/\/+$/, '');

/** The loopback port of a fixture address; the bench answers only what it can serve itself. */
export function loopbackPort(address: string, name: string): number {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    fail(`${name} is not an address: ${address}`);
  }
  if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1')
    fail(`${name} must be http://127.0.0.1:<port> for the bench to answer it (it is ${address})`);
  return Number(url.port || 80);
}

// ---- builds ----------------------------------------------------------------------------------

export function build(root = ROOT, outDir = BUILD_DIR): string {
  console.log(`bench: building ${relative(ROOT, root) || 'the app'} into ${relative(ROOT, outDir)} ...`);
  const done = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (done.status !== 0) fail('the build failed');
  return outDir;
}

/** The peer app (bench/peer), built with the same settings. */
export function peerBuild(): string {
  const outDir = join(RESULTS, 'peer.tmp');
  console.log(`bench: building the peer app into ${relative(ROOT, outDir)} ...`);
  const config = join(BENCH_DIR, 'peer', 'vite.config.ts');
  const done = spawnSync(
    'npx',
    ['vite', 'build', '-c', config, '--mode', 'standin', '--outDir', outDir, '--emptyOutDir'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (done.status !== 0) fail('the peer app could not be built');
  return outDir;
}

/** The earlier build: a folder holding one, or a commit whose files are built with this tree's packages. */
export function beforeBuild(ref: string): string {
  if (existsSync(join(resolve(ref), 'index.html'))) return resolve(ref);
  const tree = join(RESULTS, 'before.tmp', 'tree');
  rmSync(join(RESULTS, 'before.tmp'), { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
  if (archive.status !== 0) fail(`--before ${ref} is neither a build folder nor a commit`);
  const unpacked = spawnSync('tar', ['-x', '-C', tree], { input: archive.stdout });
  if (unpacked.status !== 0) fail(`the files of ${ref} could not be unpacked`);
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  return build(tree, join(RESULTS, 'before.tmp', 'app'));
}
