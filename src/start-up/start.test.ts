import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import { homeCtrl, tabs_notificationsCtrl, tabs_tenderCtrl } from '../feeds/controllers';
import { firstLoad } from '../feeds/first-load';
import type { AppContext } from '../kit/context';
import { screenAt, sendFirstLoad } from './start';
import { drawsFirst } from './first-content';
import { addressOf } from '../kit/route-names';
import { MENU_STATES, TAB_STATES } from '../shell/states';

const ok = (body: unknown) => ({ status: 200, body });
// every request sent, answered or not
const paths = (context: ReturnType<typeof fakeContext>) =>
  context.platform.calls
    .filter((c) => c.startsWith('http.getJson '))
    .map((c) => c.replace(/^.*crvwebservice\//, ''));

describe('the screen a start address opens', () => {
  it.each([
    ['', 'app.home'],
    ['#/app/home', 'app.home'],
    ['#/app', 'app.home'],
    ['#/app/tabs', 'app.home'],
    ['#/app/nowhere', 'app.home'],
    ['#/app/tabs/tabs_notifications', 'app.tabs.tabs_notifications'],
    // the router matches without regard to case, a trailing slash or a query
    ['#/app/NEWS/', 'app.news'],
    ['#/app/tender?x=1', 'app.tender'],
    ['#app/weather', 'app.weather'],
  ])('%j opens %s', (hash, name) => expect(screenAt(hash).name).toBe(name));

  it('is every screen of the route table at its own address', () => {
    for (const state of [...TAB_STATES, ...MENU_STATES]) expect(screenAt(`#${addressOf(state)}`)).toBe(state);
  });
});

describe('first requests sent before the framework', () => {
  it("are those of the screen's feed, for every feed screen of the route table and no other", () => {
    const sending = [...TAB_STATES, ...MENU_STATES].filter((s) => {
      const context = fakeContext();
      sendFirstLoad(`#${addressOf(s)}`, context.services);
      return context.platform.requests.length > 0;
    });
    expect(sending.map((s) => s.name).sort()).toEqual(
      [...TAB_STATES, ...MENU_STATES]
        .filter((s) => s.feed !== null)
        .map((s) => s.name)
        .sort(),
    );
    const context = fakeContext();
    sendFirstLoad('#/app/home', context.services);
    expect(paths(context)).toEqual(['newsviewer.php?limit=10&st=1', 'pressrelease.php?limit=10&st=1']);
  });

  it('are handed once to the first screen controller; any later creation asks anew', async () => {
    const base = fakeContext();
    const handOver = sendFirstLoad('#/app/home', base.services);
    const context: AppContext = { ...base, handOver, screen: 'app.home' };
    const first = homeCtrl(context);
    expect(paths(base)).toHaveLength(2);

    base.platform.answer('newsviewer.php', ok([{ title: 'S1' }]));
    base.platform.answer('pressrelease.php', ok([{ title: 'P1' }]));
    await flush();
    expect(first.imageslider.value?.map((s) => s.title)).toEqual(['S1']);
    expect(first.sliderwait.value).toBe(false);
    expect(first.press.value?.map((s) => s.title)).toEqual(['P1']);

    // the same screen built again, and another screen on the same controller
    homeCtrl(context);
    homeCtrl({ ...context, screen: 'app.news' });
    expect(paths(base).slice(2)).toEqual([
      'newsviewer.php?limit=10&st=1',
      'pressrelease.php?limit=10&st=1',
      'newsviewer.php?limit=10&st=1',
      'pressrelease.php?limit=10&st=1',
    ]);
  });

  it('go to no other screen and keep the rule that the newest request of a list wins', async () => {
    const base = fakeContext();
    const handOver = sendFirstLoad('#/app/tabs/tabs_notifications', base.services);
    // a frame or another screen created first takes nothing
    tabs_tenderCtrl({ ...base, handOver, screen: 'app.tabs.tabs_tender' });
    expect(paths(base)).toEqual(['notification.php?limit=10&st=1', 'tender.php?limit=10&st=1']);

    const screen = tabs_notificationsCtrl({ ...base, handOver, screen: 'app.tabs.tabs_notifications' });
    expect(paths(base)).toHaveLength(2);
    screen.load();
    base.platform.answer('notification.php?limit=20', ok([{ title: 'N20' }]));
    // the early answer comes last and is dropped, as any older answer is
    base.platform.answer('notification.php?limit=10', ok([{ title: 'N10' }]));
    await flush();
    expect(screen.notif.value?.map((s) => s.title)).toEqual(['N20']);
    expect(base.platform.alertsShown).toEqual([]);
  });

  it('raise the screen popups as its own requests would', async () => {
    const base = fakeContext();
    const handOver = sendFirstLoad('#/app/home', base.services);
    homeCtrl({ ...base, handOver, screen: 'app.home' });
    base.platform.answer('newsviewer.php', ok([]));
    await flush();
    expect(base.platform.alertsShown.map((a) => a.text)).toEqual(['No Latest News.']);
  });
});

describe('the first content drawn before the framework', () => {
  it.each([
    ['#/app/home', true],
    ['#/app/tabs/tabs_notifications', true],
    ['#/app/tender', true],
    // the news's cards carry photos: the app draws them, and the cards' code is not fetched for them
    ['#/app/tabs/Homepage', false],
    ['#/app/news', false],
    ['#/app/about', false],
  ])('is drawn at %j: %s', (hash, drawn) => {
    const screen = screenAt(hash);
    const load = screen.feed ? firstLoad(screen.feed, fakeContext().services) : undefined;
    expect(drawsFirst(screen.layout, load)).toBe(drawn);
  });
});
