// `npm run bench`: builds the app, serves it with the fixture portal, and measures in the system's
// Chromium on a slowed-down phone-sized page: start-up and first taps on the phone's own path (the
// page over https on Capacitor's bridge, native HTTP stood in), a long feed, the news tab's viewer
// layers and a huge weather answer, and, with --browser, the browser build's start-up. The options
// are read in options.ts.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { localhostCertificate } from '../scripts/tls-certificate.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { createFixtures, notifications, slides } from './fixtures.ts';
import {
  bareBytes,
  bytesFromFiles,
  CPU_SLOWDOWN,
  freshPage,
  longFeed,
  newsLayers,
  PHONE,
  section,
  SELECTORS,
  startUp,
  tabStart,
  taps,
  watchedStart,
  type Bench,
} from './measure.ts';
import {
  BENCH_DIR,
  beforeBuild,
  build,
  fail,
  loopbackPort,
  options,
  peerBuild,
  portalBase,
  RESULTS,
  ROOT,
  weatherBase,
} from './options.ts';
import { serveFixtures, serveStatic, type Running } from './server.ts';
import { summarise, writeSummary, type Run, type Section, type StartUp, type Taps } from './summary.ts';
import { table } from './tables.ts';
import {
  hugeWeatherTap,
  summariseWeather,
  weatherTable,
  withHugeWeather,
  type WeatherTap,
} from './weather.ts';

/**
 * Fits any kind of section because the failing form carries no value. A measure left out by --only
 * therefore passes through the summary like a failed one, with this text as its reason.
 */
const skipped = <T>(): Section<T> => ({ ok: false, error: `skipped (--only ${options.only})` });
/**
 * Called without its object from here on, so it must not rely on "this".
 */
const { measures } = options;

/** The pages of one path, served from `origin`. */
function pagesAt(origin: string) {
  // Each path must match a folder mounted in main(): /bench/, /before/ and /peer/, with the app
  // itself at the root.
  return {
    origin,
    app: `${origin}/index.html`,
    bare: `${origin}/bench/bare.html`,
    bareTab: `${origin}/bench/bare-notifications.html`,
    before: `${origin}/before/index.html`,
    peer: `${origin}/peer/index.html`,
  };
}
type Pages = ReturnType<typeof pagesAt>;

/**
 * Builds first, then starts the servers and the browser, then measures, and writes the results
 * only after everything is closed. The builds come first so that their work doesn't compete with
 * the timings.
 */
