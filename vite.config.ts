import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { settingsAndPolicy } from './scripts/index-html.ts';
import { compileWholeOnLoad } from './scripts/compile-hints.ts';
import { ionicComponentsArePure } from './scripts/ionic-components.ts';
import { stylesForOldestWebView } from './scripts/web-features-css.ts';
import { OLDEST_CHROMIUM } from './scripts/web-view.ts';
import { PLAIN_IONIC_ELEMENTS } from './src/ionic-elements.ts';

/** Folders that builds and tools write into, which the dev server does not watch. */
export const WRITTEN_BY_TOOLS = [
  '**/dist/**',
  '**/dist-*/**',
  '**/android/**',
  '**/bench/results/**',
  '**/playwright-report/**',
];

export default defineConfig(({ mode }) => ({
  base: './',
  // pictures live in public/ and are named by their path, not imported as modules
  plugins: [
    vue({
      template: {
        transformAssetUrls: false,
        // some of Ionic's components are used as plain elements (src/ionic-elements.ts)
        compilerOptions: { isCustomElement: (tag) => PLAIN_IONIC_ELEMENTS.includes(tag) },
      },
    }),
    settingsAndPolicy(mode),
    ionicComponentsArePure(),
    stylesForOldestWebView(),
    compileWholeOnLoad(),
  ],
  build: {
    // the oldest web view the app runs on (scripts/web-view.ts): older ones get the error page
    target: `chrome${OLDEST_CHROMIUM}`,
    chunkSizeWarningLimit: 700,
    // every web view the app runs on has modulepreload (Chromium 66)
    modulePreload: { polyfill: false },
  },
  optimizeDeps: {
    // imported only by code loaded on demand in a way the dev server's dependency scan does not
    // follow (the login modal, the pull-to-refresh): found late, they made the first open of a fresh
    // clone fail two requests (504 Outdated Optimize Dep) and reload the page
    include: [
      '@ionic/core/components/ion-input.js',
      '@ionic/core/components/ion-refresher.js',
      '@ionic/core/components/ion-refresher-content.js',
    ],
  },
  server: {
    host: '127.0.0.1',
    // what the builds, the Android sync, the bench and the browser tests write is no source: watching
    // it would make `npm start`'s page reload (or its server work) while `npm test` runs beside it
    watch: { ignored: WRITTEN_BY_TOOLS },
  },
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
}));
