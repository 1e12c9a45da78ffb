import { describe, expect, it } from 'vitest';
import { FALLBACK, FRAMES, MENU_ENTRIES, MENU_STATES, TAB_STATES, addressOf } from './states';

// every module that may hold a controller, as the layouts import them
const modules = import.meta.glob<Record<string, unknown>>(
  ['../{shell,feeds,directories,apps,weather}/**/*.ts', '!../**/*.test.ts'],
  { eager: true },
);
const exported = new Map(Object.values(modules).flatMap((m) => Object.entries(m)));

describe('route table', () => {
  const screens = [...TAB_STATES, ...MENU_STATES];

  it('holds 34 states with unique names and addresses under #/app/', () => {
    expect(2 + screens.length).toBe(34);
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
    expect(screens.every((s) => addressOf(s).startsWith('/app/'))).toBe(true);
    expect(FALLBACK).toBe('/app/home');
  });

  it('names for every state a controller that exists, or none', () => {
    const named = [FRAMES.app.controller, FRAMES.tabs.controller, ...screens.map((s) => s.controller)];
    for (const name of named.filter((n): n is NonNullable<typeof n> => n !== null)) {
      expect(typeof exported.get(name), `controller ${name}`).toBe('function');
    }
  });

  it('offers in the side menu home, the tab frame and every screen no layout links to', () => {
    const linkedFromHome = [
      'news',
      'eservices',
      'recruitment',
      'impPhoneNo',
      'tptsBusRoute',
      'ReachTarnholm',
      'HotelTarnholm',
      'weather',
    ];
    const unlinked = MENU_STATES.filter((s) => !linkedFromHome.includes(s.url.slice(1))).map(addressOf);
    const offered = MENU_ENTRIES.map((e) => e.address);
    expect(offered).toEqual(expect.arrayContaining(unlinked));
    expect(offered.some((a) => a.startsWith('/app/tabs/'))).toBe(true);
  });
});
