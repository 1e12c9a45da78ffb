/**
 * Makes a release of the Android project from `.env.production`, and refuses to when a setting
 * would ship something that only works on the build machine: a stand-in value, a loopback, private
 * or reserved address, or a weather service that is not https: (its API key travels in the query);
 * and when the release could not be signed or its version code would go down
 * (scripts/android-release.ts).
 * Usage: tsx scripts/release.ts android --version-code N
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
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
  /**
   * The values of every other settings file of the project, by file: the stand-ins of `.env` that
   * `npm start`, the tests and the bench use, those of the phone-like tests' `.env.phone`, and any other
   */
  standIns: readonly StandIns[];
  /** the placeholders of `.env.production.example` */
  example: Record<string, string | undefined>;
}

/** One file's stand-in values. */
export interface StandIns {
  file: string;
  values: Record<string, string | undefined>;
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

/**
 * Top-level names that no phone reaches as a public server: those RFC 2606 and RFC 6761 reserve
 * (localhost, invalid, test, example), the other special-use names of IANA's registry (local of
 * RFC 6762, onion, alt, and everything under arpa, home.arpa of RFC 8375 among them), the one ICANN
 * keeps for private use (internal) and those its name collision work found in private use on many
 * networks (corp, home and mail, which it will not delegate; lan, intranet, private, localdomain).
 */
const RESERVED_TOP_LEVEL: ReadonlySet<string> = new Set([
  'localhost',
  'invalid',
  'test',
  'example',
  'local',
  'onion',
  'alt',
  'arpa',
  'internal',
  'corp',
  'home',
  'mail',
  'lan',
  'intranet',
  'private',
  'localdomain',
]);

// the second-level names RFC 2606 reserves for examples, with every name under them
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org'];

/**
 * Whether a host name (as `URL.hostname` gives it) cannot be a public server: this machine, a
 * local network's name, a reserved name, a one-label name, or a special-purpose address. A public
 * name that resolves to loopback (127.0.0.1.nip.io and the like) cannot be told by its name.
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
    RESERVED_TOP_LEVEL.has(labels[labels.length - 1]) ||
    RESERVED_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`))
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

/**
 * The entries of a value as the build reads it (a list's one by one), and besides in any letter case
 * and without a trailing slash: a stand-in so written is no deployment's own value either. None when
 * the raw value is no valid setting.
 */
function comparable(variable: string, raw: string | undefined): readonly string[] {
  try {
    const value = readSetting(variable, raw);
    return (typeof value === 'string' ? [value] : value).map((entry) =>
      entry.toLowerCase().replace(/\/+$/, ''),
    );
  } catch {
    return [];
  }
}

/** The settings files whose values are stand-ins: `.env` and `.env.<mode>`, not the release's own. */
export function standInFiles(names: readonly string[]): string[] {
  return names
    .filter((name) => /^\.env(\.[^.]+)*$/.test(name))
    .filter((name) => name !== EXAMPLE_FILE && name !== PRODUCTION_FILE && !name.endsWith('.local'))
    .sort();
}

/** Every reason the release must not be made; none when it may. */
export function releaseProblems({ hasProductionFile, env, standIns, example }: ReleaseInput): string[] {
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
    // compared as the build reads them: case, quotes, spaces, slashes and a final dot make no other value
    const entries = comparable(variable, env[variable]);
    // an empty list names no host: nothing of the build machine can slip in through it
    if (variable === HOST_LIST && entries.length === 0) continue;
    const same = (other: string | undefined) => {
      const theirs = comparable(variable, other);
      return entries.some((entry) => theirs.includes(entry));
    };
    const standIn = standIns.find(({ values }) => same(values[variable]));
    if (standIn) {
      problems.push(`${variable} is still the stand-in value of ${standIn.file}${shown}.`);
      continue;
    }
    if (same(example[variable])) {
      problems.push(`${variable} is still the placeholder of ${EXAMPLE_FILE}${shown}.`);
      continue;
    }
    if (!ADDRESSES.includes(variable)) continue;
    const checked = readSetting(variable, env[variable]);
    if (hostsOf(variable, checked).some(isLocalHost))
      problems.push(
        `${variable} names a local, private, reserved or special-purpose host${shown}: a phone cannot reach it.`,
      );
  }
  if (new URL(settings.weather_base).protocol !== 'https:')
    problems.push('VITE_WEATHER_BASE must be an https: address: the API key travels in its query.');
  return problems;
}

function readEnvFile(file: string): Record<string, string | undefined> {
  const text = readIfThere(file);
  return text === null ? {} : parseEnv(text);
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
      standIns: standInFiles(readdirSync(root)).map((file) => ({
        file,
        values: readEnvFile(resolve(root, file)),
      })),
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
