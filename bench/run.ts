// `npm run bench`: builds the app, serves it with the fixture portal, and measures start-up, a long
// feed and the news tab's viewer layers in the system's Chromium on a slowed-down phone-sized page.
// Options: --runs N (default 5), --dist DIR (measure an existing build instead of building one),
// --before REF|DIR (the earlier build the taps are compared with), --port N (the fixture portal's
// port; the pages are served on N + 1), --tap-pairs N (how many times each run times both builds'
// first taps, default 3), --only startup|tabstart|taps|feed|news|weather.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { findChromium } from '../scripts/find-chromium.ts';
import {
  createFixtures,
  NOTIFICATION_COUNT,
  notifications,
  PRESS_COUNT,
  SERVICE_DIR,
  slides,
} from './fixtures.ts';
import { probeSource, type Probe, type ProbeOptions, type TapTimes } from './probe.ts';
import {
  summarise,
  table,
  writeSummary,
  type Bytes,
  type FeedStep,
  type NewsLayers,
  type NewsState,
  type Run,
  type Section,
  type StartUp,
  type TabStart,
  type Taps,
  type Timeline,
} from './report.ts';
import { serveFixtures, serveStatic, type Running } from './server.ts';
import {
  hugeWeatherTap,
  summariseWeather,
  weatherTable,
  withHugeWeather,
  type WeatherTap,
} from './weather.ts';

/** Where the app's elements are found; the only place that knows the screens' markup. */
const SELECTORS = {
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

const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH_DIR, '..');
const RESULTS = join(BENCH_DIR, 'results');
const BUILD_DIR = join(RESULTS, 'app.tmp');
const WAIT_MS = 30_000;
const CAPTION_WAIT_MS = 15_000;

// ---- options and settings --------------------------------------------------------------------

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const runs = Number(option('--runs') ?? 5);
if (!Number.isInteger(runs) || runs < 1) fail('--runs takes a whole number of at least 1');
// one pair's difference of first taps moves by tens of ms between pairs of the same two builds: a
// median of 9 differs from 0 by about as much, so each run times a few pairs
const tapPairs = Number(option('--tap-pairs') ?? 3);
if (!Number.isInteger(tapPairs) || tapPairs < 1) fail('--tap-pairs takes a whole number of at least 1');
const givenDist = option('--dist');
// the build the app's first taps must not be later than: the last one before the first screen's
// content was drawn ahead of the framework
const BEFORE_REF = '22be7ec';
const before = option('--before') ?? BEFORE_REF;
const givenPort = option('--port');
const port = givenPort === undefined ? undefined : Number(givenPort);
if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65535))
  fail('--port takes a port number below 65535');
// the build and the pages then name the fixture portal on that port
if (port !== undefined) {
  process.env.VITE_PORTAL_BASE = `http://127.0.0.1:${port}`;
  process.env.VITE_WEATHER_BASE = `http://127.0.0.1:${port}/weather`;
}
const only = option('--only');
const PARTS = ['startup', 'tabstart', 'taps', 'feed', 'news', 'weather'];
if (only !== undefined && !PARTS.includes(only)) fail(`--only takes ${PARTS.join(', ')}`);
const skipped = <T>(): Section<T> => ({ ok: false, error: `skipped (--only ${only})` });

// the build reads the same settings: process variables first, then .env (mode "standin" has no
// file of its own, so a .env.production is never read)
const env = loadEnv('standin', ROOT, 'VITE_');
const portalBase = (env.VITE_PORTAL_BASE ?? '').replace(/\/+$/, '');
const weatherBase = (env.VITE_WEATHER_BASE ?? '').replace(/\/+$/, '');

function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

/** The loopback port of a fixture address; the bench answers only what it can serve itself. */
function loopbackPort(address: string, name: string): number {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    fail(`${name} is not an address: ${address}`);
  }
  if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1')
    fail(`${name} must be http://127.0.0.1:<port> for the bench to answer it (it is ${address})`);
  return Number(url.port || 80);
}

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

