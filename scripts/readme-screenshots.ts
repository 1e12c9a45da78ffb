/**
 * The README's screenshots: the phone-like build (`--mode phone`, as the browser tests' phone
 * project has it) in the system's Chromium as an Android phone of 360 x 740 px, the stand-in
 * portal's records (demo/) answering its requests. Run by hand after a change the screens show:
 * `npx tsx scripts/readme-screenshots.ts`; it writes docs/screenshots/*.png.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, loadEnv, preview } from 'vite';
import { createStandIn } from '../demo/server.ts';
import { findChromium } from './find-chromium.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'docs/screenshots');
const MODE = 'phone';
// the phone project's user agent (playwright.config.ts): Ionic takes the Android look from it
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 16; Pixel 9; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/143.0.0.0 Mobile Safari/537.36';

const SHOTS: { file: string; address: string; ready: (page: Page) => Promise<void> }[] = [
  {
    file: 'home.png',
    address: '#/app/home',
    // the first slide, held still by the reduced motion asked for below
    ready: (page) => page.locator('.swiper-slide-active img.slide-box__picture--wide').waitFor(),
  },
  {
    file: 'notifications.png',
    address: '#/app/tabs/tabs_notifications',
    ready: (page) => page.locator('ion-card.feed-card').nth(3).waitFor(),
  },
  {
    file: 'weather.png',
    address: '#/app/weather',
    ready: (page) => page.locator('ion-card.weather-card img').last().waitFor(),
  },
];

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH.');
  const env = loadEnv(MODE, ROOT, 'VITE_');
  const portal = new URL(env.VITE_PORTAL_BASE);
  const weather = new URL(env.VITE_WEATHER_BASE);
  const photos = (env.VITE_PRESS_PHOTO_HOSTS ?? '').split(',').filter(Boolean);
  const standIn = createStandIn({
    weatherApiKey: env.VITE_WEATHER_API_KEY,
    weatherLocationKey: env.VITE_WEATHER_LOCATION_KEY,
    publicBase: portal.origin,
  });

  const outDir = mkdtempSync(join(tmpdir(), 'tarnholm-shots-'));
  const browser = await chromium.launch({ executablePath });
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: MODE,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const server = await preview({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: MODE,
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('The preview server gave no address.');
    mkdirSync(OUT, { recursive: true });
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: USER_AGENT,
        colorScheme: 'light',
        reducedMotion: 'reduce',
      });
      // the portal, its pictures and the weather service, answered by the stand-in
      await context.route(
        (url) => [portal.origin, weather.origin, ...photos].includes(url.origin),
        async (route) => {
          const url = new URL(route.request().url());
          const target =
            url.origin === weather.origin
              ? `/weather${url.pathname}${url.search}`
              : `${url.pathname}${url.search}`;
          const answer = await standIn(route.request().method(), target);
          await route.fulfill({
            status: answer.status,
            headers: answer.headers,
            body: Buffer.from(answer.body),
          });
        },
      );
      const page = await context.newPage();
      await page.goto(new URL(shot.address, appUrl).href);
      await shot.ready(page);
      // the loading bar gone and the pictures drawn
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(OUT, shot.file) });
      await context.close();
      console.log(`wrote docs/screenshots/${shot.file}`);
    }
    await server.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
