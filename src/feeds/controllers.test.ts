import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import type { AppContext } from '../kit/context';
import {
  homeCtrl,
  newsCtrl,
  recruitmentCtrl,
  tabs_govnordersCtrl,
  tabs_notificationsCtrl,
  tabs_tenderCtrl,
  type FeedControls,
  type FeedList,
} from './controllers';
import { FEEDS as FEED_RECORDS } from './feeds';

const items = (n: number, tag = 'T') => Array.from({ length: n }, (_, i) => ({ title: `${tag}${i + 1}` }));
const ok = (body: unknown) => ({ status: 200, body });
const titles = (list: FeedList) => list.value?.map((item) => item.title);

type Screen = FeedControls;
const member_ = (screen: Screen, name: string) => (screen as unknown as Record<string, FeedList>)[name];

const FEEDS: [string, (c: AppContext) => Screen, string, string, string, string | null][] = [
  ['newsCtrl', newsCtrl, 'press', 'pressrelease.php', 'No Latest News.', null],
  ['homeCtrl', homeCtrl, 'press', 'pressrelease.php', 'No Latest News.', 'No Internet Connection!'],
  [
    'tabs_notificationsCtrl',
    tabs_notificationsCtrl,
    'notif',
    'notification.php',
    'No Notifications.',
    'No Internet Connection!',
  ],
  [
    'recruitmentCtrl',
    recruitmentCtrl,
    'recr',
    'recruitment.php',
    'No Recruitment.',
    'No Internet Connection!',
  ],
  ['tabs_tenderCtrl', tabs_tenderCtrl, 'tender', 'tender.php', 'No Tender.', 'No Internet Connection!'],
  [
    'tabs_govnordersCtrl',
    tabs_govnordersCtrl,
    'gorders',
    'govtorder.php',
    'No Govn. Orders.',
    'No Internet Connection!',
  ],
];

function start(ctrl: (c: AppContext) => Screen) {
  const context = fakeContext();
  const { platform } = context;
  const screen = ctrl(context);
  // the news screens' slider is answered out of the way
  if (platform.requests.some((r) => r.url.includes('newsviewer.php')))
    platform.answer('newsviewer.php', ok(items(3, 'S')));
  return { platform, screen };
}

describe.each(FEEDS)('%s', (_name, ctrl, member, endpoint, noneText, failureText) => {
  const open = (platform: ReturnType<typeof start>['platform']) =>
    platform.requests
      .filter((r) => r.url.includes(endpoint))
      .map((r) => new URL(r.url).searchParams.get('limit'));

  it('asks for 10, then 10 more from the first record, replacing the list', async () => {
    const { platform, screen } = start(ctrl);
    const list = member_(screen, member);
    expect([screen.limit.value, list.value, open(platform)]).toEqual([10, null, ['10']]);
    platform.answer(endpoint, ok(items(10)));
    await flush();
    expect(list.value).toHaveLength(10);
    screen.load();
    expect([screen.limit.value, open(platform)]).toEqual([20, ['20']]);
    platform.answer(endpoint, ok(items(15, 'N')));
    await flush();
    expect(titles(list)).toEqual(items(15, 'N').map((i) => i.title));
  });

  it('keeps the list on an empty or failed answer, reports them, and keeps the raised count', async () => {
    const { platform, screen } = start(ctrl);
    const list = member_(screen, member);
    platform.answer(endpoint, ok(items(2)));
    await flush();
    screen.load();
    platform.answer(endpoint, ok(''));
    await flush();
    platform.alertsShown.splice(0).forEach((a) => a.dismiss());
    await flush();
    screen.load();
    platform.answer(endpoint, { status: 503, body: items(9) });
    await flush();
    expect(titles(list)).toEqual(['T1', 'T2']);
    expect(platform.calls.filter((c) => c.startsWith('alert'))).toEqual([
      `alert Smart Tarnholm / ${noneText}`,
      ...(failureText ? [`alert Smart Tarnholm / ${failureText}`] : []),
    ]);
    screen.load();
    expect(open(platform)).toEqual(['40']);
  });

  it('shows the newest request of two quick taps, whichever answers last', async () => {
    const { platform, screen } = start(ctrl);
    platform.answer(endpoint, ok(items(10)));
    screen.load();
    screen.load();
    const [twenty, thirty] = platform.requests.filter((r) => r.url.includes(endpoint));
    thirty.answer(ok(items(30)));
    await flush();
    // the older request is still out
    expect([screen.loading.value, screen.listLoading.value]).toEqual([true, true]);
    twenty.answer(ok(items(20)));
    await flush();
    expect(member_(screen, member).value).toHaveLength(30);
    expect([screen.loading.value, screen.listLoading.value]).toEqual([false, false]);
  });

  it.each([
    ['records', ok(items(3))],
    ['an empty answer', ok([])],
    ['a failure', { status: 500, body: '' }],
    ['no connection', null],
  ])(
    'is loading from its request until %s is handled, for the first load and for Load More',
    async (_, answer) => {
      const { platform, screen } = start(ctrl);
      expect([screen.loading.value, screen.listLoading.value]).toEqual([true, true]);
      platform.answer(endpoint, answer);
      await flush();
      expect([screen.loading.value, screen.listLoading.value]).toEqual([false, false]);
      screen.load();
      expect([screen.loading.value, screen.listLoading.value]).toEqual([true, true]);
      platform.answer(endpoint, answer);
      await flush();
      expect([screen.loading.value, screen.listLoading.value]).toEqual([false, false]);
    },
  );

  it("says each answer once: its count, how many more came, or its popup's text", async () => {
    const { platform, screen } = start(ctrl);
    const [one, many] = FEED_RECORDS[screen.feedKey].noun;
    const heard: string[] = [];
    const answer = async (reply: Parameters<typeof platform.answer>[1]) => {
      platform.answer(endpoint, reply);
      await flush();
      if (screen.spoken.value) heard.push(screen.spoken.value.text);
      platform.alertsShown.splice(0).forEach((a) => a.dismiss());
      await flush();
    };
    expect(screen.spoken.value).toBeNull();
    await answer(ok(items(10)));
    screen.load();
    await answer(ok(items(11)));
    screen.load();
    await answer(ok(items(11)));
    screen.load();
    await answer(ok([]));
    screen.load();
    await answer(null);
    expect(heard).toEqual([
      `10 ${many}`,
      `1 more ${one}`,
      `No more ${many}`,
      noneText,
      // a list whose failure shows nothing says nothing new either
      failureText ?? noneText,
    ]);
    // the same words again are a new saying
    expect(screen.spoken.value?.count).toBe(failureText ? 5 : 4);
  });

  it('never shows the same alert twice at once', async () => {
    const { platform, screen } = start(ctrl);
    platform.answer(endpoint, ok([]));
    screen.load();
    platform.answer(endpoint, ok(''));
    await flush();
    expect(platform.alertsShown.map((a) => a.text)).toEqual([noneText]);
    platform.alertsShown[0].dismiss();
    await flush();
    screen.load();
    platform.answer(endpoint, ok([]));
    await flush();
    expect(platform.alertsShown.map((a) => a.text)).toEqual([noneText, noneText]);
  });
});

