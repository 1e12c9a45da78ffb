import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CORS_HEADERS, errorAnswer, splitTarget, type Answer } from './answer.ts';
import { createPortal } from './portal.ts';
import { createWeather } from './weather.ts';

export interface StandInOptions {
  /** the weather service's API key that requests must carry */
  weatherApiKey: string;
  weatherLocationKey: string;
  /** path of the weather base address on this server, e.g. "/weather" */
  weatherPath?: string;
  /** scheme, host and port the app uses for this server; defaults to the bound address */
  publicBase?: string;
  picturesDir?: string;
  now?: () => Date;
}

const PICTURES = resolve(dirname(fileURLToPath(import.meta.url)), 'pictures');

/** The portal and the weather service behind one handler: method and request target in, answer out. */
export function createStandIn(
  options: StandInOptions & { publicBase: string },
): (method: string, rawUrl: string) => Promise<Answer> {
  const portal = createPortal({
    publicBase: options.publicBase,
    picturesDir: options.picturesDir ?? PICTURES,
  });
  const weather = createWeather({
    apiKey: options.weatherApiKey,
    locationKey: options.weatherLocationKey,
    now: options.now,
  });
  const weatherPath = (options.weatherPath ?? '/weather').replace(/\/+$/, '');

  return async (method, rawUrl) => {
    if (method === 'OPTIONS') return { status: 204, headers: { ...CORS_HEADERS }, body: '' };
    if (method !== 'GET' && method !== 'HEAD') return errorAnswer(405, 'only GET is served');
    const { path, query } = splitTarget(rawUrl);
    if (path.startsWith(weatherPath + '/')) return weather(path.slice(weatherPath.length), query);
    return portal(path, query);
  };
}

export interface StandIn {
  server: Server;
  /** the bound address, e.g. "http://127.0.0.1:8370" */
  url: string;
  close(): Promise<void>;
}

/** Serves the stand-in on `host`:`port` (0 picks a free port). */
export async function startStandIn(port: number, host: string, options: StandInOptions): Promise<StandIn> {
  const server = createServer();
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ready();
    });
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  const handle = createStandIn({ ...options, publicBase: options.publicBase ?? url });
  server.on('request', (req, res) => {
    handle(req.method ?? 'GET', req.url ?? '/')
      .catch((error: unknown) => {
        console.error('stand-in: request failed:', error);
        return errorAnswer(500, 'internal error');
      })
      .then((a) => {
        res.writeHead(a.status, a.headers);
        res.end(a.body);
      });
  });
  return {
    server,
    url,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
