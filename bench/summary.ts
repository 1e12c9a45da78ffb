// The bench's figures: medians over the runs, each ratio the median of the runs' own ratios (the
// pages of a run are timed back to back), the targets and the JSON file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

export interface StartUp {
  firstPortalRequestMs: number | null;
  firstPaintMs: number | null;
  firstContentfulPaintMs: number | null;
  captionVisibleMs: number | null;
  /** the sum of the page's layout-shift scores during start-up */
  layoutShift: number;
  js: Bytes;
  css: Bytes;
  html: Bytes;
  heapBytes: number;
  /** the scripts, styles and portal requests of the start-up, in order, to show what waits for what */
  timeline: Timeline;
}

export interface FeedStep {
  cards: number;
  answerToDomMs: number | null;
  domNodes: number;
}

export interface NewsState {
  cards: number;
  /** every `ion-modal` in the DOM, the viewer's and any other (the side menu's login modal) */
  modalLayers: number;
  viewerLayers: number;
  heapBytes: number;
}

export interface NewsLayers {
  before: NewsState;
  after: NewsState;
}

/** A start on a feed tab: when its first request left and when its first card was on screen. */
/** When each script, style and portal request of a start began and ended (ms since navigation). */
export type Timeline = { name: string; startMs: number; endMs: number }[];

export interface TabStart {
  firstPortalRequestMs: number | null;
  firstPaintMs: number | null;
  firstCardsMs: number | null;
  timeline: Timeline;
}

/** When a start's first tap was made and answered (ms since navigation start). */
export interface TapTimes {
  tapMs: number;
  answerMs: number;
}

/** The first taps of one start of each kind: a quick link and the menu on home, the menu on a feed tab. */
export interface TapSet {
  homeQuickLink: TapTimes;
  homeMenu: TapTimes;
  tabMenu: TapTimes;
}

/** The first taps of this build and of the earlier one it is compared with. */
export interface Taps {
  app: TapSet;
  before: TapSet;
}

export type Section<T> = { ok: true; value: T } | { ok: false; error: string };

/** One run's measurements; a run of the browser build's start-up has only its start-up parts. */
export interface Run {
  app: Section<StartUp>;
  bare: Section<StartUp>;
  /** a minimal Ionic Vue app doing the home screen's job (bench/peer) */
  peer: Section<StartUp>;
  feed: Section<FeedStep[]>;
  news: Section<NewsLayers>;
  tabStart: Section<{ app: TabStart; bare: TabStart }>;
  /**
   * painted frames that lost the first screen or its header bar once drawn, in a start of each
   * screen of their own (null for a screen not measured)
   */
  frames: Section<{ home: number | null; tab: number | null }>;
  /** each pair of the run's first taps: one pair's difference moves by tens of ms from pair to pair */
  taps: Section<Taps>[];
}

export interface Conditions {
  chromium: string;
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  /** the modelled network time of a native HTTP request on the phone's path */
  networkMs: number;
  runs: number;
  build: string;
  /** the earlier build the first taps are compared with (a commit or a folder) */
  before: string | null;
  node: string;
  cpus: number;
  loadAverage: number[];
}

/**
 * Targets of the start-up budget on the phone's path: ratios to the bare pages on the same bridge, a
 * layout-shift score, and first taps answered no later than by the earlier build.
 */
export const TARGETS = {
  firstRequestRatio: 1.5,
  captionRatio: 1.5,
  captionToPeerRatio: 0.5,
  tabCardsRatio: 1.5,
  layoutShift: 0,
};

/** A ratio within this share of its limit is judged by two runs, met when both meet it. */
export const CLOSE_SHARE = 0.1;

