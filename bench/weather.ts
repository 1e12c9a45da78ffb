// The weather screen given a huge answer: how soon the side menu still opens on a tap made as the
// answer arrives, how many cards were built and the heap they take. Kept apart from the other
// measurements; run.ts calls it as the part "weather".
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Answer } from './fixtures.ts';
import { median, type Section } from './summary.ts';

export const HUGE_WEATHER_COUNT = 50_000;

const MENU_BUTTON = 'ion-menu-button';
const WEATHER_CARD = 'ion-card.weather-card';
const WEATHER_REQUEST = '/currentconditions/';
/** the app's own bound would make this wait short; without it the old build took half a minute */
const HUGE_WAIT_MS = 180_000;

export interface WeatherTap {
  /** the same figures after the usual one-record answer */
  oneRecord: WeatherTapFigures;
  huge: WeatherTapFigures;
}

export interface WeatherTapFigures {
  /** from the end of the weather answer to the menu's ionDidOpen */
  answerToMenuOpenMs: number;
  /** from the tap's touchstart to the menu's ionDidOpen */
  tapToMenuOpenMs: number;
  cards: number;
  domNodes: number;
  heapBytes: number;
}

/** Records as small as a usable card allows (about 6.7 MB for 50,000), under the app's body limit. */
function weatherBody(count: number): string {
  const records = Array.from({ length: count }, (_, i) => ({
    ...(i === 0 && {
      LocalObservationDateTime: '2026-12-23T14:25:00+00:00',
      MobileLink: 'https://weather.example.org/tarnholm/current',
    }),
    WeatherText: `Sunny ${i + 1}`,
    WeatherIcon: (i % 8) + 1,
    Temperature: { Metric: { Value: 21.5, Unit: 'C' }, Imperial: { Value: 70.7, Unit: 'F' } },
  }));
  return JSON.stringify(records);
}

/** While `records` is set, the weather service answers with that many usable records. */
export interface WeatherState {
  records: number | null;
}

/** Wraps the fixture answers with the weather answers of this measurement. */
export function withHugeWeather(answer: (url: string) => Answer, weatherPath: string) {
  const weatherDir = weatherPath.replace(/\/+$/, '') + '/';
  const bodies = new Map<number, string>();
  const state: WeatherState = { records: null };
  return {
    state,
    answer(rawUrl: string): Answer {
      const path = new URL(rawUrl, 'http://fixture.invalid').pathname;
      const count = state.records;
      if (count === null || !path.startsWith(weatherDir)) return answer(rawUrl);
      if (!bodies.has(count)) bodies.set(count, weatherBody(count));
      return { status: 200, type: 'application/json', body: bodies.get(count) as string };
    },
  };
}