describe.each([
  ['newsCtrl', newsCtrl],
  ['homeCtrl', homeCtrl],
])('the slider of %s', (_name, ctrl) => {
  it.each([
    ['a list', ok(items(10, 'S')), null],
    ['an empty body', ok(''), 'No Latest News.'],
    ['"[]"', ok([]), 'No Latest News.'],
    ['markup with status 200', ok('<html>down</html>'), 'No Internet Connection!'],
    ['no connection', null, 'No Internet Connection!'],
  ])('answered with %s', async (_answer, answer, alert) => {
    const context = fakeContext();
    const screen = ctrl(context);
    context.platform.answer('newsviewer.php', answer);
    await flush();
    expect(titles(screen.imageslider)).toEqual(alert ? undefined : items(10, 'S').map((i) => i.title));
    expect(context.platform.alertsShown.map((a) => a.text)).toEqual(alert ? [alert] : []);
  });

  it('asks for the slider before the press releases', () => {
    const context = fakeContext();
    ctrl(context);
    expect(context.platform.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'newsviewer.php',
      'pressrelease.php',
    ]);
  });

  it('gives one alert when both requests fail or both are empty', async () => {
    for (const answer of [null, ok([])]) {
      const context = fakeContext();
      ctrl(context);
      context.platform.answer('pressrelease.php', answer);
      context.platform.answer('newsviewer.php', answer);
      await flush();
      expect(context.platform.alertsShown).toHaveLength(1);
    }
  });
});

describe('doRefresh', () => {
  it('logs around a full reload, then completes the refresher', () => {
    const { platform, screen } = start(tabs_tenderCtrl);
    const order: string[] = [];
    const reload = platform.page.reload;
    platform.page.reload = () => {
      order.push(`reload after ${platform.logs.join(',')}`);
      reload();
    };
    screen.doRefresh(() => order.push(`complete after ${platform.logs.join(',')}`));
    expect(order).toEqual(['reload after Refreshing!', 'complete after Refreshing!,refreshComplete']);
  });
});

describe('the feed of each screen', () => {
  it('is named by the controller, so that its cards are drawn from that feed', () => {
    expect(FEEDS.map(([name, ctrl]) => [name, ctrl(fakeContext()).feedKey])).toEqual([
      ['newsCtrl', 'news'],
      ['homeCtrl', 'news'],
      ['tabs_notificationsCtrl', 'notifications'],
      ['recruitmentCtrl', 'recruitment'],
      ['tabs_tenderCtrl', 'tenders'],
      ['tabs_govnordersCtrl', 'orders'],
    ]);
  });
});
