/**
 * The page's inline script that sends the first screen's requests while the page is parsed
 * (src/first-requests.ts), built on its own as one classic script, with the table it reads
 * (scripts/request-table.ts) and the policy's source that lets it run.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';
import type { Settings } from '../src/settings-check.ts';
import { OLDEST_CHROMIUM } from './web-view.ts';

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The inline script's code: src/first-requests.ts and what it imports. */
export async function inlineScript(): Promise<string> {
  const output = await build({
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: `chrome${OLDEST_CHROMIUM}`,
      minify: true,
      lib: { entry: fromHere('../src/first-requests.ts'), formats: ['iife'], name: 'firstRequests' },
    },
  });
  const chunk = [output]
    .flat()
    .flatMap((each) => ('output' in each ? each.output : []))
    .find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the first requests script was not built');
  return chunk.code.trim();
}

/** The policy's source for that script: its hash, so that no other inline script runs. */
export function scriptSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/** What the page holds for its first requests: the table's data block, then the script. */
export async function firstRequestsTags(settings: Readonly<Settings>, code: string): Promise<string> {
  const { module } = await runnerImport<typeof import('./request-table.ts')>(fromHere('./request-table.ts'), {
    configFile: false,
    envFile: false,
    logLevel: 'silent',
  });
  return `${module.requestTableBlock(settings)}\n    <script>${code}</script>`;
}
