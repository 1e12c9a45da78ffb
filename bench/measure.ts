// The page side of the bench: fresh phone-sized pages with the probe (and, on the phone's path,
// the stood-in bridge), and each measurement made on them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { onBenchBridge } from './bridge.ts';
import {
  notifications,
  NOTIFICATION_COUNT,
  PRESS_COUNT,
  SERVICE_DIR,
  slides,
  type Answer,
} from './fixtures.ts';
import { portalBase } from './options.ts';
import { probeSource, type Probe, type ProbeOptions, type TapTimes } from './probe.ts';
import type {
  Bytes,
  FeedStep,
  NewsLayers,
  NewsState,
  Section,
  StartUp,
  TabStart,
  Taps,
  Timeline,
} from './summary.ts';

/** Where the app's elements are found; the only place that knows the screens' markup. */
export const SELECTORS = {
  /** every slide caption of the slide box (the first slide's is picked by its text) */
  appCaption: '.slide-box__caption',
  bareCaption: '#caption',
  notificationCard: 'ion-card.feed-card',
  /** a card's title; the first card's is picked by its text */
  cardTitle: '.feed-card__title',
  bareCardTitle: '#cards h2',
  pressCard: 'ion-card.feed-card',
  /** a news card's photo that opens the viewer */
  thumbnail: '.image-viewer__thumb',
  /** one modal layer of the image viewer, shown or not */
  modalLayer: 'ion-modal',
  /** the image viewer's own layers */
  viewerLayer: 'ion-modal.image-modal',
  /** the viewer's layer while it is shown */
  shownModal: 'ion-modal.image-modal:not(.overlay-hidden)',
  /** what a tap closes the shown viewer on: its pane, which holds the photo */
  viewerPane: 'ion-modal.image-modal:not(.overlay-hidden) .image-modal__pane',
  /** what the first screens draw first, and the header bar Ionic draws (checked frame by frame) */
  homeContent: '.quick-link',
  tabContent: 'ion-card.feed-card',
  headerBar: '#main-content > ion-header ion-toolbar.hydrated',
  /** what a first tap is made on: the first quick link, the header's menu button */
  quickLink: '.quick-link',
  menuButton: 'ion-header ion-menu-button',
  loadMoreNotifications: 'Load More ...',
  loadMoreNews: 'Load More News ...',
} as const;

export const PHONE = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
const WAIT_MS = 30_000;
const CAPTION_WAIT_MS = 15_000;

// ---- figures ---------------------------------------------------------------------------------

const bytesOf = (text: string | Buffer): Bytes => ({
  raw: Buffer.byteLength(text),
  gzip: gzipSync(text).length,
  files: 1,
});

function sumBytes(list: readonly Bytes[]): Bytes {
  return list.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, files: a.files + b.files }), {
    raw: 0,
    gzip: 0,
    files: 0,
  });
}

// ---- the page side ---------------------------------------------------------------------------

async function cdpFor(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** A browser, and the path by which its pages reach the portal. */
export interface Bench {
  browser: Browser;
  /**
   * the phone's: native HTTP over the stood-in bridge, answered from the fixtures after the modelled
   * network time (the pages served over https); null: the browser's own requests
   */
  bridge: { answer: (url: string) => Answer; networkMs: number } | null;
}

export async function freshPage(
  on: Bench,
  probe: ProbeOptions,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await on.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
    // the bench's own certificate for https://localhost
    ignoreHTTPSErrors: on.bridge !== null,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const cdp = await cdpFor(page);
  if (on.bridge) await onBenchBridge(page, cdp, on.bridge.answer, on.bridge.networkMs);
  await page.addInitScript(probeSource(probe));
  return { context, page, cdp };
}

type Asked<K extends keyof Probe> = Probe[K] extends (...args: infer A) => infer R ? [A, Awaited<R>] : never;

/** Calls one of the page probe's methods; only plain values cross, so the callback stays trivial. */
function ask<K extends keyof Probe>(page: Page, method: K, ...args: Asked<K>[0]): Promise<Asked<K>[1]> {
  return page.evaluate(
    ([m, a]) =>
      (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__bench[m](...a),
    [method, args] as [string, unknown[]],
  ) as Promise<Asked<K>[1]>;
}

/** Resolves once the probe has seen the caption (or the first card). */
function captionSeen(page: Page): Promise<unknown> {
  return probeSaid(page, 'bench: caption seen');
}

/**
 * Resolves once the probe prints `text`: listening to the page's console puts no script of the
 * test tool on the page while it starts, as `until` does.
 */
function probeSaid(page: Page, text: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === text,
    timeout: CAPTION_WAIT_MS,
  });
}