/** Notes, in the page's own clock, the first touch and the menu's opening. */
function installTapProbe(): void {
  const marks: { touchAt?: number; menuOpenAt?: number } = {};
  document.addEventListener('touchstart', (event) => (marks.touchAt ??= event.timeStamp), {
    capture: true,
    passive: true,
  });
  document.addEventListener('ionDidOpen', () => (marks.menuOpenAt ??= performance.now()));
  (window as unknown as { __weatherTap: typeof marks }).__weatherTap = marks;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Opens the home screen, finds the menu button, then goes to the weather screen with the huge
 * answer switched on and taps the button's place as soon as the answer has fully arrived: the
 * tap waits for whatever the page does with the answer, as a person's would.
 */
export async function hugeWeatherTap(
  open: () => Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>,
  appUrl: string,
  state: WeatherState,
): Promise<WeatherTap> {
  const oneRecord = await tapAfterAnswer(open, appUrl, state, 1);
  return { oneRecord, huge: await tapAfterAnswer(open, appUrl, state, HUGE_WEATHER_COUNT) };
}

async function tapAfterAnswer(
  open: () => Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>,
  appUrl: string,
  state: WeatherState,
  records: number,
): Promise<WeatherTapFigures> {
  const { context, page, cdp } = await open();
  try {
    await page.addInitScript(`(${installTapProbe.toString()})();`);
    await page.goto(`${appUrl}#/app/home`, { waitUntil: 'load' });
    const button = page.locator(MENU_BUTTON).first();
    await button.waitFor({ state: 'visible' });
    // the home screen's own requests and first drawing are over before the weather screen opens
    await page.waitForTimeout(1500);
    const box = await button.boundingBox();
    if (!box) throw new Error('the menu button has no box');

    state.records = records;
    const answered = page.waitForResponse((r) => r.url().includes(WEATHER_REQUEST), {
      timeout: HUGE_WAIT_MS,
    });
    await page.evaluate(() => (location.hash = '#/app/weather'));
    const response = await answered;
    await response.finished();
    state.records = null;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await page.waitForFunction(
      () =>
        (window as unknown as { __weatherTap: { menuOpenAt?: number } }).__weatherTap.menuOpenAt !==
        undefined,
      undefined,
      { timeout: HUGE_WAIT_MS },
    );
    const figures = await page.evaluate(
      ([request, cards]) => {
        const marks = (window as unknown as { __weatherTap: { touchAt: number; menuOpenAt: number } })
          .__weatherTap;
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.includes(request))
          .at(-1);
        return {
          answerToMenuOpenMs: marks.menuOpenAt - (entry?.responseEnd ?? NaN),
          tapToMenuOpenMs: marks.menuOpenAt - marks.touchAt,
          cards: document.querySelectorAll(cards).length,
          domNodes: document.getElementsByTagName('*').length,
        };
      },
      [WEATHER_REQUEST, WEATHER_CARD] as const,
    );
    // an answer the app refused (too large, say) would measure only its popup
    if (figures.cards === 0) throw new Error(`the answer of ${records} records made no card`);
    return { ...figures, heapBytes: await heapAfterGc(cdp) };
  } finally {
    state.records = null;
    await context.close();
  }
}

export function summariseWeather(runs: Section<WeatherTap>[]) {
  const done = runs.flatMap((r) => (r.ok ? [r.value] : []));
  const medians = (which: keyof WeatherTap) => {
    const of = (pick: (w: WeatherTapFigures) => number) => median(done.map((w) => pick(w[which])));
    return {
      answerToMenuOpenMs: of((w) => w.answerToMenuOpenMs),
      tapToMenuOpenMs: of((w) => w.tapToMenuOpenMs),
      cards: of((w) => w.cards),
      domNodes: of((w) => w.domNodes),
      heapBytes: of((w) => w.heapBytes),
    };
  };
  return {
    records: HUGE_WEATHER_COUNT,
    oneRecord: medians('oneRecord'),
    huge: medians('huge'),
    notMeasured: [...new Set(runs.flatMap((r) => (r.ok ? [] : [r.error])))],
  };
}

export type WeatherSummary = ReturnType<typeof summariseWeather>;

export function weatherTable(s: WeatherSummary): string {
  const ms = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);
  const n = (v: number | null) => (v === null ? 'n/a' : String(Math.round(v)));
  const kb = (v: number | null) => (v === null ? 'n/a' : `${(v / 1000).toFixed(1)} kB`);
  const row = (label: string, pick: (f: WeatherSummary['huge']) => string) =>
    `| ${label.padEnd(26)} | ${pick(s.oneRecord).padStart(10)} | ${pick(s.huge).padStart(14)} |`;
  const lines = [
    'Weather screen, the menu tapped as soon as the answer has arrived:',
    '',
    `| figure                     | 1 record   | ${`${s.records.toLocaleString('en')} records`.padStart(14)} |`,
    '|----------------------------|-----------:|---------------:|',
    row('answer end to menu open', (f) => ms(f.answerToMenuOpenMs)),
    row('tap to menu open', (f) => ms(f.tapToMenuOpenMs)),
    row('weather cards built', (f) => n(f.cards)),
    row('DOM nodes', (f) => n(f.domNodes)),
    row('JS heap after the answer', (f) => kb(f.heapBytes)),
  ];
  for (const e of s.notMeasured) lines.push(`(not measured in some runs: ${e})`);
  return lines.join('\n');
}