async function main(): Promise<void> {
  const portalPort = loopbackPort(portalBase, 'VITE_PORTAL_BASE');
  const weatherPort = loopbackPort(weatherBase, 'VITE_WEATHER_BASE');
  const distDir = options.dist ? resolve(options.dist) : build();
  // An earlier build is needed only for the first taps. Left undefined, it gets no mount, and the
  // conditions record null for it.
  const beforeDir = measures('taps') ? beforeBuild(options.before) : undefined;
  const peerDir = measures('startup') ? peerBuild() : undefined;

  const weatherPath = new URL(weatherBase).pathname;
  // One answer function serves both the fixture servers and the phone's bridge below, so both
  // paths get their data from the same source.
  const hugeWeather = withHugeWeather(createFixtures(portalBase, weatherPath), weatherPath);
  const answer = hugeWeather.answer;
  const servers: Running[] = [];
  // The Set matters when portal and weather share a port: one server then answers for both, where
  // a second one would fail to bind.
  for (const port of new Set([portalPort, weatherPort])) {
    try {
      servers.push(await serveFixtures(port, answer));
    } catch (error) {
      // The second port can fail after the first server is already listening, so those already
      // started are closed before reporting.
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
  // The quotes belong to the text being replaced, and JSON.stringify() puts new ones around the
  // address, escaping it where needed. A string pattern replaces only the first occurrence, so the
  // page should hold the placeholder once.
  const withPortal = (name: string) =>
    readFileSync(join(BENCH_DIR, name), 'utf8').replace("'__PORTAL_BASE__'", JSON.stringify(portalBase));
  const barePage = withPortal('bare.html');
  const bareTabPage = withPortal('bare-notifications.html');
  const mounts: Record<string, string> = { '/': distDir, '/bench/': BENCH_DIR };
  if (beforeDir) mounts['/before/'] = beforeDir;
  if (peerDir) mounts['/peer/'] = peerDir;
  // Swaps in the prepared text for the two bare pages and leaves other files as they are. The same
  // barePage string is measured by bareBytes() below, so the size counted belongs to the page that
  // is served.
  const rewrite = (file: string, text: string) =>
    file === join(BENCH_DIR, 'bare.html')
      ? barePage
      : file === join(BENCH_DIR, 'bare-notifications.html')
        ? bareTabPage
        : text;
  const port = options.port;
  // Port 0 lets the system pick a free port. With a given port of 5000 the plain site takes 5001
  // and the https one 5002.
  const site = await serveStatic(mounts, port === undefined ? 0 : port + 1, rewrite);
  // the phone's web view serves the app from https://localhost
  const tlsSite = await serveStatic(
    mounts,
    port === undefined ? 0 : port + 2,
    rewrite,
    localhostCertificate(),
  );
  const web = pagesAt(`http://127.0.0.1:${site.port}`);
  const phone = pagesAt(`https://localhost:${tlsSite.port}`);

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
  const onPhone: Bench = { browser, bridge: { answer, networkMs: options.networkMs } };
  const inBrowser: Bench = { browser, bridge: null };

  // Returns functions, not results: nothing is loaded until one is called, which lets the caller
  // choose the order.
  const home = (on: Bench, pages: Pages) => ({
    app: () =>
      section('app start-up', () =>
        startUp(on, `${pages.app}#/app/home`, SELECTORS.appCaption, bytesFromFiles(pages.origin, distDir)),
      ),
    bare: () =>
      section('bare page', () => startUp(on, pages.bare, SELECTORS.bareCaption, bareBytes(barePage))),
    peer: () =>
      section('peer app', () =>
        startUp(on, pages.peer, SELECTORS.bareCaption, bytesFromFiles(pages.origin, peerDir ?? '', '/peer/')),
      ),
  });
  /** Home's three pages in turn, a different one first each run, so that none always meets a warmer browser. */
  const homeStarts = async (on: Bench, pages: Pages, run: number) => {
    const start = home(on, pages);
    const got: { app: Section<StartUp>; bare: Section<StartUp>; peer: Section<StartUp> } = {
      app: skipped(),
      bare: skipped(),
      peer: skipped(),
    };
    if (!measures('startup')) return got;
    const order = ['app', 'bare', 'peer'] as const;
    for (let i = 0; i < order.length; i++) {
      // Run 1 goes bare, peer, app; run 2 peer, app, bare; run 3 app, bare, peer. After three runs
      // each page has been in each place once.
      const who = order[(run + i) % order.length];
      got[who] = await start[who]();
    }
    return got;
  };
  // The last argument is true in odd runs and false in even ones, so the two cases take turns.
  const tabStarts = (on: Bench, pages: Pages, run: number) =>
    measures('tabstart')
      ? section('notifications tab start-up', () => tabStart(on, pages.app, pages.bareTab, run % 2 === 1))
      : Promise.resolve(skipped<never>());

  // Read while the browser is still open, since the conditions are put together after it has been
  // closed.
  const version = browser.version();
  const perRun: Run[] = [];
  const browserRuns: Run[] = [];
  const weatherRuns: Section<WeatherTap>[] = [];
  try {
    // a browser's first page pays for starting its network and renderer processes: not measured
    console.log('bench: warming up');
    const paths: [Bench, Pages][] = [[onPhone, phone]];
    if (options.browser) paths.push([inBrowser, web]);
    for (const [on, pages] of paths) {
      // Run 0 uses the same code as the real runs, but its results are dropped. The browser path
      // is warmed up only if it will be measured.
      await homeStarts(on, pages, 0);
      await tabStarts(on, pages, 0);
    }
    for (let run = 1; run <= options.runs; run++) {
      console.log(`bench: run ${run} of ${options.runs}`);
      // Each pair is a section of its own, so the summary can use the good pairs of a run next to
      // a failed one. The flag alternates with run + pair: run 1 starts with false, run 2 with
      // true, so neither case is tied to the first pair.
      const tapPairs = async () => {
        const pairs: Section<Taps>[] = [];
        for (let pair = 0; pair < options.tapPairs; pair++)
          pairs.push(
            await section('first taps', () => taps(onPhone, phone.app, phone.before, (run + pair) % 2 === 0)),
          );
        return pairs;
      };
      const watched = (url: string, content: string, caption: string, title: string, until: string) =>
        watchedStart(
          onPhone,
          url,
          { captionSelector: caption, captionText: title, frames: { content, header: SELECTORS.headerBar } },
          until,
        );
      // The awaits inside the object are carried out from top to bottom, one at a time, so no two
      // measures compete for the processor. The run is added only when all of them are done.
      perRun.push({
        ...(await homeStarts(onPhone, phone, run)),
        tabStart: await tabStarts(onPhone, phone, run),
        frames:
          measures('startup') || measures('tabstart')
            ? await section('frame by frame', async () => ({
                home: measures('startup')
                  ? await watched(
                      `${phone.app}#/app/home`,
                      SELECTORS.homeContent,
                      SELECTORS.appCaption,
                      slides()[0].title,
                      SELECTORS.headerBar,
                    )
                  : null,
                // the tab bar is the last of the chrome to be drawn
                tab: measures('tabstart')
                  ? await watched(
                      `${phone.app}#/app/tabs/tabs_notifications`,
                      SELECTORS.tabContent,
                      SELECTORS.cardTitle,
                      notifications()[0].title,
                      'ion-tab-bar.hydrated',
                    )
                  : null,
              }))
            : skipped(),
        taps: measures('taps') ? await tapPairs() : [skipped()],
        // the long lists are the page's own work, measured in the browser build
        feed: measures('feed') ? await section('long feed', () => longFeed(inBrowser, web.app)) : skipped(),
        news: measures('news')
          ? await section('news layers', () => newsLayers(inBrowser, web.app))
          : skipped(),
      });
      // Has the shape of a full run so that summarise() can be used unchanged; the parts not
      // measured on this path are filled with skipped sections.
      if (options.browser)
        browserRuns.push({
          ...(await homeStarts(inBrowser, web, run)),
          tabStart: await tabStarts(inBrowser, web, run),
          frames: skipped(),
          taps: [skipped()],
          feed: skipped(),
          news: skipped(),
        });
      weatherRuns.push(
        measures('weather')
          ? await section('huge weather answer', () =>
              hugeWeatherTap(
                () => freshPage(inBrowser, { captionSelector: SELECTORS.appCaption, captionText: '' }),
                web.app,
                hugeWeather.state,
              ),
            )
          : skipped(),
      );
    }
  } finally {
    // Runs after an error as well, so that no browser or listening port is left behind. The
    // browser goes first, while the servers it talks to are still up.
    await browser.close();
    await site.close();
    await tlsSite.close();
    for (const s of servers) await s.close();
  }
  // Describes both summaries. The load average is read here, after the last run, so it reflects
  // the time of the measuring and not the time before it.
  const conditions = {
    chromium: version,
    viewport: PHONE,
    cpuSlowdown: CPU_SLOWDOWN,
    networkMs: options.networkMs,
    runs: options.runs,
    build: relative(ROOT, distDir),
    before: beforeDir ? options.before : null,
    node: process.version,
    cpus: cpus().length,
    loadAverage: loadavg(),
  };
  const summary = summarise(perRun, conditions);
  const browserSummary = options.browser ? summarise(browserRuns, conditions) : null;
  const weatherTap = summariseWeather(weatherRuns);
  // Object.assign() adds the two extra results to summary itself and returns it, so the file holds
  // them beside the figures.
  writeSummary(join(RESULTS, 'latest.json'), Object.assign(summary, { weatherTap, browser: browserSummary }));
  console.log('\n' + table(summary, browserSummary) + '\n\n' + weatherTable(weatherTap) + '\n');
  console.log(`bench: figures written to ${relative(ROOT, join(RESULTS, 'latest.json'))}`);
}

// Errors that no section has turned into a result end up here, with the stack where there is one.
main().catch((error: unknown) =>
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error)),
);
