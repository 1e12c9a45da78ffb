// The benchmark's servers: the built app and the bare page as static files (over http, and over
// https as the phone's web view serves them), and the fixture portal. No compression, so that byte
// counts and timings are the files' own.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Answer } from './fixtures.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface Running {
  server: Server;
  port: number;
  close(): Promise<void>;
}

/** A key and certificate to serve https with. */
export interface Tls {
  key: Buffer;
  cert: Buffer;
}

async function listen(
  port: number,
  handler: (req: IncomingMessage, res: ServerResponse) => void,
  tls?: Tls,
): Promise<Running> {
  const server = tls ? createTlsServer(tls, handler) : createServer(handler);
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  server.keepAliveTimeout = 30_000;
  return {
    server,
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A file under `root` for a request path, or null when it lies outside or is no file. */
async function fileUnder(root: string, path: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  if (relative.endsWith('/')) relative += 'index.html';
  const file = resolve(root, '.' + relative);
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves `mounts` (URL prefix → folder, longest prefix first) on `port` of 127.0.0.1 (0: a free one).
 * `rewrite` may change a file's text before it is sent (the bare page gets its portal address);
 * with `tls`, over https.
 */
export async function serveStatic(
  mounts: Record<string, string>,
  port: number,
  rewrite: (file: string, text: string) => string = (_file, text) => text,
  tls?: Tls,
): Promise<Running> {
  const ordered = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)] as const)
    .sort((a, b) => b[0].length - a[0].length);
  return listen(
    port,
    (req, res) => {
      const path = new URL(req.url ?? '/', 'http://bench.invalid').pathname;
      const mount = ordered.find(([prefix]) => path.startsWith(prefix));
      const send = async () => {
        const file = mount && (await fileUnder(mount[1], '/' + path.slice(mount[0].length)));
        if (!file) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
        const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        let body: Buffer | string = await readFile(file);
        if (type.startsWith('text/html')) body = rewrite(file, body.toString('utf8'));
        res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : body);
      };
      send().catch(() => res.writeHead(500).end());
    },
    tls,
  );
}

/** Serves the fixture portal (and weather service) on `port` of 127.0.0.1, with CORS as the portal answers. */
export async function serveFixtures(port: number, answer: (url: string) => Answer): Promise<Running> {
  return listen(port, (req, res) => {
    const a = answer(req.url ?? '/');
    res.writeHead(a.status, {
      'Content-Type': a.type,
      'Access-Control-Allow-Origin': '*',
      // pictures may be kept as a portal's would be; lists are always fresh
      'Cache-Control': a.type.startsWith('image/') ? 'max-age=300' : 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : a.body);
  });
}
