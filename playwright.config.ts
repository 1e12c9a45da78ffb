import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium';

// E2E_OUT and E2E_PORT let one machine run several suites at once, each on its own build
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT = process.env.E2E_OUT ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    // a phone-sized screen
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    actionTimeout: 10_000,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // the built app, as a phone's web view would load it
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --mode standin --outDir ${OUT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
