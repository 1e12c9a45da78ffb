import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SETTING_VARIABLES } from '../src/settings-check';
import {
  parseProperties,
  recordedVersionCode,
  requestedVersionCode,
  signingProblems,
  versionCodeProblems,
} from './android-release';
import { isLocalHost, releaseProblems } from './release';

const ROOT = resolve(__dirname, '..');
const standIn = parseEnv(readFileSync(join(ROOT, '.env'), 'utf8'));
const example = parseEnv(readFileSync(join(ROOT, '.env.production.example'), 'utf8'));

/** A deployment whose every value is its own. */
const REAL = {
  VITE_PORTAL_BASE: 'http://portal.tarnholm.example',
  VITE_TOURISM_GUEST_HOUSES_URL: 'https://visit.tarnholm.example/stay',
  VITE_TOURISM_CIRCUIT_URL: 'https://visit.tarnholm.example/circuit',
  VITE_TOURISM_EATING_URL: 'https://visit.tarnholm.example/eat',
  VITE_WEATHER_BASE: 'https://api.weather.tarnholm.example',
  VITE_WEATHER_LOCATION_KEY: '4711',
  VITE_WEATHER_API_KEY: 'RealKey123456',
  VITE_STORE_HOST: 'apps.tarnholm.example',
  VITE_NEC_APP_PAGE_URL: 'https://nec.tarnholm.example/field',
  VITE_MARKET_PRICES_URL: 'https://prices.tarnholm.example/',
};

const problems = (overrides: Record<string, string | undefined> = {}, hasProductionFile = true) =>
  releaseProblems({ hasProductionFile, env: { ...REAL, ...overrides }, standIn, example });

describe('releaseProblems', () => {
  it('lets a deployment of its own values through, with the portal on http:', () => {
    expect(problems()).toEqual([]);
  });

  it('lets an empty list of press photo hosts through, and a list of public hosts', () => {
    expect(problems({ VITE_PRESS_PHOTO_HOSTS: '' })).toEqual([]);
    expect(
      problems({ VITE_PRESS_PHOTO_HOSTS: 'http://pics.tarnholm.example,https://img.tarnholm.example' }),
    ).toEqual([]);
  });

  it('stops without .env.production, whatever the values', () => {
    expect(problems({}, false)).toEqual([expect.stringMatching(/^\.env\.production is missing/)]);
  });

  it('names every setting left at its stand-in value, never showing the key', () => {
    const found = problems(standIn);
    for (const variable of SETTING_VARIABLES)
      expect(found).toContainEqual(
        expect.stringContaining(`${variable} is still the stand-in value of .env`),
      );
    expect(found.join('\n')).not.toContain(standIn.VITE_WEATHER_API_KEY);
    expect(found).toContain('VITE_WEATHER_BASE must be an https: address: the API key travels in its query.');
  });

  it.each([
    ['VITE_PORTAL_BASE', 'HTTP://127.0.0.1:8370/'],

    ['VITE_STORE_HOST', 'Store.Example.Org'],
    ['VITE_NEC_APP_PAGE_URL', 'HTTPS://NEC.example.org/apps/field-survey'],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://pics.tarnholm.example, HTTP://Photos.Tarnholm.Example/'],
    ['VITE_WEATHER_LOCATION_KEY', ' 190422 '],
  ])('knows the stand-in %s in another spelling (%j)', (variable, value) => {
    expect(problems({ [variable]: value })).toContainEqual(
      expect.stringContaining(`${variable} is still the stand-in value of .env`),
    );
  });

  it('knows a placeholder in another spelling', () => {
    expect(problems({ VITE_PORTAL_BASE: 'HTTPS://portal.corvessa.example/' })).toEqual([
      expect.stringContaining('VITE_PORTAL_BASE is still the placeholder'),
    ]);
  });

  it('names the placeholders of the example file', () => {
    const found = problems({ VITE_WEATHER_API_KEY: example.VITE_WEATHER_API_KEY });
    expect(found).toEqual(['VITE_WEATHER_API_KEY is still the placeholder of .env.production.example.']);
  });

  it.each([
    [
      'a malformed address',
      { VITE_PORTAL_BASE: 'portal.tarnholm.example' },
      /VITE_PORTAL_BASE must be an absolute/,
    ],
    ['a missing value', { VITE_STORE_HOST: undefined }, /VITE_STORE_HOST is missing/],
    [
      'a plain-http weather service',
      { VITE_WEATHER_BASE: 'http://api.weather.tarnholm.example' },
      /VITE_WEATHER_BASE must be an https:/,
    ],
    [
      'a loopback portal',
      { VITE_PORTAL_BASE: 'http://127.0.0.1:8371' },
      /VITE_PORTAL_BASE names a local, private or special-purpose host \("http:\/\/127\.0\.0\.1:8371"\)/,
    ],
    [
      'a private weather service',
      { VITE_WEATHER_BASE: 'https://10.0.0.7' },
      /VITE_WEATHER_BASE names a local/,
    ],
    ['a local store host', { VITE_STORE_HOST: 'localhost:8080' }, /VITE_STORE_HOST names a local/],
    [
      'a private outside page',
      { VITE_MARKET_PRICES_URL: 'https://[fd00::5]/' },
      /VITE_MARKET_PRICES_URL names a local/,
    ],
    [
      'a private press photo host in the list',
      { VITE_PRESS_PHOTO_HOSTS: 'http://pics.tarnholm.example, http://192.168.0.9' },
      /VITE_PRESS_PHOTO_HOSTS names a local/,
    ],
  ])('stops for %s', (_what, overrides, message) => {
    expect(problems(overrides)).toEqual([expect.stringMatching(message)]);
  });
});

