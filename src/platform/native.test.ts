import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHandle, Platform } from './ports';

// one mock per plugin, as the phone would answer
const plugins = vi.hoisted(() => ({
  http: { get: vi.fn() },
  available: new Set<string>(['Keyboard', 'StatusBar']),
  launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  browser: { open: vi.fn(), close: vi.fn(), addListener: vi.fn() },
  browserListeners: new Map<string, Set<() => void>>(),
  share: { share: vi.fn() },
  keyboard: { setAccessoryBarVisible: vi.fn(), setScroll: vi.fn() },
  statusBar: { setStyle: vi.fn() },
  systemBars: { setStyle: vi.fn() },
  preferences: { set: vi.fn(), get: vi.fn() },
  app: { addListener: vi.fn(), exitApp: vi.fn(), toggleBackButtonHandler: vi.fn(), getLaunchUrl: vi.fn() },
}));

// enum values as the plugins' Android code compares them
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: plugins.http,
  SystemBars: plugins.systemBars,
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
  Capacitor: {
    isPluginAvailable: (name: string) => plugins.available.has(name),
    isNativePlatform: () => true,
  },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.keyboard }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('./ionic-alert', () => ({ createAlert: vi.fn() }));

const { createNativePlatform, nativeGet } = await import('./native');
const { flush } = await import('../test-support/fake');
const { showProd } = await import('../apps/launch');
const { createHttpPort, webHttp } = await import('./http');
const { ANSWER_DEADLINE_MS } = await import('./deadline');
const { forgetSent, sendByBridge } = await import('./page-sent');

beforeEach(() => {
  vi.clearAllMocks();
  for (const plugin of [
    plugins.launcher.openUrl,
    plugins.browser.open,
    plugins.browser.close,
    plugins.share.share,
    plugins.app.addListener,
    plugins.app.exitApp,
    plugins.app.toggleBackButtonHandler,
    plugins.statusBar.setStyle,
    plugins.systemBars.setStyle,
  ]) {
    plugin.mockResolvedValue(undefined);
  }
  plugins.browserListeners.clear();
  plugins.browser.addListener.mockImplementation((event: string, listener: () => void) => {
    const listeners = plugins.browserListeners.get(event) ?? new Set();
    plugins.browserListeners.set(event, listeners.add(listener));
    return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
  });
});

/** The browser plugin reports one of its events, as the phone does. */
function fire(event: 'browserPageLoaded' | 'browserFinished'): void {
  plugins.browserListeners.get(event)?.forEach((listener) => listener());
}
const listening = () => [...plugins.browserListeners.values()].reduce((n, set) => n + set.size, 0);

// the plugin's option names and units, as its Android code reads them (HttpRequestHandler.java:
// call.getInt("connectTimeout"), call.getInt("readTimeout"), handed to HttpURLConnection in ms)
const TIMEOUTS = { connectTimeout: 15_000, readTimeout: 20_000 };

