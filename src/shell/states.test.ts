import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { createSSRApp, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { APP_CONTEXT, type AppContext } from '../kit/context';
import { addressOf, type ScreenName } from '../kit/route-names';
import { fakeContext } from '../test-support/fake-context';
import { HOME_TILES, QUICK_LINKS } from '../feeds/home-links';
import { FALLBACK, MENU_ENTRIES, MENU_STATES, TAB_STATES, stateNamed } from './states';

type Controller = (context: AppContext) => unknown;

// a layout is run up to the controller it creates: the controller it names, found as it runs
const created = vi.hoisted(() => ({ controllers: [] as unknown[] }));
vi.mock('../kit/context', async (original) => ({
  ...(await original<typeof import('../kit/context')>()),
  useController: (controller: unknown) => {
    created.controllers.push(controller);
    throw new Error('controller created');
  },
}));

const layouts = import.meta.glob<Component>('../templates/*.vue', { import: 'default', eager: true });

/** The controller that a layout creates as it is set up, or null for a layout that creates none. */
async function controllerOf(layout: string): Promise<Controller | null> {
  const component = layouts[`../templates/${layout}.vue`];
  expect(component, `templates/${layout}.vue`).toBeDefined();
  created.controllers = [];
  const app = createSSRApp(component).provide(APP_CONTEXT, fakeContext());
  // the layout stops where it creates its controller; one without goes on to draw, which needs no check
  app.config.errorHandler = () => undefined;
  app.config.warnHandler = () => undefined;
  await renderToString(app).catch(() => undefined);
  return (created.controllers[0] as Controller | undefined) ?? null;
}

describe('route table', () => {
  const screens = [...TAB_STATES, ...MENU_STATES];

  it('holds 34 states with unique names and addresses under #/app/', () => {
    expect(2 + screens.length).toBe(34);
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
    expect(screens.every((s) => addressOf(s).startsWith('/app/'))).toBe(true);
    expect(addressOf(stateNamed('app.tabs.tabs_services'))).toBe('/app/tabs/tabs_services');
    expect(addressOf(stateNamed('app.news'))).toBe('/app/news');
    expect(FALLBACK).toBe('/app/home');
    expect(() => stateNamed('app.nowhere' as ScreenName)).toThrow();
  });

  it('holds a row for every screen name, and no other (held by the type check)', () => {
    expectTypeOf<(typeof screens)[number]['name']>().toEqualTypeOf<ScreenName>();
  });

  it("names for every feed screen the feed its layout's controller draws, and for no other screen a feed", async () => {
    for (const state of screens) {
      const controller = await controllerOf(state.layout);
      const made = controller ? (controller(fakeContext()) as { feedKey?: string }) : {};
      expect(made.feedKey ?? null, state.name).toBe(state.feed);
    }
  });

  it('offers in the side menu home, the tab frame and every screen no layout links to', () => {
    const linked = [...QUICK_LINKS, ...HOME_TILES.flat()].flatMap((link) =>
      'screen' in link ? [addressOf(stateNamed(link.screen))] : [],
    );
    expect(linked).toEqual([
      '/app/news',
      '/app/eservices',
      '/app/recruitment',
      '/app/impPhoneNo',
      '/app/tptsBusRoute',
      '/app/ReachTarnholm',
      '/app/HotelTarnholm',
      '/app/weather',
    ]);
    const unlinked = MENU_STATES.map(addressOf).filter((address) => !linked.includes(address));
    const offered = MENU_ENTRIES.map((e) => e.address);
    expect(offered).toEqual(expect.arrayContaining(unlinked));
    expect(offered.some((a) => a.startsWith('/app/tabs/'))).toBe(true);
  });
});
