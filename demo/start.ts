/**
 * `npm start`: the stand-in portal and weather service, then the app's dev server pointed at them.
 * Ctrl-C stops both.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, loadEnv, type ViteDevServer } from 'vite';
import { checkSettings, SettingsError } from '../src/settings-check.ts';
import { startStandIn, type StandIn } from './server.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MODE = 'development';

function fail(message: string): never {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = checkSettings(loadEnv(MODE, ROOT, 'VITE_'));
  } catch (error) {
    if (error instanceof SettingsError) fail(error.message);
    throw error;
  }
  const portal = new URL(settings.portal_base);
  const weather = new URL(settings.weather_base);
  const port = Number(portal.port || (portal.protocol === 'https:' ? 443 : 80));
  if (!['127.0.0.1', 'localhost'].includes(portal.hostname)) {
    console.warn(
      `Note: VITE_PORTAL_BASE names ${portal.host}; the stand-in listens on 127.0.0.1:${port} only.`,
    );
  }
  if (weather.origin !== portal.origin) {
    console.warn(
      `Note: VITE_WEATHER_BASE is not on the stand-in's address; the app will ask ${weather.origin} for the weather.`,
    );
  }

  let standIn: StandIn;
  try {
    standIn = await startStandIn(port, '127.0.0.1', {
      weatherApiKey: settings.weather_api_key,
      weatherLocationKey: settings.weather_location_key,
      weatherPath: weather.pathname,
      publicBase: portal.origin,
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      fail(`port ${port} (from VITE_PORTAL_BASE) is already in use; stop what holds it and try again.`);
    throw error;
  }

  let vite: ViteDevServer;
  try {
    vite = await createServer({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode: MODE,
      server: { host: '127.0.0.1', port: 5173, strictPort: false },
    });
    await vite.listen();
  } catch (error) {
    await standIn.close();
    throw error;
  }

  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  console.log('');
  console.log(`  Smart Tarnholm is running: open ${appUrl}`);
  console.log(
    `  Stand-in portal and weather service: ${standIn.url}/ (weather under ${weather.pathname.replace(/\/+$/, '')}/)`,
  );
  console.log('  Press Ctrl-C to stop both.');
  console.log('');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping Smart Tarnholm ...');
    // an open keep-alive connection must not hold the process
    standIn.server.closeAllConnections();
    await Promise.allSettled([vite.close(), standIn.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
