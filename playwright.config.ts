import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium';
import { BUILD_MODE, type Build } from './e2e/harness';

// E2E_OUT and E2E_PORT let one machine run several suites at once, each on its own build
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT = process.env.E2E_OUT ?? 'dist';
// the phone-like build, served over https on E2E_PORT + 10
const PHONE_PORT = PORT + 10;
const PHONE_OUT = process.env.E2E_PHONE_OUT ?? 'dist-phone';

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/*
 * The phone-like project models the Android web view as far as Chromium can:
 * - the page comes from https://localhost (a self-signed certificate, trusted by the test browser);
 * - the portal, the weather service and the named press photo host sit on plain-http hosts that are
 *   not loopback (.env.phone), so the mixed-content rule applies to them as on the phone, and the
 *   tests answer them only on http:;
 * - pictures: from an https page Chromium upgrades http pictures to https, where a plain-http host
 *   serves nothing, as the web view's default (no mixed content) leaves them blank. When the
 *   generated Capacitor settings allow mixed content (capacitor.config.ts, evaluated for the
 *   phone-like build's settings), the upgrade is turned off and they load over http, as the web view
 *   set to MIXED_CONTENT_ALWAYS_ALLOW does (the mode Capacitor's allowMixedContent sets; the
 *   compatibility mode is not used, see the README's security notes). That mode lets http scripts
 *   and styles load too, as --allow-running-insecure-content does here: only the page's policy
 *   holds them, on the phone as in these tests;
 * - data requests go through native HTTP on the phone, which knows no mixed content; here the
 *   page's fetch stands in for it, let through by --allow-running-insecure-content;
 * - Android look, touch, a 360 x 780 screen with a phone's pixel ratio and user agent.
 * Only a device shows: the network security config (cleartext limited to the configured hosts, for
 * the web view and native HTTP alike), the system bars and the web view's own version.
 */
process.env.APP_MODE = BUILD_MODE.phone;
const phoneCapacitor = (await import('./capacitor.config')).default;
delete process.env.APP_MODE;
const PHONE_ARGS = [
  ...BROWSER_ARGS,
  '--allow-running-insecure-content',
  ...(phoneCapacitor.android?.allowMixedContent ? ['--disable-features=AutoupgradeMixedContent'] : []),
];

export default defineConfig<object, { build: Build }>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    actionTimeout: 10_000,
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'browser',
      testIgnore: ['**/phone.test.ts', '**/a11y.test.ts', '**/webview-update.test.ts'],
      use: {
        baseURL: `http://127.0.0.1:${PORT}/`,
        // a phone-sized screen
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        launchOptions: { executablePath: findChromium() ?? undefined, args: BROWSER_ARGS },
      },
    },
    {
      name: 'phone',
      testMatch: [
        '**/phone.test.ts',
        '**/a11y.test.ts',
        '**/first-content.test.ts',
        '**/webview-update.test.ts',
      ],
      use: {
        build: 'phone',
        baseURL: `https://localhost:${PHONE_PORT}/`,
        ignoreHTTPSErrors: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 16; Pixel 9; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/143.0.0.0 Mobile Safari/537.36',
        viewport: { width: 360, height: 780 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        launchOptions: { executablePath: findChromium() ?? undefined, args: PHONE_ARGS },
      },
    },
  ],
  webServer: [
    {
      // the built app, as a browser would load it
      command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --mode standin --outDir ${OUT}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // the phone-like build, from https://localhost as the phone's web view serves it
      command: `npx tsx scripts/https-preview.ts ${PHONE_OUT} ${PHONE_PORT}`,
      url: `https://localhost:${PHONE_PORT}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
