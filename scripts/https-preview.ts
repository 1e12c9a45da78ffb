/**
 * Serves a build over https with a self-signed certificate for localhost and 127.0.0.1, made with
 * openssl at start, as the phone's web view serves the app from https://localhost.
 * Usage: tsx scripts/https-preview.ts <outDir> <port>
 */
import { preview } from 'vite';
import { localhostCertificate } from './tls-certificate.ts';

const [outDir, port] = process.argv.slice(2);
if (!outDir || !port) throw new Error('Usage: tsx scripts/https-preview.ts <outDir> <port>');

const server = await preview({
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(port), strictPort: true, https: localhostCertificate() },
});
server.printUrls();
