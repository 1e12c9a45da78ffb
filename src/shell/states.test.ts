import { describe, expect, it } from 'vitest';
import type { AppContext } from '../kit/context';
import { fakeContext } from '../test-support/fake-context';
import { HOME_TILES, QUICK_LINKS } from '../feeds/home-links';
import {
  FALLBACK,
  FRAMES,
  MENU_ENTRIES,
  MENU_STATES,
  TAB_STATES,
  addressOf,
  stateNamed,
  type ScreenName,
} from './states';

// every controller lives in its folder's controllers.ts, where the layouts import it from
const modules = import.meta.glob<Record<string, unknown>>('../*/controllers.ts', { eager: true });
const exported = new Map(Object.values(modules).flatMap((m) => Object.entries(m)));
const layouts = import.meta.glob<string>(['../templates/*.vue', './*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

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

  it('names for every state a controller that exists, and its layout creates that one and no other', () => {
    for (const state of [FRAMES.app, FRAMES.tabs, ...screens]) {
      if (state.controller !== null) {
        expect(typeof exported.get(state.controller), `controller ${state.controller}`).toBe('function');
      }
      const source = layouts[`../templates/${state.layout}.vue`] ?? layouts[`./${state.layout}.vue`];
      const called = new Set(source.match(/\b[A-Za-z_]\w*Ctrl\b/g));
      expect([...called], `${state.layout}.vue`).toEqual(state.controller ? [state.controller] : []);
    }
  });

  it('names for every feed screen the feed its controller draws, and for no other screen a feed', () => {
    for (const state of screens) {
      const controller = state.controller && (exported.get(state.controller) as (c: AppContext) => unknown);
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