describe('native http', () => {
  it.each([
    ['decoded JSON', { status: 200, data: [{ title: 'a' }] }, { status: 200, body: [{ title: 'a' }] }],
    [
      'JSON handed over as text',
      { status: 200, data: '[{"title":"a"}]' },
      { status: 200, body: [{ title: 'a' }] },
    ],
    ['an empty body', { status: 200, data: '' }, { status: 200, body: '' }],
    ['no data at all', { status: 204, data: null }, { status: 204, body: '' }],
    ['markup', { status: 200, data: '<html>down</html>' }, { status: 200, body: '<html>down</html>' }],
    [
      'an error status, without throwing',
      { status: 500, data: '[{"title":"a"}]' },
      { status: 500, body: [{ title: 'a' }] },
    ],
  ])('reads %s', async (_case, answer, expected) => {
    plugins.http.get.mockResolvedValue(answer);
    expect(await nativeGet('http://portal.test.example/x')).toEqual(expected);
    expect(plugins.http.get).toHaveBeenCalledWith({ url: 'http://portal.test.example/x', ...TIMEOUTS });
  });

  it('is what the start-up module sends through inside the phone web view, and fetch outside it', async () => {
    expect(createHttpPort()).toBe(webHttp);
    // the web view bridge script is in the page before any of its own
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    try {
      plugins.http.get.mockResolvedValue({ status: 200, data: '[]' });
      expect(await createHttpPort().getJson('http://portal.test.example/x')).toEqual({
        status: 200,
        body: [],
      });
      expect(plugins.http.get).toHaveBeenCalledWith({ url: 'http://portal.test.example/x', ...TIMEOUTS });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("takes up the page's request sent by the bridge once, in place of a second, and asks anew after", async () => {
    const URL_A = 'http://portal.test.example/a';
    const URL_B = 'http://portal.test.example/b';
    // the bridge as native-bridge.js offers it; each answer names the call it answers by its place
    const calls: unknown[][] = [];
    const nativePromise = (...call: unknown[]) =>
      Promise.resolve({ status: 200, data: [{ title: `T${calls.push(call)}` }] });
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, nativePromise });
    try {
      sendByBridge([URL_A, URL_B]);
      // the method and options CapacitorHttp.get sends
      expect(calls).toEqual([
        ['CapacitorHttp', 'get', { url: URL_A, ...TIMEOUTS }],
        ['CapacitorHttp', 'get', { url: URL_B, ...TIMEOUTS }],
      ]);
      const http = createHttpPort();
      expect(await http.getJson(URL_A)).toEqual({ status: 200, body: [{ title: 'T1' }] });
      // the one not taken up is forgotten: a later request never gets its old answer
      forgetSent();
      plugins.http.get.mockResolvedValue({ status: 200, data: [{ title: 'anew' }] });
      expect(await http.getJson(URL_B)).toEqual({ status: 200, body: [{ title: 'anew' }] });
      expect(await http.getJson(URL_A)).toEqual({ status: 200, body: [{ title: 'anew' }] });
      expect(calls).toHaveLength(2);
      expect(plugins.http.get.mock.calls.map(([options]) => options.url)).toEqual([URL_B, URL_A]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports no answer when the plugin rejects (no connection)', async () => {
    plugins.http.get.mockRejectedValue(new Error('offline'));
    expect(await nativeGet('http://portal.test.example/x')).toBeNull();
  });

  it('reports no answer for decoded JSON over the body limit, as for text', async () => {
    const huge = [{ title: 'x'.repeat(5_000_000) }, { title: 'y'.repeat(5_000_000) }];
    plugins.http.get.mockResolvedValue({ status: 200, data: huge });
    expect(await nativeGet('http://portal.test.example/x')).toBeNull();
    const many = Array.from({ length: 9_000_000 }, () => 1);
    plugins.http.get.mockResolvedValue({ status: 200, data: many });
    expect(await nativeGet('http://portal.test.example/x')).toBeNull();
  });

  it('reports no answer for one that never ends, once the deadline has passed', async () => {
    vi.useFakeTimers();
    try {
      plugins.http.get.mockReturnValue(new Promise(() => undefined));
      const answer = nativeGet('http://portal.test.example/x');
      await vi.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
      await expect(answer).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('native app launcher', () => {
  it('checks a package and swallows a failed check as not installed', async () => {
    const { launcher } = createNativePlatform();
    plugins.launcher.canOpenUrl.mockResolvedValueOnce({ value: true });
    expect(await launcher.isInstalled('org.example.a')).toBe(true);
    plugins.launcher.canOpenUrl.mockRejectedValueOnce(new Error('no'));
    expect(await launcher.isInstalled('org.example.a')).toBe(false);
    expect(plugins.launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'org.example.a' });
  });

  it.each([
    [{ action: 'ACTION_VIEW', package: 'org.example.a' }, 'org.example.a'],
    [{ package: 'org.example.a' }, 'org.example.a'],
    [
      { action: 'ACTION_VIEW', uri: 'https://store.test.example/store/apps/details?id=org.example.a' },
      'https://store.test.example/store/apps/details?id=org.example.a',
    ],
  ])('starts %o through openUrl', (request, url) => {
    createNativePlatform().launcher.start(request);
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('treats a check that was not possible as not installed, and a failed write as no reason to stop', async () => {
    const storeLink = 'https://store.test.example/store/apps/details?id=org.example.one';
    plugins.launcher.canOpenUrl.mockRejectedValue(new Error('no launcher'));
    plugins.preferences.set.mockRejectedValue(new Error('storage full'));
    await showProd(createNativePlatform(), { 1: { package: 'org.example.one', storeLink } }, 'browser', 1);
    expect(plugins.browser.open.mock.calls).toEqual([[{ url: storeLink }]]);
  });

  it('ignores a start that the phone cannot carry out', async () => {
    plugins.launcher.openUrl.mockRejectedValue(new Error('no activity'));
    expect(() => createNativePlatform().launcher.start({ package: 'org.example.none' })).not.toThrow();
    await Promise.resolve();
  });
});

describe('native browser, share, keyboard and status bar', () => {
  it('opens the system browser and closes it through the handle', () => {
    const platform = createNativePlatform();
    const handle = platform.browser.open('https://a.example/x', '_system', 'location=yes');
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://a.example/x' });
    handle.close();
    expect(plugins.browser.close).toHaveBeenCalled();
    platform.webLink.open('https://b.example/');
    expect(plugins.browser.open).toHaveBeenLastCalledWith({ url: 'https://b.example/' });
  });

  it.each([
    ['the user closes it', () => fire('browserFinished')],
    ['the app closes it', (handle: BrowserHandle) => handle.close()],
  ])('reports the page it was opened on as a load stop, and nothing once %s', async (_case, closeIt) => {
    const handle = createNativePlatform().browser.open('https://a.example/x', '_system', 'hidden=yes');
    const [starts, stops, errors] = [vi.fn(), vi.fn(), vi.fn()];
    handle.onLoadStart(starts);
    handle.onLoadStop(stops);
    handle.onLoadError(errors);
    fire('browserPageLoaded');
    expect(stops).toHaveBeenCalledTimes(1);
    closeIt(handle);
    await flush();
    fire('browserPageLoaded');
    handle.onLoadStop(stops);
    fire('browserPageLoaded');
    expect([stops.mock.calls.length, starts.mock.calls.length, errors.mock.calls.length]).toEqual([1, 0, 0]);
    expect(listening()).toBe(0);
  });

  it.each<[string, (platform: Platform, listener: () => void) => void, number]>([
    [
      'a second browser',
      (platform, listener) => platform.browser.open('https://b.example/', '_system', '').onLoadStop(listener),
      1,
    ],
    ['a plain web link', (platform) => platform.webLink.open('https://b.example/'), 0],
  ])('leaves the events of %s to it, never to the browser opened before', async (_case, openNext, loads) => {
    const platform = createNativePlatform();
    const [first, next] = [vi.fn(), vi.fn()];
    platform.browser.open('https://a.example/', '_system', '').onLoadStop(first);
    openNext(platform, next);
    await flush();
    fire('browserPageLoaded');
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([0, loads]);
  });

  it('shares message, subject and link, and a cancel shows nothing', async () => {
    plugins.share.share.mockRejectedValue(new Error('Share canceled'));
    createNativePlatform().share.share({
      message: 'M',
      subject: 'Smart Tarnholm',
      link: 'https://a.example/',
    });
    expect(plugins.share.share).toHaveBeenCalledWith({
      title: 'Smart Tarnholm',
      text: 'M',
      url: 'https://a.example/',
    });
    await Promise.resolve();
  });

  it('takes the back key for the page and leaves the app through the plugin', async () => {
    plugins.app.exitApp.mockRejectedValue(new Error('not implemented'));
    const { app } = createNativePlatform();
    app.takeBackKey();
    expect(plugins.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    app.exit();
    expect(plugins.app.exitApp).toHaveBeenCalled();
    await Promise.resolve();
  });

  it("lets go of the back key and takes it back through the plugin's back callback", async () => {
    const { app } = createNativePlatform();
    app.holdBackKey(false);
    // AppPlugin.toggleBackButtonHandler reads `enabled` as a Boolean and fails without one
    plugins.app.toggleBackButtonHandler.mockRejectedValueOnce(new Error('onBackPressedCallback is not set'));
    app.holdBackKey(true);
    expect(plugins.app.toggleBackButtonHandler.mock.calls).toEqual([
      [{ enabled: false }],
      [{ enabled: true }],
    ]);
    await flush();
  });

  it('offers the keyboard and status bar only when their plugins are present', async () => {
    const both = createNativePlatform();
    await both.keyboard?.hideAccessoryBar();
    await both.keyboard?.disableScroll();
    await both.statusBar?.setLightIcons();
    expect(plugins.keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
    expect(plugins.keyboard.setScroll).toHaveBeenCalledWith({ isDisabled: true });
    // StatusBar.java: "DARK" sets setAppearanceLightStatusBars(false) and nothing else, light icons
    expect(plugins.statusBar.setStyle.mock.calls).toEqual([[{ style: 'DARK' }]]);
    // SystemBars.java: bar "NavigationBar" touches that bar alone, DEFAULT follows the night mode
    expect(plugins.systemBars.setStyle.mock.calls).toEqual([[{ bar: 'NavigationBar', style: 'DEFAULT' }]]);
    plugins.available.delete('Keyboard');
    const statusOnly = createNativePlatform();
    expect(statusOnly.keyboard).toBeNull();
    expect(statusOnly.statusBar).not.toBeNull();
    plugins.available.add('Keyboard');
  });
});

/**
 * The share plugin's Android code: a `url` that starts with neither "http" nor "file:" is rejected,
 * one that starts with "file:" is attached as a file, and text and an http url are joined by a space.
 * Returns the text the share sheet shows, or null where the plugin rejects the url or would
 * attach it as a file.
 */
function sheetText({ text, url }: { text?: string; url?: string }): string | null {
  if (text === undefined && url === undefined) return null;
  if (url !== undefined && !url.startsWith('http')) return null;
  if (text === undefined) return url ?? null;
  return url === undefined ? text : `${text} ${url}`;
}

describe('native share, held to the plugin', () => {
  it.each([
    [
      'an https link goes as the link',
      'Notice 1',
      'https://a.example/x',
      'Notice 1 https://a.example/x',
      true,
    ],
    [
      'a plain-http link too',
      'Notice 1',
      'http://portal.example/x',
      'Notice 1 http://portal.example/x',
      true,
    ],
    [
      "a tender's desc-link goes into the text",
      'Bridge works',
      'DIPR 7/2026-https://a.example/x',
      'Bridge works DIPR 7/2026-https://a.example/x',
      false,
    ],
    [
      'a file address never goes as a file',
      'Notice 1',
      'file:///data/x.db',
      'Notice 1 file:///data/x.db',
      false,
    ],
    [
      'an upper-case scheme, which the plugin refuses: sent as parsed',
      'N',
      'HTTPS://A.EXAMPLE/',
      'N https://a.example/',
      true,
    ],
    ['no link leaves the message alone', 'Notice 1', '', 'Notice 1', false],
    ['a link without a message', '', 'DIPR 7-x', 'DIPR 7-x', false],
  ])('%s', (_case, message, link, shown, asLink) => {
    createNativePlatform().share.share({ message, subject: 'Smart Tarnholm', link });
    const [options] = plugins.share.share.mock.calls[0] as [{ title: string; text?: string; url?: string }];
    expect(options.title).toBe('Smart Tarnholm');
    expect(options.url !== undefined).toBe(asLink);
    expect(sheetText(options)).toBe(shown);
  });
});

describe('native app addresses, held to the app plugin', () => {
  it('hands on each address the plugin reports, and nothing that is not a text', async () => {
    const { appLinks } = createNativePlatform();
    const heard: string[] = [];
    appLinks.onOpen((url) => heard.push(url));
    await flush();
    const [[event, listener]] = plugins.app.addListener.mock.calls as [string, (data: unknown) => void][];
    expect(event).toBe('appUrlOpen');
    for (const data of [{ url: 'org.example.tarnholm.smart://app/weather' }, { url: 7 }, {}, null])
      listener(data);
    expect(heard).toEqual(['org.example.tarnholm.smart://app/weather']);
  });

  it.each([
    [
      'the start address',
      () => Promise.resolve({ url: 'org.example.tarnholm.smart://app/weather' }),
      'navigate',
      'org.example.tarnholm.smart://app/weather',
    ],
    ['no start address (the plugin resolves empty)', () => Promise.resolve(undefined), 'navigate', null],
    ['an empty address', () => Promise.resolve({ url: '' }), 'navigate', null],
    ['a failed call', () => Promise.reject(new Error('bridge gone')), 'navigate', null],
    // the bridge keeps the start intent's address for the activity's life: a reload is not a start
    [
      'a reloaded page',
      () => Promise.resolve({ url: 'org.example.tarnholm.smart://app/weather' }),
      'reload',
      null,
    ],
  ] as const)('reads %s', async (_, answer, navigation, expected) => {
    plugins.app.getLaunchUrl.mockImplementation(answer);
    const entries = vi
      .spyOn(performance, 'getEntriesByType')
      .mockReturnValue([{ type: navigation } as unknown as PerformanceEntry]);
    try {
      expect(await createNativePlatform().appLinks.launchUrl()).toBe(expected);
    } finally {
      entries.mockRestore();
    }
  });
});
