import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECKED_SETTINGS, settingsAndPolicy } from './index-html';

const ROOT = resolve(__dirname, '..');
const STAND_IN = readFileSync(join(ROOT, '.env'), 'utf8');

/** A folder holding the stand-in `.env` with some of its values replaced. */
function envDir(changes: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'settings-'));
  const lines = STAND_IN.split('\n').filter(
    (line) => !Object.keys(changes).some((key) => line.startsWith(`${key}=`)),
  );
  lines.push(...Object.entries(changes).map(([key, value]) => `${key}=${value}`));
  writeFileSync(join(dir, '.env'), lines.join('\n'));
  return dir;
}

type SettingsPlugin = Plugin & {
  configResolved: (config: Pick<ResolvedConfig, 'command' | 'envDir'>) => void;
  resolveId: (id: string) => string | undefined;
  load: (id: string) => string | undefined;
  transformIndexHtml: { handler: (html: string) => Promise<string> };
};

/** The build's plugin, having read the folder's `.env`. */
function settingsPlugin(dir: string, command: 'build' | 'serve' = 'build'): SettingsPlugin {
  const plugin = settingsAndPolicy('production') as SettingsPlugin;
  plugin.configResolved({ command, envDir: dir });
  return plugin;
}

/** What the page imports as its settings, the build's plugin having read the folder's `.env`. */
function pageSettings(dir: string): unknown {
  const plugin = settingsPlugin(dir);
  const source = plugin.load(plugin.resolveId(CHECKED_SETTINGS)!)!;
  return JSON.parse(source.replace(/^export default /, '').replace(/;$/, ''));
}

const dirs: string[] = [];
// a value in the environment wins over the file's: the tests' own environment holds the stand-in's
beforeEach(() => {
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the settings the page reads', () => {
  it('are the values as the build checked them', () => {
    const dir = envDir({
      VITE_PORTAL_BASE: 'HTTP://Portal.Tarnholm.example/crv/',
      VITE_PRESS_PHOTO_HOSTS: '',
    });
    dirs.push(dir);
    expect(pageSettings(dir)).toMatchObject({
      portal_base: 'http://portal.tarnholm.example/crv',
      weather_base: 'http://127.0.0.1:8370/weather',
      press_photo_hosts: [],
    });
  });

  it('stop the build when one is bad, naming its variable', async () => {
    const dir = envDir({ VITE_PORTAL_BASE: 'portal.tarnholm.example' });
    dirs.push(dir);
    await expect(
      build({
        configFile: join(ROOT, 'vite.config.ts'),
        root: ROOT,
        envDir: dir,
        mode: 'production',
        logLevel: 'silent',
        build: { write: false, outDir: join(dir, 'out') },
      }),
    ).rejects.toThrow(
      /Setting VITE_PORTAL_BASE must be an absolute http\(s\) address; it is "portal\.tarnholm\.example"/,
    );
  });
});

describe("the page's inline script", () => {
  const PAGE =
    '<html><head><meta http-equiv="Content-Security-Policy" content="%CONTENT_SECURITY_POLICY%" />' +
    '<!--app-shell-theme--></head><body><div id="app"></div></body></html>';
  const policyOf = (html: string) => /content="([^"]*)"/.exec(html)![1];

  it('is the one inline script the policy lets run, and sends the requests of the start address', async () => {
    const html = await settingsPlugin(ROOT).transformIndexHtml.handler(PAGE);
    const scripts = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    const scriptSrc = policyOf(html)
      .split('; ')
      .find((part) => part.startsWith('script-src'));
    expect(scriptSrc).toBe(`script-src 'self' 'sha256-${hash}'`);

    // run as the page would, before any module: its table is the data block above it
    const table = /<script type="application\/json" id="page-table">([^<]*)<\/script>\s*<script>/.exec(html);
    expect(table).not.toBeNull();
    // on the phone's bridge, which the web view puts in before the page's own scripts
    const made: unknown[][] = [];
    const Capacitor = {
      isNativePlatform: () => true,
      nativePromise: (...call: unknown[]) => (made.push(call), new Promise(() => undefined)),
    };
    const page = {
      document: {
        getElementById: (id: string) => (id === 'page-table' ? { textContent: table![1] } : null),
      },
      window: { location: { hash: '#/app/tabs/tabs_notifications' } },
      Capacitor,
    };
    runInNewContext(scripts[0], Object.assign(page, { globalThis: page }));
    expect(made).toEqual([
      [
        'CapacitorHttp',
        'get',
        expect.objectContaining({
          url: 'http://127.0.0.1:8370/crvportal/crvwebservice/notification.php?limit=10&st=1',
        }),
      ],
    ]);
  });

  it("is left out of the dev server's page, whose entry sends the requests itself", async () => {
    const html = await settingsPlugin(ROOT, 'serve').transformIndexHtml.handler(PAGE);
    expect(html).not.toMatch(/<script/);
    expect(policyOf(html)).toContain("script-src 'self';");
  });
});
