import { describe, expect, it } from 'vitest';
import { HOME_TILES, QUICK_LINKS } from './home-links';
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

// every module that may hold a controller, as the layouts import them
const modules = import.meta.glob<Record<string, unknown>>(
  ['../{shell,feeds,directories,apps,weather}/**/*.ts', '!../**/*.test.ts'],
  { eager: true },
);
const exported = new Map(Object.values(modules).flatMap((m) => Object.entries(m)));
const layouts = import.meta.glob<string>('../templates/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
});

// which controller each state's screen is served by; several screens share one, each with its own instance
const SERVED_BY: Record<string, string[]> = {
  AppCtrl: ['app'],
  tabsCtrl: ['app.tabs'],
  newsCtrl: ['app.tabs.Homepage'],
  tabs_notificationsCtrl: ['app.tabs.tabs_notifications'],
  recruitmentCtrl: ['app.tabs.tabs_recruitment', 'app.recruitment'],
  tabs_tenderCtrl: ['app.tabs.tabs_tender', 'app.tender'],
  tabs_govnordersCtrl: ['app.tabs.tabs_govnorders', 'app.govtOrders'],
  eservicesCtrl: ['app.tabs.tabs_services', 'app.eservices'],
  impPhoneNoCtrl: ['app.impPhoneNo'],
  homeCtrl: ['app.home', 'app.news'],
  importantContactsCtrl: ['app.importantContacts', 'app.importantContactsDept', 'app.importantContactsName'],
  HotelTarnholmCtrl: ['app.HotelTarnholm'],
  weatherCtrl: ['app.weather'],
  currMarketPricesCtrl: ['app.currMarketPrices'],
  LandValCalcCtrl: ['app.LandValCalc'],
  allDeptAppsCtrl: ['app.allDeptApps'],
  appDeptAgriCtrl: ['app.appDeptAgri'],
  appDeptElectionCtrl: ['app.appDeptElection'],
  appDeptICARCtrl: ['app.appDeptICAR'],
  appDeptTaxCtrl: ['app.appDeptTax'],
  appDeptLabourCtrl: ['app.appDeptLabour'],
  appDeptNECCtrl: ['app.appDeptNEC'],
  appDeptRevenueCtrl: ['app.appDeptRevenue'],
  appDeptTMBCtrl: ['app.appDeptTMB'],
};
const WITHOUT_CONTROLLER = ['app.tptsBusRoute', 'app.ReachTarnholm', 'app.about'];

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

  it("has every state's layout create the controller that serves it, and none other", () => {
    const expected = new Map<string, string | null>(WITHOUT_CONTROLLER.map((name) => [name, null]));
    for (const [controller, names] of Object.entries(SERVED_BY)) {
      expect(typeof exported.get(controller), `controller ${controller}`).toBe('function');
      for (const name of names) expected.set(name, controller);
    }
    const states = [FRAMES.app, FRAMES.tabs, ...screens];
    expect([...expected.keys()].sort()).toEqual(states.map((s) => s.name).sort());
    for (const state of states) {
      const source = layouts[`../templates/${state.layout}.vue`];
      const called = new Set(source.match(/\b[A-Za-z_]\w*Ctrl\b/g));
      const controller = expected.get(state.name);
      expect([...called], `${state.layout}.vue`).toEqual(controller ? [controller] : []);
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