describe('isLocalHost', () => {
  const hostname = (address: string) => new URL(address).hostname;
  it.each([
    'http://127.0.0.1',
    'http://127.8.9.1',
    'http://0x7f.1',
    'http://2130706433',
    'http://10.1.2.3',
    'http://172.16.0.1',
    'http://172.31.255.255',
    'http://192.168.1.1',
    'http://169.254.10.1',
    'http://0.0.0.0',
    'http://localhost',
    'http://LocalHost.',
    'http://app.localhost',
    'http://[::1]',
    'http://[::]',
    'http://[fc00::5]',
    'http://[fdab:1::1]',
    'http://[fe80::1]',
    'http://[::ffff:192.168.0.1]',
    'http://[0:0:0:0:0:0:0:1]',
    // what the registry lists besides, and IPv4 inside IPv6 in every form
    'http://100.64.0.1',
    'http://192.0.0.9',
    'http://192.0.2.10',
    'http://192.88.99.1',
    'http://198.18.0.1',
    'http://198.51.100.7',
    'http://203.0.113.9',
    'http://224.0.0.1',
    'http://255.255.255.255',
    'http://[2001:db8::1]',
    'http://[::ffff:203.0.113.9]',
    'http://[::ffff:8.8.8.8]',
    'http://[::ffff:0:127.0.0.1]',
    'http://[::127.0.0.1]',
    'http://[64:ff9b::7f00:1]',
    'http://[64:ff9b:1::a00:1]',
    'http://[2002:7f00:1::1]',
    'http://[2001:0:4136:e378::1]',
    'http://[100::1]',
    'http://[3fff::1]',
    'http://[fec0::1]',
    'http://[ff02::1]',
    // names that only a local network resolves
    'http://ip6-localhost',
    'http://portal',
    'http://portal.local',
    'http://portal.internal',
    'http://nas.lan',
    'http://router.home.arpa',
    'http://1.0.0.127.in-addr.arpa',
    'http://portal.invalid',
  ])('%s is local', (address) => {
    expect(isLocalHost(hostname(address))).toBe(true);
  });

  it.each([
    'http://172.15.0.1',
    'http://172.32.0.1',
    'http://192.169.0.1',
    'http://11.0.0.1',
    'http://8.8.8.8',
    'http://192.0.1.1',
    'http://portal.tarnholm.example',
    'http://localhost.tarnholm.example',
    'http://local.tarnholm.example',
    'http://[2001:4860::8888]',
    'http://[2a00:1450::1]',
  ])('%s is not', (address) => {
    expect(isLocalHost(hostname(address))).toBe(false);
  });
});

