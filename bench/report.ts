// The benchmark's figures: medians over the runs, ratios to the bare page, the JSON file and the table.
import { writeFileSync, mkdirSync } from 'node:fs';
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
  runs: number;
  build: string;
  /** the earlier build the first taps are compared with (a commit or a folder) */
  before: string | null;
  node: string;
  cpus: number;
  loadAverage: number[];
}

/**
 * Targets of the start-up budget: ratios to the bare pages, a layout-shift score, bytes, and first
 * taps answered no later than by the earlier build.
 */
export const TARGETS = {
  firstRequestRatio: 1.5,
  firstPaintRatio: 1,
  captionRatio: 2,
  captionToPeerRatio: 0.5,
  tabCardsRatio: 2,
  layoutShift: 0,
  jsGzipBytes: 200_000,
};

export function median(values: readonly (number | null | undefined)[]): number | null {
  const known = values
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const START_FIGURES = {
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

type StartKey = keyof typeof START_FIGURES;
type Figures = Record<StartKey, number | null>;

const ok = <T>(sections: Section<T>[]): T[] => sections.flatMap((s) => (s.ok ? [s.value] : []));
const errors = <T>(sections: Section<T>[]): string[] => [
  ...new Set(sections.flatMap((s) => (s.ok ? [] : [s.error]))),
];

function startMedians(list: StartUp[]): Figures {
  return Object.fromEntries(
    Object.entries(START_FIGURES).map(([key, f]) => [key, median(list.map((s) => f.of(s)))]),
  ) as Figures;
}

export function summarise(runs: Run[], conditions: Conditions) {
  const app = startMedians(ok(runs.map((r) => r.app)));
  const bare = startMedians(ok(runs.map((r) => r.bare)));
  const peer = startMedians(ok(runs.map((r) => r.peer)));
  const captionToPeer =
    app.captionVisibleMs !== null && peer.captionVisibleMs
      ? app.captionVisibleMs / peer.captionVisibleMs
      : null;
  const ratio = Object.fromEntries(
    Object.keys(START_FIGURES).map((key) => {
      const a = app[key as StartKey];
      const b = bare[key as StartKey];
      return [key, a !== null && b ? a / b : null];
    }),
  ) as Figures;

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
  const within = (value: number | null, limit: number) => (value === null ? null : value <= limit);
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
      firstPortalRequest: {
        ratio: ratio.firstPortalRequestMs,
        met: within(ratio.firstPortalRequestMs, TARGETS.firstRequestRatio),
      },
      tabFirstPortalRequest: {
        ratio: tab.ratioToBare.firstPortalRequestMs,
        met: within(tab.ratioToBare.firstPortalRequestMs, TARGETS.firstRequestRatio),
      },
      firstPaint: { ratio: ratio.firstPaintMs, met: within(ratio.firstPaintMs, TARGETS.firstPaintRatio) },
      firstCaption: {
        ratio: ratio.captionVisibleMs,
        met: within(ratio.captionVisibleMs, TARGETS.captionRatio),
      },
      firstCaptionToPeer: { ratio: captionToPeer, met: within(captionToPeer, TARGETS.captionToPeerRatio) },
      notificationsFirstCards: {
        ratio: tab.ratioToBare.firstCardsMs,
        met: within(tab.ratioToBare.firstCardsMs, TARGETS.tabCardsRatio),
      },
      homeLayoutShift: { score: app.layoutShift, met: within(app.layoutShift, TARGETS.layoutShift) },
      // the worst run, not the median: one lost frame is one too many
      frameFaults: (() => {
        const counts = ok(runs.map((r) => r.frames)).flatMap((f) =>
          [f.home, f.tab].filter((n) => n !== null),
        );
        if (counts.length === 0) return { worst: null, met: null };
        const worst = Math.max(...counts);
        return { worst, met: worst === 0 };
      })(),
      homeJsGzipUnder200kB: {
        bytes: app.jsGzipBytes,
        met: app.jsGzipBytes === null ? null : app.jsGzipBytes < TARGETS.jsGzipBytes,
      },
      homeQuickLinkTap: noLater('homeQuickLink'),
      homeMenuTap: noLater('homeMenu'),
      tabMenuTap: noLater('tabMenu'),
    },
    perRun: runs,
  };
}

export type Summary = ReturnType<typeof summarise>;

// ---- first taps --------------------------------------------------------------------------------

const TAP_LABELS = {
  homeQuickLink: 'home: the first quick link',
  homeMenu: 'home: the menu button',
  tabMenu: 'notifications tab: the menu button',
} as const;
type TapKind = keyof typeof TAP_LABELS;
const TAP_KINDS = Object.keys(TAP_LABELS) as TapKind[];

