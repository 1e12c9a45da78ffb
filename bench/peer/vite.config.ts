// Builds the peer app (`npm run bench` does) with the app's settings of .env, overridden by VITE_* variables.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  base: './',
  // built as such an app is by default: Ionic's Vue module brings every component
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  logLevel: 'warn',
});
