/**
 * The page's inline script that sends the first screen's requests while the page is parsed
 * (src/start-up/run-page-script.ts), built on its own as one classic script, with the table it reads
 * (scripts/page-table.ts) and the policy's source that lets it run.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';
import type { Settings } from '../src/settings-check.ts';
import { OLDEST_CHROMIUM } from './web-view.ts';

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The inline script's code: src/start-up/run-page-script.ts and what it imports. */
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
      lib: { entry: fromHere('../src/start-up/run-page-script.ts'), formats: ['iife'], name: 'pageScript' },
    },
  });
  const chunk = [output]
    .flat()
    .flatMap((each) => ('output' in each ? each.output : []))
    .find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the page script was not built');
  return chunk.code.trim();
}

/** The policy's source for that script: its hash, so that no other inline script runs. */
export function scriptSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/** What the page holds for its script: the table's data block, then the script. */
export async function pageScriptTags(settings: Readonly<Settings>, code: string): Promise<string> {
  const { module } = await runnerImport<typeof import('./page-table.ts')>(fromHere('./page-table.ts'), {
    configFile: false,
    envFile: false,
    logLevel: 'silent',
  });
  return `${module.requestTableBlock(settings)}\n    <script>${code}</script>`;
}
