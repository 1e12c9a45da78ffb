import { describe, expect, it } from 'vitest';
import { importantContactsCtrl } from '../directories/controllers';
import { homeCtrl, newsCtrl, tabs_notificationsCtrl } from '../feeds/controllers';
import type { HttpAnswer } from '../platform/ports';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import { weatherCtrl } from '../weather/controllers';
import type { Reentered } from './context';
import { createLoading } from './loading';
import { trackStanding } from './reentry';

type Context = ReturnType<typeof fakeContext>;
/** a screen as its layout builds it: the controller, and re-entry with the members the layout shows */
type Screen = (context: Context) => { reenter(): void };

const record = { title: 'A', key: 'k', value: 'Dept' };
const weather = {
  WeatherText: 'Sunny',
  Temperature: { Metric: { Value: 20, Unit: 'C' }, Imperial: { Value: 68, Unit: 'F' } },
};
const answered = (context: Context, endpoint: string, answer: HttpAnswer | null) => {
  context.platform.answer(endpoint, answer);
  return flush();
};
const sentTo = (context: Context, endpoint: string) =>
  context.platform.calls.filter((call) => call.startsWith('http') && call.includes(endpoint)).length;
/** answers every other open request with a list, so that only `endpoint` decides */
async function othersAnswered(context: Context, endpoint: string): Promise<void> {
  for (const { url } of context.platform.requests.filter((r) => !r.url.includes(endpoint)))
    await answered(context, url, { status: 200, body: [record] });
}

const on =
  <Member extends string>(ctrl: (c: Context) => Reentered<Member>, shows: Member[]): Screen =>
  (context) => {
    const screen = ctrl(context);
    return { reenter: () => screen.reenter(shows) };
  };

// each screen, the endpoint of a list it shows, and a usable answer of that endpoint
const SCREENS: [string, Screen, string, unknown][] = [
  ['the weather', on(weatherCtrl, ['appview']), '/currentconditions/', [weather]],
  ['the home slider', on(homeCtrl, ['imageslider']), 'newsviewer.php', [record]],
  ['the news screen', on(homeCtrl, ['press']), 'pressrelease.php', [record]],
  ['a feed tab', on(tabs_notificationsCtrl, ['notif']), 'notification.php', [record]],
  ['the department picker', on(importantContactsCtrl, ['depts']), 'getdept.php', [record]],
  ['all contacts', on(importantContactsCtrl, ['contact1']), 'contact.php', [record]],
];

const FAILURES: [string, HttpAnswer | null][] = [
  ['a dropped connection', null],
  ['an error status', { status: 500, body: '' }],
];

describe('a cached screen entered again', () => {
  describe.each(SCREENS)('%s', (_screen, build, endpoint, usable) => {
    it.each(FAILURES)('asks again after %s, and stays once it holds data', async (_what, failure) => {
      const context = fakeContext();
      const screen = build(context);
      await othersAnswered(context, endpoint);
      // entered again while the first request is out: nothing more is sent
      screen.reenter();
      expect(sentTo(context, endpoint)).toBe(1);
      await answered(context, endpoint, failure);
      screen.reenter();
      expect(sentTo(context, endpoint)).toBe(2);
      await answered(context, endpoint, { status: 200, body: usable });
      screen.reenter();
      expect(sentTo(context, endpoint)).toBe(2);
    });

    it('keeps an empty answer: no request and no popup again', async () => {
      const context = fakeContext();
      const screen = build(context);
      await othersAnswered(context, endpoint);
      await answered(context, endpoint, { status: 200, body: [] });
      const popups = context.platform.alertsShown.length;
      screen.reenter();
      screen.reenter();
      expect(sentTo(context, endpoint)).toBe(1);
      expect(context.platform.alertsShown).toHaveLength(popups);
    });
  });

  // a failed list the layout does not show, beside what it does
  const HIDDEN: [string, Screen, string, string][] = [
    ['home, its press list', on(homeCtrl, ['imageslider']), 'pressrelease.php', 'newsviewer.php'],
    ['the news screen, its slider', on(homeCtrl, ['press']), 'newsviewer.php', 'pressrelease.php'],
    [
      'contacts by department, all contacts',
      on(importantContactsCtrl, ['depts']),
      'contact.php',
      'getdept.php',
    ],
    ['contacts by name, both', on(importantContactsCtrl, []), 'contact.php', 'getdept.php'],
  ];
  it.each(HIDDEN)('%s: never asked again', async (_what, build, hidden, other) => {
    const context = fakeContext();
    const screen = build(context);
    await answered(context, hidden, null);
    await answered(context, other, { status: 200, body: [] });
    screen.reenter();
    expect(sentTo(context, hidden)).toBe(1);
  });

  it('the news tab shows data from its slider: its failed press list is not asked again', async () => {
    const context = fakeContext();
    const screen = on(newsCtrl, ['imageslider', 'press'])(context);
    await answered(context, 'newsviewer.php', { status: 200, body: [record] });
    await answered(context, 'pressrelease.php', null);
    screen.reenter();
    expect(sentTo(context, 'pressrelease.php')).toBe(1);
  });
});

describe('a list tracking its own standing', () => {
  type Outcome = { kind: 'list' | 'none' | 'failure' };
  const held = () => {
    let answer!: (outcome: Outcome) => void;
    const request = new Promise<Outcome>((resolve) => (answer = resolve));
    return { request, answer };
  };

  it("is out only for its own requests, which count for the screen's too", async () => {
    const screen = createLoading();
    const list = trackStanding(screen);
    const other = held();
    void screen.track(other.request);
    expect(list.standing(false)).toBe('none');
    const own = held();
    void list.track(own.request);
    expect([list.standing(false), screen.loading.value]).toEqual(['out', true]);
    own.answer({ kind: 'failure' });
    await flush();
    expect([list.standing(false), list.standing(true), screen.loading.value]).toEqual([
      'failed',
      'shown',
      true,
    ]);
  });

  it.each([
    ['an older failure after the newest empty answer', 'none', 'failure', 'none'],
    ['an older empty answer after the newest failure', 'failure', 'none', 'failed'],
  ] as const)('goes by its newest answer: %s', async (_what, newest, older, standing) => {
    const list = trackStanding();
    const [first, second] = [held(), held()];
    void list.track(first.request);
    void list.track(second.request);
    second.answer({ kind: newest });
    first.answer({ kind: older });
    await flush();
    expect(list.standing(false)).toBe(standing);
  });
});