/** Waits until one of the probe's questions answers true. */
async function until<K extends keyof Probe>(page: Page, method: K, ...args: Asked<K>[0]): Promise<void> {
  await page.waitForFunction(
    ([m, a]) =>
      (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__bench[m](...a),
    [method, args] as [string, unknown[]],
  );
}

/** Waits until no new resource has been fetched for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  let last = -1;
  for (;;) {
    const count = await ask(page, 'resourceCount');
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}

const portalOrigin = () => new URL(portalBase).origin;

/** When each script, style and portal request of a start began and ended. */
function timelineOf(loaded: readonly { name: string; startMs: number; endMs: number }[]): Timeline {
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return loaded
    .filter(
      (r) => /\.(js|css)$/.test(new URL(r.name).pathname) || r.name.startsWith(portalOrigin() + SERVICE_DIR),
    )
    .map((r) => ({
      name: r.name.replace(/^https?:\/\/[^/]+/, ''),
      startMs: round(r.startMs),
      endMs: round(r.endMs),
    }));
}

/** The same start-up figures for the app and for the bare page. */
export async function startUp(
  on: Bench,
  url: string,
  captionSelector: string,
  bytesLoaded: (urls: string[]) => { js: Bytes; css: Bytes; html: Bytes },
): Promise<StartUp> {
  const { context, page, cdp } = await freshPage(on, {
    captionSelector,
    captionText: slides()[0].title,
  });
  try {
    // a home screen without its slide box still has every other figure
    const seen = captionSeen(page).catch(() => console.error('bench: no slide caption became visible'));
    await page.goto(url, { waitUntil: 'load' });
    await seen;
    await networkQuiet(page);
    const { loaded, ...times } = await ask(page, 'startTimes', portalOrigin());
    const heapBytes = await heapAfterGc(cdp);
    const timeline = timelineOf(loaded);
    return { ...times, ...bytesLoaded(loaded.map((r) => r.name)), heapBytes, timeline };
  } finally {
    await context.close();
  }
}

/** A start on a feed tab, or on its bare page: its first request and its first card on screen. */
async function tabStartUp(on: Bench, url: string, titleSelector: string): Promise<TabStart> {
  const { context, page } = await freshPage(on, {
    captionSelector: titleSelector,
    captionText: notifications()[0].title,
  });
  try {
    const seen = captionSeen(page);
    await page.goto(url, { waitUntil: 'load' });
    await seen;
    const times = await ask(page, 'startTimes', portalOrigin());
    await ask(page, 'settle', 300);
    return {
      firstPortalRequestMs: times.firstPortalRequestMs,
      firstPaintMs: times.firstPaintMs,
      firstCardsMs: times.captionVisibleMs,
      timeline: timelineOf(times.loaded),
    };
  } finally {
    await context.close();
  }
}

/** The notifications tab as the start route against its bare page, taking turns at going first. */
export async function tabStart(
  on: Bench,
  appUrl: string,
  bareUrl: string,
  appFirst: boolean,
): Promise<{ app: TabStart; bare: TabStart }> {
  const app = () => tabStartUp(on, `${appUrl}#/app/tabs/tabs_notifications`, SELECTORS.cardTitle);
  const bare = () => tabStartUp(on, bareUrl, SELECTORS.bareCardTitle);
  if (appFirst) {
    const a = await app();
    return { app: a, bare: await bare() };
  }
  const b = await bare();
  return { app: await app(), bare: b };
}

/**
 * A start of the app watched frame by frame: the painted frames that lost the first screen or its
 * header bar once drawn, until the chrome's last part (`until`) is drawn and the network is quiet.
 * Its times are not taken: the watcher's own work in every frame (a style change, a layout read of
 * the screen's elements) holds the page's one thread, and the pages it is compared with carry none.
 */
export async function watchedStart(
  on: Bench,
  url: string,
  probe: Required<Pick<ProbeOptions, 'captionSelector' | 'captionText' | 'frames'>>,
  until: string,
): Promise<number> {
  const { context, page } = await freshPage(on, probe);
  try {
    const seen = captionSeen(page);
    await page.goto(url, { waitUntil: 'load' });
    await seen;
    await page.locator(until).first().waitFor();
    await networkQuiet(page);
    return (await ask(page, 'frameFaults')).count;
  } finally {
    await context.close();
  }
}

/** One start whose first tap is timed: when it was made and when the app answered it. */
export async function firstTap(
  on: Bench,
  url: string,
  tap: NonNullable<ProbeOptions['tap']>,
): Promise<TapTimes> {
  const { context, page } = await freshPage(on, { captionSelector: 'none', captionText: '', tap });
  try {
    const answered = probeSaid(page, 'bench: tap answered');
    await page.goto(url, { waitUntil: 'load' });
    await answered;
    const times = await ask(page, 'tapTimes');
    if (!times) throw new Error('no tap was answered');
    return times;
  } finally {
    await context.close();
  }
}

/** The first taps of this build and of the earlier one, taking turns at going first. */
export async function taps(on: Bench, appUrl: string, beforeUrl: string, appFirst: boolean): Promise<Taps> {
  const three = async (base: string) => ({
    homeQuickLink: await firstTap(on, `${base}#/app/home`, {
      selector: SELECTORS.quickLink,
      answer: 'address',
    }),
    homeMenu: await firstTap(on, `${base}#/app/home`, {
      selector: SELECTORS.menuButton,
      answer: 'menu',
    }),
    tabMenu: await firstTap(on, `${base}#/app/tabs/tabs_notifications`, {
      selector: SELECTORS.menuButton,
      answer: 'menu',
    }),
  });
  if (appFirst) {
    const app = await three(appUrl);
    return { app, before: await three(beforeUrl) };
  }
  const earlier = await three(beforeUrl);
  return { app: await three(appUrl), before: earlier };
}

/** Taps a "Load More" button and waits until `target` cards are in the DOM; returns the step's figures. */
async function loadMoreTo(
  page: Page,
  button: string,
  endpoint: string,
  cardSelector: string,
  target: number,
): Promise<FeedStep> {
  await ask(page, 'watch', cardSelector, target);
  await page.getByRole('button', { name: button, exact: true }).click();
  return stepFigures(page, endpoint, target);
}

async function stepFigures(page: Page, endpoint: string, target: number): Promise<FeedStep> {
  const request = `${endpoint}?limit=${target}&`;
  await until(page, 'stepDone', request, target);
  return { cards: target, ...(await ask(page, 'step', request, target)) };
}

/** The notifications tab from 10 to 200 cards. */
export async function longFeed(on: Bench, appUrl: string): Promise<FeedStep[]> {
  const cards = SELECTORS.notificationCard;
  const { context, page } = await freshPage(on, {
    captionSelector: SELECTORS.appCaption,
    captionText: slides()[0].title,
    initialWatch: { selector: cards, target: 10 },
  });
  try {
    await page.goto(`${appUrl}#/app/tabs/tabs_notifications`);
    const steps = [await stepFigures(page, 'notification.php', 10)];
    for (let target = 20; target <= NOTIFICATION_COUNT; target += 10)
      steps.push(await loadMoreTo(page, SELECTORS.loadMoreNotifications, 'notification.php', cards, target));
    return steps;
  } finally {
    await context.close();
  }
}

/** Opens the viewer on the first photo and closes it again with a tap, as a user would. */
async function openAndCloseViewer(page: Page): Promise<void> {
  await page.locator(SELECTORS.thumbnail).first().click();
  const pane = page.locator(SELECTORS.viewerPane).first();
  await pane.waitFor({ state: 'visible' });
  await pane.click();
  await until(page, 'none', SELECTORS.shownModal);
}

async function newsState(page: Page, cdp: CDPSession, cards: string): Promise<NewsState> {
  return {
    cards: await ask(page, 'count', cards),
    modalLayers: await ask(page, 'count', SELECTORS.modalLayer),
    viewerLayers: await ask(page, 'count', SELECTORS.viewerLayer),
    heapBytes: await heapAfterGc(cdp),
  };
}

/** The news tab at 100 photo cards, before and after five more "Load More" taps that bring no new record. */
export async function newsLayers(on: Bench, appUrl: string): Promise<NewsLayers> {
  const cards = SELECTORS.pressCard;
  const { context, page, cdp } = await freshPage(on, {
    captionSelector: SELECTORS.appCaption,
    captionText: slides()[0].title,
    initialWatch: { selector: cards, target: 10 },
  });
  try {
    await page.goto(`${appUrl}#/app/tabs/Homepage`);
    await stepFigures(page, 'pressrelease.php', 10);
    for (let target = 20; target <= PRESS_COUNT; target += 10)
      await loadMoreTo(page, SELECTORS.loadMoreNews, 'pressrelease.php', cards, target);
    await networkQuiet(page);
    await openAndCloseViewer(page);
    const before = await newsState(page, cdp, cards);

    // the portal has no more than PRESS_COUNT records: each tap replaces the list with the same 100
    for (let limit = PRESS_COUNT + 10; limit <= PRESS_COUNT + 50; limit += 10) {
      await page.getByRole('button', { name: SELECTORS.loadMoreNews, exact: true }).click();
      await until(page, 'answered', `pressrelease.php?limit=${limit}&`);
      await ask(page, 'settle', 200);
    }
    await networkQuiet(page);
    await openAndCloseViewer(page);
    return { before, after: await newsState(page, cdp, cards) };
  } finally {
    await context.close();
  }
}

export async function section<T>(name: string, work: () => Promise<T>): Promise<Section<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(`bench: ${name} not measured: ${message}`);
    return { ok: false, error: message };
  }
}

/** Sizes of the JS, CSS and HTML files the page loaded, read from the served folders. */
export function bytesFromFiles(appOrigin: string, distDir: string, mount = '/') {
  return (urls: string[]) => {
    const files = new Map<string, string>();
    for (const u of urls) {
      const url = new URL(u);
      if (url.origin !== appOrigin || !url.pathname.startsWith(mount)) continue;
      files.set(url.pathname, join(distDir, decodeURIComponent(url.pathname.slice(mount.length))));
    }
    const of = (ext: string) =>
      sumBytes(
        [...files].filter(([path]) => path.endsWith(ext)).map(([, file]) => bytesOf(readFileSync(file))),
      );
    return { js: of('.js'), css: of('.css'), html: bytesOf(readFileSync(join(distDir, 'index.html'))) };
  };
}

/** The bare page has no files of its own: its inline script and style are its JS and CSS. */
export function bareBytes(page: string) {
  const inline = (tag: string) =>
    sumBytes([...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => bytesOf(m[1])));
  const bytes = { js: inline('script'), css: inline('style'), html: bytesOf(page) };
  return () => bytes;
}