describe('the upload key', () => {
  const KEY = {
    storeFile: 'keys/upload.jks',
    storePassword: 's3cret-store',
    keyAlias: 'upload',
    keyPassword: 's3cret-key',
  };
  const ENV = {
    ANDROID_KEYSTORE_FILE: 'keys/upload.jks',
    ANDROID_KEYSTORE_PASSWORD: 's3cret-store',
    ANDROID_KEY_ALIAS: 'upload',
    ANDROID_KEY_PASSWORD: 's3cret-key',
  };
  const withKeystore = (check: (androidDir: string) => void) => {
    const dir = mkdtempSync(join(tmpdir(), 'signing-'));
    try {
      mkdirSync(join(dir, 'keys'));
      writeFileSync(join(dir, 'keys/upload.jks'), 'key');
      check(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it.each([
    ['keystore.properties', KEY, {}],
    ['the environment', null, ENV],
    ['both, a variable over the file', { ...KEY, keyAlias: '' }, { ANDROID_KEY_ALIAS: 'upload' }],
  ])('signs from %s', (_from, properties, env) => {
    withKeystore((dir) => expect(signingProblems(properties, env, dir)).toEqual([]));
  });

  it('names what is missing, never a value, and a keystore that is not there', () => {
    withKeystore((dir) => {
      const partial = signingProblems(
        { storeFile: 'keys/upload.jks', storePassword: 's3cret-store' },
        {},
        dir,
      );
      expect(partial).toEqual([
        expect.stringMatching(
          /keyAlias \(or ANDROID_KEY_ALIAS\), keyPassword \(or ANDROID_KEY_PASSWORD\) are not set/,
        ),
      ]);
      expect(partial.join()).not.toContain('s3cret');
      expect(signingProblems(null, {}, dir)).toEqual([
        expect.stringMatching(/storeFile \(or ANDROID_KEYSTORE_FILE\), storePassword/),
      ]);
      expect(signingProblems({ ...KEY, storeFile: 'keys/other.jks' }, {}, dir)).toEqual([
        expect.stringMatching(/keystore .* is not there: .*keys\/other\.jks$/),
      ]);
    });
  });

  it('reads the properties file as Java does: both separators, comments, escaped backslashes', () => {
    expect(
      parseProperties(
        '# upload key\n! old\nstoreFile = C:\\\\keys\\\\upload.jks\nkeyAlias: upload\n\n  keyPassword=a=b\n',
      ),
    ).toEqual({
      storeFile: 'C:\\keys\\upload.jks',
      keyAlias: 'upload',
      keyPassword: 'a=b',
    });
  });
});

describe('the version code', () => {
  it.each([
    ['above the last', '5', 4, []],
    ['the last again (the same release built anew)', '4', 4, []],
    ['below the last', '3', 4, [/3 is below 4, the last release's .*never goes down/]],
    ['missing', undefined, 4, [/no version code: .*at least 4/]],
    ['not a whole number', '4.5', 1, [/whole number from 1 to 2100000000, not "4.5"/]],
    ['zero', '0', 1, [/whole number/]],
    ["past the store's largest", '2100000001', 1, [/whole number/]],
  ])('%s', (_what, requested, recorded, expected) => {
    expect(versionCodeProblems(requested, recorded)).toEqual(expected.map((e) => expect.stringMatching(e)));
  });

  it('is taken from --version-code, then ANDROID_VERSION_CODE; the last one from version.properties', () => {
    expect(requestedVersionCode(['--version-code', '7'], { ANDROID_VERSION_CODE: '6' })).toBe('7');
    expect(requestedVersionCode(['--version-code=8'], {})).toBe('8');
    expect(requestedVersionCode([], { ANDROID_VERSION_CODE: '6' })).toBe('6');
    expect(recordedVersionCode('# last\nversionCode=12\n')).toBe(12);
    expect(recordedVersionCode(null)).toBe(1);
    expect(
      recordedVersionCode(readFileSync(join(ROOT, 'android/app/version.properties'), 'utf8')),
    ).toBeGreaterThanOrEqual(1);
  });
});

describe('the release command', () => {
  const release = (dir: string, args: string[], extra: Record<string, string> = {}) => {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && !key.startsWith('ANDROID_')),
    );
    return spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'scripts/release.ts'), 'android', ...args],
      { cwd: dir, env: { ...env, ...extra }, encoding: 'utf8' },
    );
  };

  it('refuses without signing settings, with settings of its own, and builds nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      copyFileSync(join(ROOT, '.env'), join(dir, '.env'));
      copyFileSync(join(ROOT, '.env.production.example'), join(dir, '.env.production.example'));
      const own = { ...REAL, VITE_PRESS_PHOTO_HOSTS: '' };
      writeFileSync(
        join(dir, '.env.production'),
        Object.entries(own)
          .map(([k, v]) => `${k}=${v}\n`)
          .join(''),
      );
      const done = release(dir, ['--version-code', '2']);
      expect(done.status).toBe(1);
      expect(done.stderr).toMatch(/No release made:\n {2}- the release cannot be signed: storeFile/);
      expect(done.stderr).not.toContain('is still the');
      expect(existsSync(join(dir, 'dist'))).toBe(false);
      expect(existsSync(join(dir, 'android/app/version.properties'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stops with the stand-in settings and builds nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      copyFileSync(join(ROOT, '.env'), join(dir, '.env'));
      copyFileSync(join(ROOT, '.env'), join(dir, '.env.production'));
      const done = release(dir, []);
      expect(done.status).toBe(1);
      expect(done.stderr).toContain('No release made:');
      expect(done.stderr).toContain('VITE_PORTAL_BASE is still the stand-in value of .env');
      expect(done.stderr).toContain('VITE_WEATHER_API_KEY is still the stand-in value of .env.');
      // every reason at once: the key and the version code too
      expect(done.stderr).toContain('the release cannot be signed');
      expect(done.stderr).toContain('no version code');
      expect(existsSync(join(dir, 'dist'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