export function median(values: readonly (number | null | undefined)[]): number | null {
  const known = values
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

export const START_FIGURES = {
  firstPortalRequestMs: {
    label: 'first portal request',
    unit: 'ms',
    of: (s: StartUp) => s.firstPortalRequestMs,
  },
  firstPaintMs: { label: 'first paint', unit: 'ms', of: (s: StartUp) => s.firstPaintMs },
  firstContentfulPaintMs: {
    label: 'first contentful paint',
    unit: 'ms',
    of: (s: StartUp) => s.firstContentfulPaintMs,
  },
  captionVisibleMs: { label: 'first caption visible', unit: 'ms', of: (s: StartUp) => s.captionVisibleMs },
  layoutShift: { label: 'layout shift (sum)', unit: 'score', of: (s: StartUp) => s.layoutShift },
  jsRawBytes: { label: 'JS raw', unit: 'B', of: (s: StartUp) => s.js.raw },
  jsGzipBytes: { label: 'JS gzip', unit: 'B', of: (s: StartUp) => s.js.gzip },
  jsFiles: { label: 'JS files', unit: '', of: (s: StartUp) => s.js.files },
  cssRawBytes: { label: 'CSS raw', unit: 'B', of: (s: StartUp) => s.css.raw },
  cssGzipBytes: { label: 'CSS gzip', unit: 'B', of: (s: StartUp) => s.css.gzip },
  htmlRawBytes: { label: 'HTML raw', unit: 'B', of: (s: StartUp) => s.html.raw },
  heapBytes: { label: 'JS heap after load', unit: 'B', of: (s: StartUp) => s.heapBytes },
} as const;

export type StartKey = keyof typeof START_FIGURES;
type Figures = Record<StartKey, number | null>;

const ok = <T>(sections: Section<T>[]): T[] => sections.flatMap((s) => (s.ok ? [s.value] : []));
const errors = <T>(sections: Section<T>[]): string[] => [
  ...new Set(sections.flatMap((s) => (s.ok ? [] : [s.error]))),
];

/** The median of each run's own ratio of two of its pages, timed back to back. */
function pairedRatio<T>(
  pairs: [T | undefined, T | undefined][],
  of: (page: T) => number | null,
): number | null {
  return median(
    pairs.map(([a, b]) => {
      const x = a === undefined ? null : of(a);
      const y = b === undefined ? null : of(b);
      return x !== null && y ? x / y : null;
    }),
  );
}

const value = <T>(section: Section<T>): T | undefined => (section.ok ? section.value : undefined);

function startMedians(list: StartUp[]): Figures {
  return Object.fromEntries(
    Object.entries(START_FIGURES).map(([key, f]) => [key, median(list.map((s) => f.of(s)))]),
  ) as Figures;
}

export function summarise(runs: Run[], conditions: Conditions) {
  const app = startMedians(ok(runs.map((r) => r.app)));
  const bare = startMedians(ok(runs.map((r) => r.bare)));
  const peer = startMedians(ok(runs.map((r) => r.peer)));
  const toBare = runs.map((r): [StartUp | undefined, StartUp | undefined] => [value(r.app), value(r.bare)]);
  const toPeer = runs.map((r): [StartUp | undefined, StartUp | undefined] => [value(r.app), value(r.peer)]);
  const ratios = (pairs: typeof toBare) =>
    Object.fromEntries(
      Object.entries(START_FIGURES).map(([key, f]) => [key, pairedRatio(pairs, f.of)]),
    ) as Figures;
  const ratio = ratios(toBare);
  const ratioToPeer = ratios(toPeer);
  const captionToPeer = ratioToPeer.captionVisibleMs;

  const feeds = ok(runs.map((r) => r.feed));
  const steps = (feeds[0] ?? []).map((step, i) => ({
    cards: step.cards,
    answerToDomMs: median(feeds.map((f) => f[i]?.answerToDomMs)),
    domNodes: median(feeds.map((f) => f[i]?.domNodes)),
  }));

  const news = ok(runs.map((r) => r.news));
  const state = (pick: (n: NewsLayers) => NewsState) => ({
    cards: median(news.map((n) => pick(n).cards)),
    modalLayers: median(news.map((n) => pick(n).modalLayers)),
    viewerLayers: median(news.map((n) => pick(n).viewerLayers)),
    heapBytes: median(news.map((n) => pick(n).heapBytes)),
  });
  const newsFigures = news.length
    ? {
        before: state((n) => n.before),
        after: state((n) => n.after),
        // the list shows the same cards before and after: any extra layer was left behind
        layersLeftBehind: Math.max(...news.map((n) => n.after.modalLayers - n.before.modalLayers)),
      }
    : null;

  const tab = tabStartFigures(ok(runs.map((r) => r.tabStart)));
  const within = (ratio: number | null, limit: number) => ({
    ratio,
    met: ratio === null ? null : ratio <= limit,
    close: ratio !== null && Math.abs(ratio - limit) <= limit * CLOSE_SHARE,
  });
  const tapRuns = ok(runs.flatMap((r) => r.taps));
  const tapMedians = (who: keyof Taps) =>
    Object.fromEntries(
      TAP_KINDS.map((kind) => [
        kind,
        {
          tapMs: median(tapRuns.map((t) => t[who][kind].tapMs)),
          answerMs: median(tapRuns.map((t) => t[who][kind].answerMs)),
        },
      ]),
    ) as Record<TapKind, { tapMs: number | null; answerMs: number | null }>;
  // each run times both builds back to back: the median of those pairs' differences is what a
  // machine whose load drifts during the run leaves least changed
  const pairedLater = (kind: TapKind, key: keyof TapTimes) =>
    median(tapRuns.map((t) => t.app[kind][key] - t.before[kind][key]));
  const taps = {
    app: tapMedians('app'),
    before: tapMedians('before'),
    pairedLater: Object.fromEntries(
      TAP_KINDS.map((kind) => [
        kind,
        { tapMs: pairedLater(kind, 'tapMs'), answerMs: pairedLater(kind, 'answerMs') },
      ]),
    ) as Record<TapKind, { tapMs: number | null; answerMs: number | null }>,
  };
  const noLater = (kind: TapKind) => {
    const later = taps.pairedLater[kind].answerMs;
    return {
      app: taps.app[kind].answerMs,
      before: taps.before[kind].answerMs,
      later,
      met: later === null ? null : later <= 0,
    };
  };

  return {
    measuredAt: new Date().toISOString(),
    conditions,
    startUp: {
      app,
      bare,
      peer,
      ratioToBare: ratio,
      ratioToPeer,
      notMeasured: {
        app: errors(runs.map((r) => r.app)),
        bare: errors(runs.map((r) => r.bare)),
        peer: errors(runs.map((r) => r.peer)),
      },
    },
    longFeed: { steps, notMeasured: errors(runs.map((r) => r.feed)) },
    newsViewer: { ...newsFigures, notMeasured: errors(runs.map((r) => r.news)) },
    tabStart: { ...tab, notMeasured: errors(runs.map((r) => r.tabStart)) },
    taps: { ...taps, pairs: tapRuns.length, notMeasured: errors(runs.flatMap((r) => r.taps)) },
    targets: {
      firstPortalRequest: within(ratio.firstPortalRequestMs, TARGETS.firstRequestRatio),
      tabFirstPortalRequest: within(tab.ratioToBare.firstPortalRequestMs, TARGETS.firstRequestRatio),
      firstCaption: within(ratio.captionVisibleMs, TARGETS.captionRatio),
      firstCaptionToPeer: within(captionToPeer, TARGETS.captionToPeerRatio),
      notificationsFirstCards: within(tab.ratioToBare.firstCardsMs, TARGETS.tabCardsRatio),
      homeLayoutShift: {
        score: app.layoutShift,
        met: app.layoutShift === null ? null : app.layoutShift <= TARGETS.layoutShift,
      },
      // the worst run, not the median: one lost frame is one too many
      frameFaults: (() => {
        const counts = ok(runs.map((r) => r.frames)).flatMap((f) =>
          [f.home, f.tab].filter((n) => n !== null),
        );
        if (counts.length === 0) return { worst: null, met: null };
        const worst = Math.max(...counts);
        return { worst, met: worst === 0 };
      })(),
      homeQuickLinkTap: noLater('homeQuickLink'),
      homeMenuTap: noLater('homeMenu'),
      tabMenuTap: noLater('tabMenu'),
    },
    perRun: runs,
  };
}

export type Summary = ReturnType<typeof summarise>;

// ---- first taps --------------------------------------------------------------------------------

export const TAP_LABELS = {
  homeQuickLink: 'home: the first quick link',
  homeMenu: 'home: the menu button',
  tabMenu: 'notifications tab: the menu button',
} as const;
export type TapKind = keyof typeof TAP_LABELS;
export const TAP_KINDS = Object.keys(TAP_LABELS) as TapKind[];

// ---- a start on the notifications tab --------------------------------------------------------

export const TAB_FIGURES = {
  firstPortalRequestMs: 'first portal request',
  firstPaintMs: 'first paint',
  firstCardsMs: 'first card visible',
} as const;
export type TabKey = keyof typeof TAB_FIGURES;

function tabStartFigures(list: { app: TabStart; bare: TabStart }[]) {
  const of = (who: 'app' | 'bare') =>
    Object.fromEntries(
      (Object.keys(TAB_FIGURES) as TabKey[]).map((k) => [k, median(list.map((r) => r[who][k]))]),
    ) as Record<TabKey, number | null>;
  const app = of('app');
  const bare = of('bare');
  const ratioToBare = Object.fromEntries(
    (Object.keys(TAB_FIGURES) as TabKey[]).map((k) => [
      k,
      pairedRatio(
        list.map((r) => [r.app, r.bare]),
        (start) => start[k],
      ),
    ]),
  ) as Record<TabKey, number | null>;
  return { app, bare, ratioToBare };
}

export function writeSummary(file: string, s: Summary): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(s, null, 2) + '\n');
}
