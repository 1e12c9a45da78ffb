/**
 * Makes a release of the Android project from `.env.production`, and refuses to when a setting
 * would ship something that only works on the build machine: a stand-in value, a loopback or
 * private address, or a weather service that is not https: (its API key travels in the query);
 * and when the release could not be signed or its version code would go down
 * (scripts/android-release.ts).
 * Usage: tsx scripts/release.ts android --version-code N
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import {
  KEYSTORE_PROPERTIES,
  parseProperties,
  readIfThere,
  recordedVersionCode,
  requestedVersionCode,
  signingProblems,
  VERSION_FILE,
  versionCodeProblems,
  writeVersionCode,
} from './android-release';
import {
  checkSettings,
  readSetting,
  SETTING_VARIABLES,
  SettingsError,
  type Settings,
} from '../src/settings-check';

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

type Range = readonly [prefix: readonly number[], bits: number];

/**
 * IANA's IPv4 special-purpose address registry (RFC 6890 and its updates), every entry, whether
 * or not it is marked as globally reachable, and multicast: no portal is served from any of them.
 */
const SPECIAL_IPV4: readonly Range[] = [
  [[0, 0, 0, 0], 8], // "this network"
  [[10, 0, 0, 0], 8],
  [[100, 64, 0, 0], 10], // shared address space
  [[127, 0, 0, 0], 8],
  [[169, 254, 0, 0], 16],
  [[172, 16, 0, 0], 12],
  [[192, 0, 0, 0], 24], // IETF protocol assignments
  [[192, 0, 2, 0], 24], // documentation
  [[192, 31, 196, 0], 24], // AS112
  [[192, 52, 193, 0], 24], // AMT
  [[192, 88, 99, 0], 24], // 6to4 relay anycast
  [[192, 168, 0, 0], 16],
  [[192, 175, 48, 0], 24], // AS112 direct delegation
  [[198, 18, 0, 0], 15], // benchmarking
  [[198, 51, 100, 0], 24], // documentation
  [[203, 0, 113, 0], 24], // documentation
  [[224, 0, 0, 0], 4], // multicast
  [[240, 0, 0, 0], 4], // reserved, and the limited broadcast address
];

/**
 * IANA's IPv6 special-purpose address registry, every entry, with the ranges that embed an IPv4
 * address (mapped, translated, compatible, NAT64, 6to4, Teredo) refused whole, whatever they embed,
 * and the deprecated site-local and multicast ranges.
 */
const SPECIAL_IPV6: readonly Range[] = [
  [[0, 0, 0, 0, 0, 0], 96], // ::/128, ::1/128 and the deprecated IPv4-compatible ::a.b.c.d
  [[0, 0, 0, 0, 0, 0xffff], 96], // IPv4-mapped
  [[0, 0, 0, 0, 0xffff, 0], 96], // IPv4-translated (SIIT)
  [[0x64, 0xff9b, 0, 0, 0, 0], 96], // IPv4/IPv6 translation
  [[0x64, 0xff9b, 1], 48], // local-use IPv4/IPv6 translation
  [[0x100, 0, 0, 0], 64], // discard-only
  [[0x100, 0, 0, 1], 64], // dummy prefix
  [[0x2001, 0], 23], // IETF protocol assignments, Teredo among them
  [[0x2001, 0xdb8], 32], // documentation
  [[0x2002], 16], // 6to4
  [[0x2620, 0x4f, 0x8000], 48], // AS112 direct delegation
  [[0x3fff, 0], 20], // documentation
  [[0x5f00], 16], // segment routing
  [[0xfc00], 7], // unique local
  [[0xfe80], 10], // link-local
  [[0xfec0], 10], // site-local (deprecated)
  [[0xff00], 8], // multicast
];

function inRange(words: readonly number[], width: number, [prefix, bits]: Range): boolean {
  for (let i = 0; i * width < bits; i++) {
    const take = Math.min(width, bits - i * width);
    const mask = ((1 << take) - 1) << (width - take);
    if (((words[i] ?? 0) & mask) !== ((prefix[i] ?? 0) & mask)) return false;
  }
  return true;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no brackets). */
