/**
 * Makes a release of the Android project from `.env.production`, and refuses to when a setting
 * would ship something that only works on the build machine: a stand-in value, a loopback or
 * private address, or a weather service that is not https: (its API key travels in the query).
 * Usage: tsx scripts/release.ts android
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import { checkSettings, SETTING_VARIABLES, SettingsError } from '../src/settings-check';

const PRODUCTION_FILE = '.env.production';
const EXAMPLE_FILE = '.env.production.example';

/** What a release build would be made from. */
export interface ReleaseInput {
  /** whether `.env.production` exists; without it every value would come from `.env` */
  hasProductionFile: boolean;
  /** the variables as the production build reads them (`.env`, `.env.production`, the process) */
  env: Record<string, string | undefined>;
  /** the values of `.env`, the stand-ins that `npm start`, the tests and the bench use */
  standIn: Record<string, string | undefined>;
  /** the placeholders of `.env.production.example` */
  example: Record<string, string | undefined>;
}

// the settings that are addresses, and the store's host (a host without scheme)
const ADDRESSES = SETTING_VARIABLES.filter(
  (v) => !['VITE_WEATHER_LOCATION_KEY', 'VITE_WEATHER_API_KEY'].includes(v),
);
const SECRET = 'VITE_WEATHER_API_KEY';

function ipv4(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

function privateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // 0.0.0.0/8, "this network"
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) // link-local
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no brackets). */
function ipv6Groups(host: string): number[] | null {
  if (!host.includes(':')) return null;
  const [head, tail, extra] = host.split('::');
  if (extra !== undefined) return null;
  const groups = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const front = groups(head);
  const back = groups(tail);
  const fill = tail === undefined ? [] : Array<number>(8 - front.length - back.length).fill(0);
  const all = [...front, ...fill, ...back];
  return all.length === 8 && all.every((g) => g >= 0 && g <= 0xffff) ? all : null;
}

function privateIpv6(groups: number[]): boolean {
  const zeroHead = groups.slice(0, 5).every((g) => g === 0);
  if (zeroHead && groups[5] === 0 && groups[6] === 0 && groups[7] <= 1) return true; // :: and ::1
  // an IPv4 address mapped into IPv6 is judged as that address
  if (zeroHead && groups[5] === 0xffff)
    return privateIpv4([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
  return (groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80; // fc00::/7, fe80::/10
}

/** Whether a host name (as `URL.hostname` gives it) names this machine or a private network. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4(host);
  if (v4) return privateIpv4(v4);
  const v6 = ipv6Groups(host);
  return v6 ? privateIpv6(v6) : false;
}

// the one setting that is a list, and may be empty
const HOST_LIST = 'VITE_PRESS_PHOTO_HOSTS';

/** The hosts a setting names: one for an address or the store host, any number for a list. */
function hostsOf(variable: string, value: string): string[] {
  const entries = variable === HOST_LIST ? value.split(',').map((entry) => entry.trim()) : [value];
  return entries.flatMap((entry) => {
    try {
      return [new URL(variable === 'VITE_STORE_HOST' ? `https://${entry}` : entry).hostname];
    } catch {
      return [];
    }
  });
}

/** Every reason the release must not be made; none when it may. */
export function releaseProblems({ hasProductionFile, env, standIn, example }: ReleaseInput): string[] {
  if (!hasProductionFile)
    return [
      `${PRODUCTION_FILE} is missing: copy ${EXAMPLE_FILE} to ${PRODUCTION_FILE} and fill in the ` +
        "deployment's values (without it the build would take the stand-in values of .env).",
    ];
  try {
    checkSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return [error.message];
    throw error;
  }
  const problems: string[] = [];
  for (const variable of SETTING_VARIABLES) {
    const value = (env[variable] ?? '').trim();
    const shown = variable === SECRET ? '' : ` ("${value}")`;
    // an empty list names no host: nothing of the build machine can slip in through it
    if (variable === HOST_LIST && value === '') continue;
    if (value === standIn[variable]?.trim()) {
      problems.push(`${variable} is still the stand-in value of .env${shown}.`);
      continue;
    }
    if (value === example[variable]?.trim()) {
      problems.push(`${variable} is still the placeholder of ${EXAMPLE_FILE}${shown}.`);
      continue;
    }
    if (!ADDRESSES.includes(variable)) continue;
    if (hostsOf(variable, value).some(isLocalHost))
      problems.push(`${variable} names a loopback or private address${shown}: a phone cannot reach it.`);
  }
  if (!/^https:/i.test((env.VITE_WEATHER_BASE ?? '').trim()))
    problems.push('VITE_WEATHER_BASE must be an https: address: the API key travels in its query.');
  return problems;
}

function readEnvFile(file: string): Record<string, string | undefined> {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

function run(command: string, args: string[], root: string): void {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) {
    console.error(`release: \`${[command, ...args].join(' ')}\` failed.`);
    process.exit(1);
  }
}

function main(): void {
  const root = process.cwd();
  const target = process.argv[2];
  if (target !== 'android') {
    console.error('Usage: tsx scripts/release.ts android');
    process.exit(2);
  }
  const problems = releaseProblems({
    hasProductionFile: existsSync(resolve(root, PRODUCTION_FILE)),
    env: loadEnv('production', root, 'VITE_'),
    standIn: readEnvFile(resolve(root, '.env')),
    example: readEnvFile(resolve(root, EXAMPLE_FILE)),
  });
  if (problems.length) {
    console.error(['No release made:', ...problems.map((p) => `  - ${p}`)].join('\n'));
    process.exit(1);
  }
  run('npx', ['vite', 'build', '--mode', 'production'], root);
  run('npx', ['tsx', 'scripts/android-network-config.ts', 'production'], root);
  run('npx', ['cap', 'sync', 'android'], root);
  console.info(
    'release: the Android project now holds the release build; build the signed bundle in Android ' +
      'Studio (Build > Generate Signed Bundle / APK) or with `cd android && ./gradlew bundleRelease`.',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
