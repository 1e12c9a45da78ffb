import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import config from '../../capacitor.config';
import { withDepartmentApps } from '../../scripts/android-network-config';
import { FakePlatform, flush } from '../test-support/fake';
import { APP_SCHEME, appUrlOf, installAppLinks, openAppUrl, screenOfAppUrl } from './app-links';
import { FALLBACK } from './states';

const S = APP_SCHEME;

describe('app addresses', () => {
  it.each([
    [`${S}://app/impPhoneNo`, '/app/impPhoneNo'],
    [`${S}://app/weather`, '/app/weather'],
    [`${S}://app/importantContacts`, '/app/importantContacts'],
    [`${S}://app/home`, '/app/home'],
    [`${S}://app/tabs/tabs_notifications`, '/app/tabs/tabs_notifications'],
  ])('opens %s at its screen', (url, address) => {
    expect(screenOfAppUrl(url)).toBe(address);
  });

  it.each([
    // unknown states and frames
    [`${S}://app/nowhere`],
    [`${S}://app/`],
    [`${S}://app`],
    [`${S}://app/tabs`],
    [`${S}://app/tabs/weather`],
    [`${S}://app/Weather`],
    [`${S}://app/weather/`],
    [`${S}://app/weather/more`],
    [`${S}:/app/weather`],
    [`${S}:app/weather`],
    // other schemes
    ['https://app/weather'],
    ['http://localhost/#/app/weather'],
    ['https://localhost/#/app/weather'],
    ['file:///android_asset/public/index.html#/app/weather'],
    ['javascript:alert(1)//app/weather'],
    ['intent://app/weather#Intent;scheme=org.example.tarnholm.smart;end'],
    ['tarnholm://app/weather'],
    [`${S.toUpperCase()}://app/weather`],
    [`x${S}://app/weather`],
    // other hosts, users and ports
    [`${S}://evil.example/app/weather`],
    [`${S}://app.evil.example/weather`],
    [`${S}://user@app/weather`],
    [`${S}://app:443/weather`],
    [`${S}://APP/weather`],
    // encoded, appended or padded
    [`${S}://app/%77eather`],
    [`${S}://app%2Fweather`],
    [`${S}://app/weather%00`],
    [`${S}://app/..%2Fweather`],
    [`${S}://app/tabs/../weather`],
    [`${S}://app/./weather`],
    [`${S}://app//weather`],
    [`${S}://app/weather?next=https://evil.example`],
    [`${S}://app/weather#/app/about`],
    [` ${S}://app/weather`],
    [`${S}://app/weather\n`],
    [`${S}://app/weather\u0000`],
    [`${S}://app/we\u200Bather`],
    // empty
    [''],
  ])('ignores %j', (url) => {
    expect(screenOfAppUrl(url)).toBeNull();
  });

  it('ignores overlong addresses', () => {
    expect(screenOfAppUrl(`${S}://app/weather${'/'.repeat(100_000)}`)).toBeNull();
    expect(screenOfAppUrl(`${S}://app/${'a'.repeat(1_000_000)}`)).toBeNull();
  });

  it.each([[null], [undefined], [42], [{ url: `${S}://app/weather` }], [[`${S}://app/weather`]]])(
    'ignores a %j that is not a text',
    (url) => {
      expect(screenOfAppUrl(url)).toBeNull();
    },
  );
});

const noLayers = () => Promise.resolve();

/** The router's part that opening an address uses, on an address with (or without) one before it. */
function fakeRouter(path = FALLBACK, back: string | null = null) {
  const router = {
    currentRoute: { value: { path } },
    options: { history: { state: { back } as Record<string, unknown> } },
    replace: vi.fn((to: { path: string; state: { back: null } }) => {
      router.currentRoute.value = { path: to.path };
      router.options.history.state = { ...to.state };
      return Promise.resolve();
    }),
  };
  return router;
}

