import { describe, expect, it, vi } from 'vitest';
import type { NavigationHookAfter, RouteLocationNormalized } from 'vue-router';
import { FakePlatform, flush } from '../test-support/fake';
import { installBackKeyHandoff } from './back-key';
import { OPENING_MS } from './opening-layers';
import type { ScreenHistory } from './back';

/** The router, the page's events and Ionic's layers as the hand-off sees them. */
function setUp(start: { current: string; previous: string | null }) {
  const platform = new FakePlatform();
  const afterEach: NavigationHookAfter[] = [];
  const screen = { ...start };
  const layers = { open: 0 };
  const events = new EventTarget();
  installBackKeyHandoff(platform.app, {
    router: { afterEach: (hook) => (afterEach.push(hook), () => undefined) },
    history: (): ScreenHistory => ({ ...screen, back: () => undefined, replace: () => undefined }),
    events,
    layerOpen: () => layers.open > 0,
  });
  const navigated = (current: string, previous: string | null) => {
    Object.assign(screen, { current, previous });
    const route = { path: current } as RouteLocationNormalized;
    afterEach.forEach((hook) => hook(route, route));
  };
  /** an Ionic event bubbling up from an element with this tag */
  const fire = (type: string, tagName = 'ION-ALERT') => {
    const event = new Event(type);
    Object.defineProperty(event, 'target', { value: { tagName } });
    events.dispatchEvent(event);
  };
  const keyCalls = () => platform.calls.filter((call) => call.endsWith('BackKey'));
  return { platform, navigated, fire, layers, keyCalls, events };
}

describe('the back key at the home screen', () => {
  it('is let go at a cold start on home, and held for a screen the app was opened on', () => {
    const home = setUp({ current: '/app/home', previous: null });
    home.navigated('/app/home', null);
    expect(home.keyCalls()).toEqual(['app.releaseBackKey']);

    const deepLink = setUp({ current: '/app/about', previous: null });
    deepLink.navigated('/app/about', null);
    expect(deepLink.keyCalls()).toEqual([]);
  });

  it('is taken back for every screen, and let go only at home with nothing before it', () => {
    const { navigated, keyCalls } = setUp({ current: '/app/home', previous: null });
    navigated('/app/home', null);
    navigated('/app/news', '/app/home');
    navigated('/app/tabs/tabs_tender', '/app/news');
    // home reached by a link: the screens before it are still there to go back to
    navigated('/app/home', '/app/tabs/tabs_tender');
    navigated('/app/tabs/tabs_tender', '/app/news');
    navigated('/app/news', '/app/home');
    navigated('/app/home', null);
    expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey', 'app.releaseBackKey']);
  });

  it.each([
    ['the side menu', 'ionWillOpen', 'ionDidClose', 'ION-MENU'],
    ['an alert', 'willPresent', 'didDismiss', 'ION-ALERT'],
    ['a modal', 'willPresent', 'didDismiss', 'ION-MODAL'],
    ["a picker's popover", 'willPresent', 'didDismiss', 'ION-POPOVER'],
  ])('is taken back the moment %s opens and let go once it has closed', async (_layer, open, close, tag) => {
    const { navigated, fire, layers, keyCalls } = setUp({ current: '/app/home', previous: null });
    navigated('/app/home', null);
    layers.open = 1;
    fire(open, tag);
    // at once, before anything is drawn: a back press now closes the layer
    expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey']);
    layers.open = 0;
    fire(close, tag);
    // Ionic marks the layer hidden just after its event
    expect(keyCalls()).toHaveLength(2);
    await flush();
    expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey', 'app.releaseBackKey']);
  });

  it('is taken back at the tap on the menu button, before the menu says it opens', async () => {
    vi.useFakeTimers();
    try {
      const { navigated, fire, layers, keyCalls, events } = setUp({ current: '/app/home', previous: null });
      navigated('/app/home', null);
      const tap = new Event('click');
      Object.defineProperty(tap, 'composedPath', { value: () => [{ localName: 'ion-menu-button' }] });
      events.dispatchEvent(tap);
      expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey']);
      layers.open = 1;
      fire('ionWillOpen', 'ION-MENU');
      await vi.advanceTimersByTimeAsync(OPENING_MS);
      // open: still held
      expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey']);
      // a tap that opened nothing lets it go again
      layers.open = 0;
      fire('ionDidClose', 'ION-MENU');
      await vi.advanceTimersByTimeAsync(0);
      events.dispatchEvent(tap);
      await vi.advanceTimersByTimeAsync(OPENING_MS);
      expect(keyCalls()).toEqual([
        'app.releaseBackKey',
        'app.holdBackKey',
        'app.releaseBackKey',
        'app.holdBackKey',
        'app.releaseBackKey',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays held while another layer is still open, and ignores toasts', async () => {
    const { navigated, fire, layers, keyCalls } = setUp({ current: '/app/home', previous: null });
    navigated('/app/home', null);
    fire('willPresent', 'ION-TOAST');
    expect(keyCalls()).toEqual(['app.releaseBackKey']);
    layers.open = 2;
    fire('ionWillOpen', 'ION-MENU');
    fire('willPresent', 'ION-MODAL');
    layers.open = 1;
    fire('didDismiss', 'ION-MODAL');
    await flush();
    expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey']);
    layers.open = 0;
    fire('ionDidClose', 'ION-MENU');
    await flush();
    expect(keyCalls()).toEqual(['app.releaseBackKey', 'app.holdBackKey', 'app.releaseBackKey']);
  });

  it('stays held when a layer closes on any other screen', async () => {
    const { navigated, fire, layers, keyCalls } = setUp({ current: '/app/home', previous: null });
    navigated('/app/news', '/app/home');
    layers.open = 1;
    fire('willPresent');
    layers.open = 0;
    fire('didDismiss');
    await flush();
    expect(keyCalls()).toEqual([]);
  });
});