// a difference under 10 ms keeps a decimal, so that one that is not met never reads as "+0 ms"
const signedMs = (ms: number | null) =>
  ms === null ? 'n/a' : `${ms > 0 ? '+' : ''}${ms.toFixed(Math.abs(ms) < 10 ? 1 : 0)} ms`;

function tapTable(t: Summary['taps'], before: string | null): string[] {
  const out = [
    '',
    `First taps, made each frame until the app answers (the address changes, the menu starts to open), ` +
      `against the build of ${before ?? 'n/a'} in the same run (times from navigation start; the last ` +
      `column is the median of the ${t.pairs} pairs' differences, the two builds of a pair being timed back ` +
      'to back):',
    '',
  ];
  if (t.app.homeMenu.answerMs === null && t.notMeasured.length) return [...out, 'not available'];
  const rows = [['figure', 'app', 'earlier build', 'app - earlier, paired']];
  for (const kind of TAP_KINDS) {
    for (const [key, what] of [
      ['tapMs', 'tapped'],
      ['answerMs', 'answered'],
    ] as const) {
      rows.push([
        `${TAP_LABELS[kind]} ${what}`,
        show(t.app[kind][key], 'ms'),
        show(t.before[kind][key], 'ms'),
        signedMs(t.pairedLater[kind][key]),
      ]);
    }
  }
  out.push(grid(rows));
  for (const e of t.notMeasured) out.push(`(not measured in some runs: ${e})`);
  return out;
}

// ---- a start on the notifications tab --------------------------------------------------------

const TAB_FIGURES = {
  firstPortalRequestMs: 'first portal request',
  firstPaintMs: 'first paint',
  firstCardsMs: 'first card visible',
} as const;
type TabKey = keyof typeof TAB_FIGURES;

function tabStartFigures(list: { app: TabStart; bare: TabStart }[]) {
  const of = (who: 'app' | 'bare') =>
    Object.fromEntries(
      (Object.keys(TAB_FIGURES) as TabKey[]).map((k) => [k, median(list.map((r) => r[who][k]))]),
    ) as Record<TabKey, number | null>;
  const app = of('app');
  const bare = of('bare');
  const ratioToBare = Object.fromEntries(
    (Object.keys(TAB_FIGURES) as TabKey[]).map((k) => {
      const a = app[k];
      const b = bare[k];
      return [k, a !== null && b ? a / b : null];
    }),
  ) as Record<TabKey, number | null>;
  return { app, bare, ratioToBare };
}

function tabStartTable(t: Summary['tabStart']): string[] {
  const out = ['', 'Start-up at `#/app/tabs/tabs_notifications` (times from navigation start):', ''];
  if (t.app.firstCardsMs === null && t.notMeasured.length) return [...out, 'not available'];
  const rows = [['figure', 'app', 'bare page', 'app / bare']];
  for (const [key, label] of Object.entries(TAB_FIGURES)) {
    const k = key as TabKey;
    const r = t.ratioToBare[k];
    rows.push([label, show(t.app[k], 'ms'), show(t.bare[k], 'ms'), r === null ? 'n/a' : `${r.toFixed(1)}x`]);
  }
  out.push(grid(rows));
  for (const e of t.notMeasured) out.push(`(not measured in some runs: ${e})`);
  return out;
}

// ---- the table -------------------------------------------------------------------------------

function show(value: number | null | undefined, unit: string): string {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'score') return value.toFixed(4);
  if (unit === 'B') return value >= 10_000 ? `${(value / 1000).toFixed(1)} kB` : `${Math.round(value)} B`;
  return String(Math.round(value));
}