async function freshPage(
  browser: Browser,
  probe: ProbeOptions,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.addInitScript(probeSource(probe));
  const cdp = await cdpFor(page);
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
async function startUp(
  browser: Browser,
  url: string,
  captionSelector: string,
  bytesLoaded: (urls: string[]) => { js: Bytes; css: Bytes; html: Bytes },
): Promise<StartUp> {
  const { context, page, cdp } = await freshPage(browser, {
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
async function tabStartUp(browser: Browser, url: string, titleSelector: string): Promise<TabStart> {
  const { context, page } = await freshPage(browser, {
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
async function tabStart(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  appFirst: boolean,
): Promise<{ app: TabStart; bare: TabStart }> {
  const app = () => tabStartUp(browser, `${appUrl}#/app/tabs/tabs_notifications`, SELECTORS.cardTitle);
  const bare = () => tabStartUp(browser, bareUrl, SELECTORS.bareCardTitle);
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
async function watchedStart(
  browser: Browser,
  url: string,
  probe: Required<Pick<ProbeOptions, 'captionSelector' | 'captionText' | 'frames'>>,
  until: string,
): Promise<number> {
  const { context, page } = await freshPage(browser, probe);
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
async function firstTap(
  browser: Browser,
  url: string,
  tap: NonNullable<ProbeOptions['tap']>,
): Promise<TapTimes> {
  const { context, page } = await freshPage(browser, { captionSelector: 'none', captionText: '', tap });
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
async function taps(browser: Browser, appUrl: string, beforeUrl: string, appFirst: boolean): Promise<Taps> {
  const three = async (base: string) => ({
    homeQuickLink: await firstTap(browser, `${base}#/app/home`, {
      selector: SELECTORS.quickLink,
      answer: 'address',
    }),
    homeMenu: await firstTap(browser, `${base}#/app/home`, {
      selector: SELECTORS.menuButton,
      answer: 'menu',
    }),
    tabMenu: await firstTap(browser, `${base}#/app/tabs/tabs_notifications`, {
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
async function longFeed(browser: Browser, appUrl: string): Promise<FeedStep[]> {
  const cards = SELECTORS.notificationCard;
  const { context, page } = await freshPage(browser, {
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
async function newsLayers(browser: Browser, appUrl: string): Promise<NewsLayers> {
  const cards = SELECTORS.pressCard;
  const { context, page, cdp } = await freshPage(browser, {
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

async function section<T>(name: string, work: () => Promise<T>): Promise<Section<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(`bench: ${name} not measured: ${message}`);
    return { ok: false, error: message };
  }
}

// ---- building and serving --------------------------------------------------------------------

function build(root = ROOT, outDir = BUILD_DIR): string {
  console.log(`bench: building ${relative(ROOT, root) || 'the app'} into ${relative(ROOT, outDir)} ...`);
  const done = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (done.status !== 0) fail('the build failed');
  return outDir;
}

/** The peer app (bench/peer), built with the same settings. */
function peerBuild(): string {
  const outDir = join(RESULTS, 'peer.tmp');
  console.log(`bench: building the peer app into ${relative(ROOT, outDir)} ...`);
  const config = join(BENCH_DIR, 'peer', 'vite.config.ts');
  const done = spawnSync(
    'npx',
    ['vite', 'build', '-c', config, '--mode', 'standin', '--outDir', outDir, '--emptyOutDir'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (done.status !== 0) fail('the peer app could not be built');
  return outDir;
}

/** The earlier build: a folder holding one, or a commit whose files are built with this tree's packages. */
function beforeBuild(ref: string): string {
  if (existsSync(join(resolve(ref), 'index.html'))) return resolve(ref);
  const tree = join(RESULTS, 'before.tmp', 'tree');
  rmSync(join(RESULTS, 'before.tmp'), { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
  if (archive.status !== 0) fail(`--before ${ref} is neither a build folder nor a commit`);
  const unpacked = spawnSync('tar', ['-x', '-C', tree], { input: archive.stdout });
  if (unpacked.status !== 0) fail(`the files of ${ref} could not be unpacked`);
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  return build(tree, join(RESULTS, 'before.tmp', 'app'));
}

/** Sizes of the JS, CSS and HTML files the page loaded, read from the served folders. */
function bytesFromFiles(appOrigin: string, distDir: string, mount = '/') {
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
function bareBytes(page: string) {
  const inline = (tag: string) =>
    sumBytes([...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => bytesOf(m[1])));
  const bytes = { js: inline('script'), css: inline('style'), html: bytesOf(page) };
  return () => bytes;
}

async function main(): Promise<void> {
  const portalPort = loopbackPort(portalBase, 'VITE_PORTAL_BASE');
  const weatherPort = loopbackPort(weatherBase, 'VITE_WEATHER_BASE');
  const distDir = givenDist ? resolve(givenDist) : build();
  const beforeDir = !only || only === 'taps' ? beforeBuild(before) : undefined;
  const peerDir = !only || only === 'startup' ? peerBuild() : undefined;

  const weatherPath = new URL(weatherBase).pathname;
  const hugeWeather = withHugeWeather(createFixtures(portalBase, weatherPath), weatherPath);
  const answer = hugeWeather.answer;
  const servers: Running[] = [];
  for (const port of new Set([portalPort, weatherPort])) {
    try {
      servers.push(await serveFixtures(port, answer));
    } catch (error) {
      for (const s of servers) await s.close();
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      fail(
        busy
          ? `port ${port} of the portal address is in use (is \`npm start\` running?); stop it, or build for ` +
              'another port with VITE_PORTAL_BASE and VITE_WEATHER_BASE set for `npm run bench`'
          : String(error),
      );
    }
  }
  const withPortal = (name: string) =>
    readFileSync(join(BENCH_DIR, name), 'utf8').replace("'__PORTAL_BASE__'", JSON.stringify(portalBase));
  const barePage = withPortal('bare.html');
  const bareTabPage = withPortal('bare-notifications.html');
  const mounts: Record<string, string> = { '/': distDir, '/bench/': BENCH_DIR };
  if (beforeDir) mounts['/before/'] = beforeDir;
  if (peerDir) mounts['/peer/'] = peerDir;
  const site = await serveStatic(mounts, port === undefined ? 0 : port + 1, (file, text) =>
    file === join(BENCH_DIR, 'bare.html')
      ? barePage
      : file === join(BENCH_DIR, 'bare-notifications.html')
        ? bareTabPage
        : text,
  );
  const origin = `http://127.0.0.1:${site.port}`;
  const appUrl = `${origin}/index.html`;
  const bareUrl = `${origin}/bench/bare.html`;
  const bareTabUrl = `${origin}/bench/bare-notifications.html`;
  const beforeUrl = `${origin}/before/index.html`;
  const peerUrl = `${origin}/peer/index.html`;

  const executablePath = findChromium();
  if (!executablePath)
    fail('no Chromium found: install it (Debian: apt-get install -y chromium) or set CHROME_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const version = browser.version();
  const perRun: Run[] = [];
  const weatherRuns: Section<WeatherTap>[] = [];
  try {
    // a browser's first page pays for starting its network and renderer processes: not measured
    console.log('bench: warming up');
    await section('warm-up', () =>
      startUp(browser, `${appUrl}#/app/home`, SELECTORS.appCaption, bytesFromFiles(origin, distDir)),
    );
    await section('warm-up', () => startUp(browser, bareUrl, SELECTORS.bareCaption, bareBytes(barePage)));
    if (peerDir)
      await section('warm-up', () =>
        startUp(browser, peerUrl, SELECTORS.bareCaption, bytesFromFiles(origin, peerDir, '/peer/')),
      );
    if (!only || only === 'tabstart')
      await section('warm-up', () => tabStart(browser, appUrl, bareTabUrl, true));
    for (let run = 1; run <= runs; run++) {
      console.log(`bench: run ${run} of ${runs}`);
      const appStart = () =>
        section('app start-up', () =>
          startUp(browser, `${appUrl}#/app/home`, SELECTORS.appCaption, bytesFromFiles(origin, distDir)),
        );
      const bareStart = () =>
        section('bare page', () => startUp(browser, bareUrl, SELECTORS.bareCaption, bareBytes(barePage)));
      const peerStart = () =>
        section('peer app', () =>
          startUp(browser, peerUrl, SELECTORS.bareCaption, bytesFromFiles(origin, peerDir ?? '', '/peer/')),
        );
      const tapPairsOf = async (run: number) => {
        const pairs: Section<Taps>[] = [];
        for (let pair = 0; pair < tapPairs; pair++)
          pairs.push(
            await section('first taps', () => taps(browser, appUrl, beforeUrl, (run + pair) % 2 === 0)),
          );
        return pairs;
      };
      // take turns at going first so that none always meets a warmer browser
      let app: Section<StartUp> = skipped();
      let bare: Section<StartUp> = skipped();
      let peer: Section<StartUp> = skipped();
      if (!only || only === 'startup') {
        const starts = [
          async () => (app = await appStart()),
          async () => (bare = await bareStart()),
          async () => (peer = await peerStart()),
        ];
        for (let i = 0; i < starts.length; i++) await starts[(run + i) % starts.length]();
      }
      perRun.push({
        app,
        bare,
        peer,
        tabStart:
          only && only !== 'tabstart'
            ? skipped()
            : await section('notifications tab start-up', () =>
                tabStart(browser, appUrl, bareTabUrl, run % 2 === 1),
              ),
        frames:
          only && only !== 'startup' && only !== 'tabstart'
            ? skipped()
            : await section('frame by frame', async () => ({
                home:
                  only === 'tabstart'
                    ? null
                    : await watchedStart(
                        browser,
                        `${appUrl}#/app/home`,
                        {
                          captionSelector: SELECTORS.appCaption,
                          captionText: slides()[0].title,
                          frames: { content: SELECTORS.homeContent, header: SELECTORS.headerBar },
                        },
                        SELECTORS.headerBar,
                      ),
                tab:
                  only === 'startup'
                    ? null
                    : await watchedStart(
                        browser,
                        `${appUrl}#/app/tabs/tabs_notifications`,
                        {
                          captionSelector: SELECTORS.cardTitle,
                          captionText: notifications()[0].title,
                          frames: { content: SELECTORS.tabContent, header: SELECTORS.headerBar },
                        },
                        // the tab bar is the last of the chrome to be drawn
                        'ion-tab-bar.hydrated',
                      ),
              })),
        taps: only && only !== 'taps' ? [skipped()] : await tapPairsOf(run),
        feed:
          only && only !== 'feed' ? skipped() : await section('long feed', () => longFeed(browser, appUrl)),
        news:
          only && only !== 'news'
            ? skipped()
            : await section('news layers', () => newsLayers(browser, appUrl)),
      });
      weatherRuns.push(
        only && only !== 'weather'
          ? skipped()
          : await section('huge weather answer', () =>
              hugeWeatherTap(
                () => freshPage(browser, { captionSelector: SELECTORS.appCaption, captionText: '' }),
                appUrl,
                hugeWeather.state,
              ),
            ),
      );
    }
  } finally {
    await browser.close();
    await site.close();
    for (const s of servers) await s.close();
  }
  const summary = summarise(perRun, {
    chromium: version,
    viewport: PHONE,
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    build: relative(ROOT, distDir),
    before: beforeDir ? before : null,
    node: process.version,
    cpus: cpus().length,
    loadAverage: loadavg(),
  });
  const weatherTap = summariseWeather(weatherRuns);
  writeSummary(join(RESULTS, 'latest.json'), Object.assign(summary, { weatherTap }));
  console.log('\n' + table(summary) + '\n\n' + weatherTable(weatherTap) + '\n');
  console.log(`bench: figures written to ${relative(ROOT, join(RESULTS, 'latest.json'))}`);
}

main().catch((error: unknown) =>
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error)),
);
