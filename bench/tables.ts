// The bench's tables: Markdown, so that they can be pasted into bench/README.md as they are.
import {
  START_FIGURES,
  TAB_FIGURES,
  TAP_KINDS,
  TAP_LABELS,
  TARGETS,
  type NewsState,
  type StartKey,
  type Summary,
  type TabKey,
} from './summary.ts';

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

function tabStartTable(t: Summary['tabStart'], where: string): string[] {
  const out = [
    '',
    `Start-up at \`#/app/tabs/tabs_notifications\`, ${where} (times from navigation start):`,
    '',
  ];
  if (t.app.firstCardsMs === null && t.notMeasured.length) return [...out, 'not available'];
  const rows = [['figure', 'app', 'bare page', 'app / bare']];
  for (const [key, label] of Object.entries(TAB_FIGURES)) {
    const k = key as TabKey;
    const r = t.ratioToBare[k];
    rows.push([label, show(t.app[k], 'ms'), show(t.bare[k], 'ms'), r === null ? 'n/a' : `${r.toFixed(2)}x`]);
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

/** The start-up tables of one path: home against its bare page and the peer, and the feed tab. */
function startUpTables(s: Summary, where: string): string[] {
  const out = ['', `Start-up at \`#/app/home\`, ${where} (times from navigation start):`, ''];
  const rows = [['figure', 'app', 'bare page', 'app / bare', 'peer app', 'app / peer']];
  const x = (ratio: number | null, digits: number) => (ratio === null ? 'n/a' : `${ratio.toFixed(digits)}x`);
  for (const [key, f] of Object.entries(START_FIGURES)) {
    const k = key as StartKey;
    rows.push([
      f.label,
      show(s.startUp.app[k], f.unit),
      show(s.startUp.bare[k], f.unit),
      x(s.startUp.ratioToBare[k], 2),
      show(s.startUp.peer[k], f.unit),
      x(s.startUp.ratioToPeer[k], 2),
    ]);
  }
  out.push(grid(rows));
  for (const [who, list] of Object.entries(s.startUp.notMeasured))
    for (const e of list) out.push(`(${who} not measured in some runs: ${e})`);
  out.push(...tabStartTable(s.tabStart, where));
  return out;
}

const PHONE_PATH = "on the phone's path (Capacitor's bridge, native HTTP stood in)";

/** The readable tables: the phone's path, the long lists, the taps and the targets, then the browser build's. */
export function table(s: Summary, browser: Summary | null): string {
  const c = s.conditions;
  const out: string[] = [];
  out.push(
    `Median of ${c.runs} runs, each ratio the median of the runs' own; Chromium ${c.chromium}, ` +
      `${c.viewport.width}x${c.viewport.height}, CPU slowed ${c.cpuSlowdown}x, native HTTP answered after ` +
      `${c.networkMs} ms; ${c.cpus} cores, load average ${c.loadAverage.map((l) => l.toFixed(1)).join(' ')}.`,
  );
  out.push(...startUpTables(s, PHONE_PATH));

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
  out.push('', `Targets, ${PHONE_PATH}:`, '', targetTable(s));
  if (browser) out.push(...startUpTables(browser, 'in the browser build (its own requests)'));
  return out.join('\n');
}

/** Each target with its figure and whether it was met: the README's table of targets. */
export function targetTable(s: Summary): string {
  const t = s.targets;
  const verdict = (met: boolean | null) => (met === null ? 'not measured' : met ? 'met' : 'not met');
  const ratio = (f: { ratio: number | null; met: boolean | null; close: boolean }) => [
    f.ratio === null ? 'n/a' : `${f.ratio.toFixed(2)}x`,
    // within a tenth of its limit, one run cannot tell: the target is judged by two
    f.close ? `${verdict(f.met)}, within 10%: judge by two runs` : verdict(f.met),
  ];
  const tap = (f: { later: number | null }) => `${signedMs(f.later)} (paired median)`;
  const rows = [
    ['target', 'reached', ''],
    [
      `home: first portal request within ${TARGETS.firstRequestRatio}x of the bare page`,
      ...ratio(t.firstPortalRequest),
    ],
    [`home: first caption within ${TARGETS.captionRatio}x of the bare page`, ...ratio(t.firstCaption)],
    [
      `home: first caption within ${TARGETS.captionToPeerRatio}x of the peer app`,
      ...ratio(t.firstCaptionToPeer),
    ],
    [
      `home: layout shift during start-up ${TARGETS.layoutShift}`,
      show(t.homeLayoutShift.score, 'score'),
      verdict(t.homeLayoutShift.met),
    ],
    [
      'home and notifications tab: no painted frame without the first screen or a header bar',
      show(t.frameFaults.worst, ''),
      verdict(t.frameFaults.met),
    ],
    [
      `notifications tab: first portal request within ${TARGETS.firstRequestRatio}x of its bare page`,
      ...ratio(t.tabFirstPortalRequest),
    ],
    [
      `notifications tab: first card within ${TARGETS.tabCardsRatio}x of its bare page`,
      ...ratio(t.notificationsFirstCards),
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
