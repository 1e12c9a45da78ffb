import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAND_OFF_MS } from '../platform/hand-off';
import { flush, FakePlatform } from '../test-support/fake';
import { launchDwd, showProd, type TargetTable } from './launch';

const TABLE: TargetTable = {
  1: {
    package: 'org.example.one',
    storeLink: 'https://store.test.example/store/apps/details?id=org.example.one',
  },
  2: {
    package: 'org.example.two',
    storeLink: 'https://store.test.example/store/apps/details?id=org.example.two&hl=en',
  },
};

function platformWith(installed: string[] = []): FakePlatform {
  const platform = new FakePlatform();
  installed.forEach((pkg) => platform.installed.add(pkg));
  return platform;
}

describe('showProd with the browser fallback', () => {
  it('stores the id, then starts an installed app with a view request and opens no browser', async () => {
    const platform = platformWith(['org.example.two']);
    await showProd(platform, TABLE, 'browser', 2);
    expect(platform.calls).toEqual([
      'storage.set appID 2',
      'launcher.isInstalled org.example.two',
      'launcher.start {"action":"ACTION_VIEW","package":"org.example.two"}',
    ]);
    expect(platform.browsers).toEqual([]);
  });

  it.each([1, 2])(
    'opens the store link of entry %i exactly as stored when the app is missing',
    async (id) => {
      const platform = platformWith();
      await showProd(platform, TABLE, 'browser', id);
      expect(platform.stored.get('appID')).toBe(String(id));
      expect(platform.starts).toEqual([]);
      expect(platform.browsers.map((b) => [b.url, b.target, b.options])).toEqual([
        [TABLE[id].storeLink, '_system', 'location=no'],
      ]);
    },
  );
});

describe('showProd with the launcher fallback', () => {
  it('starts an installed app by its package alone', async () => {
    const platform = platformWith(['org.example.one']);
    await showProd(platform, TABLE, 'launcher', 1);
    expect(platform.calls).toEqual([
      'storage.set appID 1',
      'launcher.isInstalled org.example.one',
      'launcher.start {"package":"org.example.one"}',
    ]);
  });

  it('views the store link through the launcher, never the browser, when the app is missing', async () => {
    const platform = platformWith();
    await showProd(platform, TABLE, 'launcher', 2);
    expect(platform.starts).toEqual([{ action: 'ACTION_VIEW', uri: TABLE[2].storeLink }]);
    expect(platform.browsers).toEqual([]);
    expect(platform.stored.get('appID')).toBe('2');
  });
});

describe('showProd in any variant', () => {
  it('waits for the stored id before it checks', async () => {
    const platform = platformWith();
    let release = () => {};
    const write = platform.storage.set;
    platform.storage.set = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => void write(key, value).then(resolve);
      });
    const done = showProd(platform, TABLE, 'browser', 1);
    await flush();
    expect(platform.installedChecks).toEqual([]);
    release();
    await done;
    expect(platform.calls.slice(0, 2)).toEqual([
      'storage.set appID 1',
      'launcher.isInstalled org.example.one',
    ]);
  });

  it.each(['browser', 'launcher'] as const)(
    'with the %s fallback, an id without a target is stored and logged, nothing else',
    async (fallback) => {
      const platform = platformWith(['org.example.one']);
      await showProd(platform, TABLE, fallback, 7);
      expect(platform.calls).toEqual(['storage.set appID 7']);
      expect(platform.logs).toEqual(['No department app has the id 7.']);
    },
  );
});

describe('taps in quick succession', () => {
  afterEach(() => vi.restoreAllMocks());

  it('each tap on another app starts its own sequence while the first check is still out', async () => {
    const platform = platformWith(['org.example.one']);
    const checks: (() => void)[] = [];
    const check = platform.launcher.isInstalled;
    platform.launcher.isInstalled = (pkg) =>
      new Promise<boolean>((resolve) => checks.push(() => void check(pkg).then(resolve)));
    const first = showProd(platform, TABLE, 'launcher', 1);
    await flush();
    expect(checks).toHaveLength(1);
    const second = showProd(platform, TABLE, 'launcher', 2);
    const fixed = launchDwd(platform, TABLE[2]);
    await flush();
    checks.forEach((answer) => answer());
    await Promise.all([first, second, fixed]);
    expect(platform.calls.filter((call) => call.startsWith('storage'))).toEqual([
      'storage.set appID 1',
      'storage.set appID 2',
    ]);
    expect(platform.starts).toEqual([
      { package: 'org.example.one' },
      { action: 'ACTION_VIEW', uri: TABLE[2].storeLink },
      { action: 'ACTION_VIEW', uri: TABLE[2].storeLink },
    ]);
  });

  it.each([
    ['showProd', (platform: FakePlatform) => showProd(platform, TABLE, 'browser', 1)],
    ['launchDwd', (platform: FakePlatform) => launchDwd(platform, TABLE[1])],
  ])('%s: the same app tapped again within the double-tap window launches once', async (_op, tap) => {
    let time = 5_000;
    vi.spyOn(performance, 'now').mockImplementation(() => time);
    const platform = platformWith(['org.example.one']);
    const first = tap(platform);
    time += 250;
    await Promise.all([first, tap(platform)]);
    expect(platform.installedChecks).toHaveLength(1);
    time += HAND_OFF_MS;
    await tap(platform);
    expect(platform.installedChecks).toHaveLength(2);
  });
});

describe('launchDwd', () => {
  it.each([
    ['installed', ['org.example.one'], { package: 'org.example.one' }],
    ['missing', [], { action: 'ACTION_VIEW', uri: TABLE[1].storeLink }],
  ])('starts the fixed app when %s and never writes appID', async (_state, installed, start) => {
    const platform = platformWith(installed);
    platform.stored.set('appID', '4');
    await launchDwd(platform, TABLE[1]);
    expect(platform.starts).toEqual([start]);
    expect(platform.browsers).toEqual([]);
    expect(platform.calls.some((call) => call.startsWith('storage'))).toBe(false);
    expect(platform.stored.get('appID')).toBe('4');
  });
});