function grid(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    '| ' +
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join(' | ') +
    ' |';
  const rule =
    '|' + widths.map((w, c) => (c === 0 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') + '|';
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

/** The readable table: Markdown, so that it can be pasted into bench/README.md as it is. */
export function table(s: Summary): string {
  const c = s.conditions;
  const out: string[] = [];
  out.push(
    `Median of ${c.runs} runs; Chromium ${c.chromium}, ${c.viewport.width}x${c.viewport.height}, ` +
      `CPU slowed ${c.cpuSlowdown}x; ${c.cpus} cores, load average ${c.loadAverage.map((l) => l.toFixed(1)).join(' ')}.`,
    '',
    'Start-up at `#/app/home` (times from navigation start):',
    '',
  );
  const rows = [['figure', 'app', 'bare page', 'app / bare', 'peer app', 'app / peer']];
  for (const [key, f] of Object.entries(START_FIGURES)) {
    const k = key as StartKey;
    const r = s.startUp.ratioToBare[k];
    const a = s.startUp.app[k];
    const p = s.startUp.peer[k];
    rows.push([
      f.label,
      show(a, f.unit),
      show(s.startUp.bare[k], f.unit),
      r === null ? 'n/a' : `${r.toFixed(1)}x`,
      show(p, f.unit),
      a !== null && p ? `${(a / p).toFixed(2)}x` : 'n/a',
    ]);
  }
  out.push(grid(rows));
  for (const [who, list] of Object.entries(s.startUp.notMeasured))
    for (const e of list) out.push(`(${who} not measured in some runs: ${e})`);

  out.push(...tabStartTable(s.tabStart));

  out.push('', 'Notifications tab, 10 to 200 cards by "Load More ...":', '');
  if (s.longFeed.steps.length) {
    const feed = [['cards', 'answer to cards in DOM', 'DOM nodes']];
    for (const step of s.longFeed.steps)
      feed.push([String(step.cards), show(step.answerToDomMs, 'ms'), show(step.domNodes, '')]);
    out.push(grid(feed));
  } else out.push('not available');
  for (const e of s.longFeed.notMeasured) out.push(`(not measured in some runs: ${e})`);

  out.push('', 'News tab with 100 photo cards, before and after 5 more "Load More News ..." taps:', '');
  const n = s.newsViewer;
  if (n.before && n.after) {
    const row = (label: string, key: keyof NewsState, unit: string) => [
      label,
      show(n.before?.[key], unit),
      show(n.after?.[key], unit),
    ];
    out.push(
      grid([
        ['figure', 'before', 'after'],
        row('photo cards', 'cards', ''),
        row('image viewer layers', 'viewerLayers', ''),
        row('all modal layers', 'modalLayers', ''),
        row('JS heap', 'heapBytes', 'B'),
      ]),
      '',
      n.layersLeftBehind && n.layersLeftBehind > 0
        ? `Layers left behind: ${n.layersLeftBehind} (worst run).`
        : 'Layers left behind: none.',
    );
  } else out.push('not available');
  for (const e of n.notMeasured) out.push(`(not measured in some runs: ${e})`);

  out.push(...tapTable(s.taps, s.conditions.before));
  out.push('', targetTable(s));
  return out.join('\n');
}

/** Each target with its figure and whether it was met: bench/README.md's table of targets. */
export function targetTable(s: Summary): string {
  const t = s.targets;
  const verdict = (met: boolean | null) => (met === null ? 'not measured' : met ? 'met' : 'not met');
  const x = (ratio: number | null) => (ratio === null ? 'n/a' : `${ratio.toFixed(2)}x`);
  const tap = (f: { later: number | null }) => `${signedMs(f.later)} (paired median)`;
  const rows = [
    ['target', 'reached', ''],
    [
      `home: first portal request within ${TARGETS.firstRequestRatio}x of the bare page`,
      x(t.firstPortalRequest.ratio),
      verdict(t.firstPortalRequest.met),
    ],
    [
      `home: first paint within ${TARGETS.firstPaintRatio}x`,
      x(t.firstPaint.ratio),
      verdict(t.firstPaint.met),
    ],
    [
      `home: first caption within ${TARGETS.captionRatio}x`,
      x(t.firstCaption.ratio),
      verdict(t.firstCaption.met),
    ],
    [
      `home: first caption within ${TARGETS.captionToPeerRatio}x of the peer app`,
      x(t.firstCaptionToPeer.ratio),
      verdict(t.firstCaptionToPeer.met),
    ],
    [
      `home: layout shift during start-up ${TARGETS.layoutShift}`,
      show(t.homeLayoutShift.score, 'score'),
      verdict(t.homeLayoutShift.met),
    ],
    [
      `home: JS gzip under ${TARGETS.jsGzipBytes / 1000} kB`,
      show(t.homeJsGzipUnder200kB.bytes, 'B'),
      verdict(t.homeJsGzipUnder200kB.met),
    ],
    [
      'home and notifications tab: no painted frame without the first screen or a header bar',
      show(t.frameFaults.worst, ''),
      verdict(t.frameFaults.met),
    ],
    [
      `notifications tab: first portal request within ${TARGETS.firstRequestRatio}x of its bare page`,
      x(t.tabFirstPortalRequest.ratio),
      verdict(t.tabFirstPortalRequest.met),
    ],
    [
      `notifications tab: first card within ${TARGETS.tabCardsRatio}x of its bare page`,
      x(t.notificationsFirstCards.ratio),
      verdict(t.notificationsFirstCards.met),
    ],
    ...TAP_KINDS.map((kind) => {
      const f = t[`${kind}Tap`];
      return [
        `${TAP_LABELS[kind]}: first tap answered no later than by the earlier build`,
        tap(f),
        verdict(f.met),
      ];
    }),
  ];
  return grid(rows);
}

export function writeSummary(file: string, s: Summary): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(s, null, 2) + '\n');
}