function ipv6Groups(host: string): number[] | null {
  if (!host.includes(':')) return null;
  // a dotted tail, as the parser never writes it but a hand might: two groups
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(host);
  let text = host;
  if (dotted) {
    const v4 = ipv4(dotted[2]);
    if (!v4) return null;
    text = `${dotted[1]}${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const [head, tail, extra] = text.split('::');
  if (extra !== undefined) return null;
  const groups = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const front = groups(head);
  const back = groups(tail);
  const fill = tail === undefined ? [] : Array<number>(8 - front.length - back.length).fill(0);
  const all = [...front, ...fill, ...back];
  return all.length === 8 && all.every((g) => g >= 0 && g <= 0xffff) ? all : null;
}

// names that resolve only on this machine or a local network (RFC 6761, 6762, 8375) or never
const LOCAL_SUFFIXES = ['localhost', 'local', 'internal', 'lan', 'arpa', 'invalid'];

/**
 * Whether a host name (as `URL.hostname` gives it) cannot be a public server: this machine, a
 * local network's name, a one-label name, or a special-purpose address.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '');
  const v4 = ipv4(host);
  if (v4) return SPECIAL_IPV4.some((range) => inRange(v4, 8, range));
  const v6 = ipv6Groups(host);
  if (v6) return SPECIAL_IPV6.some((range) => inRange(v6, 16, range));
  // a name: one label is resolved on the local network alone (ip6-localhost, intranet)
  const labels = host.split('.');
  return (
    labels.length < 2 ||
    labels.includes('') ||
    LOCAL_SUFFIXES.includes(labels[labels.length - 1]) ||
    host.endsWith('.home.arpa')
  );
}

// the one setting that is a list, and may be empty
const HOST_LIST = 'VITE_PRESS_PHOTO_HOSTS';

/** The hosts of a setting's checked value: one for an address or the store host, any number for a list. */
function hostsOf(variable: string, value: string | readonly string[]): string[] {
  const entries = typeof value === 'string' ? [value] : value;
  return entries.map(
    (entry) => new URL(variable === 'VITE_STORE_HOST' ? `https://${entry}` : entry).hostname,
  );
}

/** The entries of a checked value, a list's one by one; null when the raw value is no valid setting. */
function normalised(variable: string, raw: string | undefined): readonly string[] | null {
  try {
    const value = readSetting(variable, raw);
    return typeof value === 'string' ? [value] : value;
  } catch {
    return null;
  }
}

/** Every reason the release must not be made; none when it may. */
export function releaseProblems({ hasProductionFile, env, standIn, example }: ReleaseInput): string[] {
  if (!hasProductionFile)
    return [
      `${PRODUCTION_FILE} is missing: copy ${EXAMPLE_FILE} to ${PRODUCTION_FILE} and fill in the ` +
        "deployment's values (without it the build would take the stand-in values of .env).",
    ];
  let settings: Readonly<Settings>;
  try {
    settings = checkSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return [error.message];
    throw error;
  }
  const problems: string[] = [];
  for (const variable of SETTING_VARIABLES) {
    const value = (env[variable] ?? '').trim();
    const shown = variable === SECRET ? '' : ` ("${value}")`;
    // compared as the build reads them: case, quotes, spaces and slashes make no other value
    const entries = normalised(variable, env[variable]) ?? [];
    // an empty list names no host: nothing of the build machine can slip in through it
    if (variable === HOST_LIST && entries.length === 0) continue;
    const same = (other: string | undefined) => {
      const theirs = normalised(variable, other) ?? [];
      return entries.some((entry) => theirs.includes(entry));
    };
    if (same(standIn[variable])) {
      problems.push(`${variable} is still the stand-in value of .env${shown}.`);
      continue;
    }
    if (same(example[variable])) {
      problems.push(`${variable} is still the placeholder of ${EXAMPLE_FILE}${shown}.`);
      continue;
    }
    if (!ADDRESSES.includes(variable)) continue;
    if (hostsOf(variable, entries).some(isLocalHost))
      problems.push(
        `${variable} names a local, private or special-purpose host${shown}: a phone cannot reach it.`,
      );
  }
  if (new URL(settings.weather_base).protocol !== 'https:')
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
    console.error('Usage: tsx scripts/release.ts android --version-code N');
    process.exit(2);
  }
  const keystore = readIfThere(resolve(root, KEYSTORE_PROPERTIES));
  const recorded = recordedVersionCode(readIfThere(resolve(root, VERSION_FILE)));
  const requested = requestedVersionCode(process.argv.slice(3), process.env);
  const problems = [
    ...releaseProblems({
      hasProductionFile: existsSync(resolve(root, PRODUCTION_FILE)),
      env: loadEnv('production', root, 'VITE_'),
      standIn: readEnvFile(resolve(root, '.env')),
      example: readEnvFile(resolve(root, EXAMPLE_FILE)),
    }),
    ...signingProblems(
      keystore === null ? null : parseProperties(keystore),
      process.env,
      resolve(root, 'android'),
    ),
    ...versionCodeProblems(requested, recorded),
  ];
  if (problems.length) {
    console.error(['No release made:', ...problems.map((p) => `  - ${p}`)].join('\n'));
    process.exit(1);
  }
  writeVersionCode(root, Number(requested));
  run('npx', ['vite', 'build', '--mode', 'production'], root);
  run('npx', ['tsx', 'scripts/android-network-config.ts', 'production', 'release'], root);
  run('npx', ['cap', 'sync', 'android'], root);
  console.info(
    `release: the Android project now holds the release build, version code ${requested}; build the ` +
      'signed bundle with `cd android && ./gradlew bundleRelease` (signed with the key of ' +
      `${KEYSTORE_PROPERTIES} or the ANDROID_KEY* variables), then commit ${VERSION_FILE}.`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