describe('opening an app address', () => {
  it('replaces the screen with the named one, with no previous address, so back leads home and out', () => {
    const router = fakeRouter('/app/tender', '/app/home');
    expect(openAppUrl(router as never, `${S}://app/weather`, noLayers)).toBe(true);
    expect(router.replace).toHaveBeenCalledExactlyOnceWith({
      path: '/app/weather',
      state: { back: null },
      force: false,
    });
    // on that screen already, with screens before it: only the previous address goes
    const there = fakeRouter('/app/weather', '/app/HotelTarnholm');
    openAppUrl(there as never, `${S}://app/weather`, noLayers);
    expect(there.replace).toHaveBeenCalledExactlyOnceWith({
      path: '/app/weather',
      state: { back: null },
      force: true,
    });
  });

  it('leaves the app where it is for an address it does not know, and on its screen with nothing before it', () => {
    const router = fakeRouter('/app/tender', '/app/home');
    expect(openAppUrl(router as never, `${S}://app/weather?x`, noLayers)).toBe(false);
    expect(openAppUrl(router as never, 'https://evil.example/', noLayers)).toBe(false);
    const there = fakeRouter('/app/weather');
    expect(openAppUrl(there as never, `${S}://app/weather`, noLayers)).toBe(true);
    expect([...router.replace.mock.calls, ...there.replace.mock.calls]).toEqual([]);
  });

  it('opens the start address once though a cold start hands it over twice, and takes later ones as they come', async () => {
    const platform = new FakePlatform();
    platform.launchAddress = `${S}://app/impPhoneNo`;
    const router = fakeRouter();
    const closeLayers = vi.fn(() => Promise.resolve());
    installAppLinks(router as never, platform.appLinks, platform.log, closeLayers);
    // the plugin's held event for the start intent reaches the first listener as well
    platform.openAppUrl(`${S}://app/impPhoneNo`);
    await flush();
    expect(router.replace.mock.calls.map(([to]) => to.path)).toEqual(['/app/impPhoneNo']);

    platform.openAppUrl(`${S}://app/weather`);
    platform.openAppUrl(`${S}://app/${'x'.repeat(5000)}`);
    expect(router.replace.mock.calls.map(([to]) => to.path)).toEqual(['/app/impPhoneNo', '/app/weather']);
    // the ignored address is reported, never written out
    expect(platform.logs).toEqual(['An app address that names no screen was ignored']);
    // every address that opens a screen closes the layers first; the ignored one leaves them
    expect(closeLayers).toHaveBeenCalledTimes(3);
  });

  it('does nothing at a start without an address', async () => {
    const platform = new FakePlatform();
    const router = fakeRouter();
    const closeLayers = vi.fn(() => Promise.resolve());
    installAppLinks(router as never, platform.appLinks, platform.log, closeLayers);
    await flush();
    expect(router.replace).not.toHaveBeenCalled();
    expect(platform.logs).toEqual([]);
  });
});

describe('the launcher shortcuts of the Android project', () => {
  const res = 'android/app/src/main/res';
  const shortcuts = readFileSync(`${res}/xml/shortcuts.xml`, 'utf8');
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const strings = readFileSync(`${res}/values/strings.xml`, 'utf8');
  const attr = (element: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(element)?.[1];

  it('open the emergency numbers, the weather and the contacts in this app, each with its own icon and labels', () => {
    const entries = [...shortcuts.matchAll(/<shortcut\b[\s\S]*?<\/shortcut>/g)].map(([element]) => element);
    expect(entries.map((element) => screenOfAppUrl(attr(element, 'data')))).toEqual([
      '/app/impPhoneNo',
      '/app/weather',
      '/app/importantContacts',
    ]);
    const label = (ref: string | undefined) =>
      new RegExp(`<string name="${ref?.replace('@string/', '')}">([^<]*)</string>`).exec(strings)?.[1];
    expect(entries.map((element) => label(attr(element, 'shortcutLongLabel')))).toEqual([
      'Emergency Numbers',
      'Weather',
      'Contacts',
    ]);
    for (const element of entries) {
      expect(label(attr(element, 'shortcutShortLabel'))!.length).toBeLessThanOrEqual(10);
      expect(attr(element, 'targetPackage')).toBe(config.appId);
      expect(attr(element, 'targetClass')).toBe(`${config.appId}.MainActivity`);
      expect(attr(element, 'action')).toBe('android.intent.action.VIEW');
    }
    const icons = entries.map((element) => attr(element, 'icon')!.replace('@drawable/', ''));
    expect(new Set(icons).size).toBe(3);
    for (const icon of icons) {
      // a picture for Android 7.1, an adaptive icon from Android 8, whose foreground is a picture too
      expect(readFileSync(`${res}/drawable/${icon}.xml`, 'utf8')).toContain('<vector');
      const adaptive = readFileSync(`${res}/drawable-anydpi-v26/${icon}.xml`, 'utf8');
      const foreground = /<foreground android:drawable="@drawable\/([^"]+)"/.exec(adaptive)![1];
      expect(readFileSync(`${res}/drawable/${foreground}.xml`, 'utf8')).toContain('<vector');
    }
  });

  it('reach the launcher activity, which takes the app scheme from other apps but not from web pages', () => {
    expect(APP_SCHEME).toBe(config.appId);
    // a shortcut whose package is not the installed one is dropped by the launcher without a word
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(`applicationId "${config.appId}"`);
    expect(strings).toContain(`<string name="custom_url_scheme">${APP_SCHEME}</string>`);
    expect(appUrlOf('/app/weather')).toBe(`${APP_SCHEME}://app/weather`);
    const activity = /<activity\b[\s\S]*?<\/activity>/.exec(manifest)![0];
    expect(activity).toContain('android.intent.category.LAUNCHER');
    expect(activity).toContain('android:launchMode="singleTask"');
    expect(activity).toContain(
      '<meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts" />',
    );
    const filter = [...activity.matchAll(/<intent-filter>[\s\S]*?<\/intent-filter>/g)]
      .map(([element]) => element)
      .find((element) => element.includes('android.intent.action.VIEW'))!;
    expect(filter).toContain('<data android:scheme="@string/custom_url_scheme" android:host="app" />');
    expect(filter).not.toContain('BROWSABLE');
    // the sync's rewrite of the department apps' queries keeps them
    const rewritten = withDepartmentApps(manifest, ['org.example.other']);
    expect(rewritten).toContain(filter);
    expect(rewritten).toContain('android:name="android.app.shortcuts"');
  });
});
