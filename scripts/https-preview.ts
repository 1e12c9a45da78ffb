/**
 * Serves a build over https with a self-signed certificate for localhost and 127.0.0.1, made with
 * openssl at start, as the phone's web view serves the app from https://localhost.
 * Usage: tsx scripts/https-preview.ts <outDir> <port>
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';

const [outDir, port] = process.argv.slice(2);
if (!outDir || !port) throw new Error('Usage: tsx scripts/https-preview.ts <outDir> <port>');

const dir = mkdtempSync(join(tmpdir(), 'tarnholm-tls-'));
try {
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
} catch {
  throw new Error('openssl is needed to make the test certificate (Debian: apt-get install openssl).');
}
const https = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
rmSync(dir, { recursive: true, force: true });

const server = await preview({
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(port), strictPort: true, https },
});
server.printUrls();
