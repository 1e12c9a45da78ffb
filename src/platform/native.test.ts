import { beforeEach, describe, expect, it, vi } from 'vitest';

// one mock per plugin, as the phone would answer
const plugins = vi.hoisted(() => ({
  http: { get: vi.fn() },
  available: new Set<string>(['Keyboard', 'StatusBar']),
  launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  browser: { open: vi.fn(), close: vi.fn() },
  share: { share: vi.fn() },
  keyboard: { setAccessoryBarVisible: vi.fn(), setScroll: vi.fn() },
  statusBar: { setStyle: vi.fn() },
}));

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: plugins.http,
  Capacitor: {
    isPluginAvailable: (name: string) => plugins.available.has(name),
    isNativePlatform: () => true,
  },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.keyboard }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Default: 'DEFAULT' } }));
vi.mock('@capacitor/preferences', () => ({ Preferences: { set: vi.fn(), get: vi.fn() } }));
vi.mock('@ionic/vue', () => ({ alertController: { create: vi.fn() } }));

const { createNativePlatform, nativeGet } = await import('./native');
const { createHttpPort, webHttp } = await import('./http');

beforeEach(() => {
  vi.clearAllMocks();
  for (const plugin of [
    plugins.launcher.openUrl,
    plugins.browser.open,
    plugins.browser.close,
    plugins.share.share,
  ]) {
    plugin.mockResolvedValue(undefined);
  }
});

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
    expect(plugins.http.get).toHaveBeenCalledWith({ url: 'http://portal.test.example/x' });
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
      expect(plugins.http.get).toHaveBeenCalledWith({ url: 'http://portal.test.example/x' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports no answer when the plugin rejects (no connection)', async () => {
    plugins.http.get.mockRejectedValue(new Error('offline'));
    expect(await nativeGet('http://portal.test.example/x')).toBeNull();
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

  it('offers the keyboard and status bar only when their plugins are present', async () => {
    const both = createNativePlatform();
    await both.keyboard?.hideAccessoryBar();
    await both.keyboard?.disableScroll();
    await both.statusBar?.setDefaultStyle();
    expect(plugins.keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
    expect(plugins.keyboard.setScroll).toHaveBeenCalledWith({ isDisabled: true });
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    plugins.available.delete('Keyboard');
    const statusOnly = createNativePlatform();
    expect(statusOnly.keyboard).toBeNull();
    expect(statusOnly.statusBar).not.toBeNull();
    plugins.available.add('Keyboard');
  });
});
