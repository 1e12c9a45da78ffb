import { globSync, mkdtempSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PROBE = `watch-probe-${process.pid}.html`;
// what `npm test` writes while `npm start` may be running; a file under .scratch/ stands for source
const WRITTEN = ['dist', 'dist-phone', 'android/app/src/main/assets/public', 'bench/results/app.tmp'];
const SOURCE = `.scratch/${process.pid}`;

describe("npm start's dev server", () => {
  let vite: ViteDevServer;
  const seen: string[] = [];
  beforeAll(async () => {
    vite = await createServer({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'development',
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false, ws: false },
    });
    vite.watcher.on('all', (_event, file) => seen.push(relative(ROOT, file)));
    // the watcher is live once it reports a source file written after it started
    await mkdir(join(ROOT, SOURCE), { recursive: true });
    const warmUp = join(ROOT, SOURCE, 'warm-up.html');
    for (let tries = 0; !seen.includes(relative(ROOT, warmUp)) && tries < 50; tries++) {
      await writeFile(warmUp, `<p>${tries}</p>`);
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }, 20_000);
  afterAll(async () => {
    await vite?.close();
    await Promise.all([...WRITTEN, SOURCE].map((dir) => rm(join(ROOT, dir, PROBE), { force: true })));
    await rm(join(ROOT, SOURCE), { recursive: true, force: true });
  });

  it('ignores what the builds, the Android sync and the bench write, and still sees the source', async () => {
    for (const dir of WRITTEN) {
      await mkdir(join(ROOT, dir), { recursive: true });
      await writeFile(join(ROOT, dir, PROBE), '<p>built</p>');
    }
    // written last: once the watcher has reported it, it has had its chance to report the others
    await writeFile(join(ROOT, SOURCE, PROBE), '<p>source</p>');
    await expect.poll(() => seen, { timeout: 5000 }).toContain(join(SOURCE, PROBE));
    await new Promise((settle) => setTimeout(settle, 300));
    // a write may come as an add and a change: what matters is which files were reported
    expect(new Set(seen.filter((file) => file.endsWith(PROBE)))).toEqual(new Set([join(SOURCE, PROBE)]));
  });
});

describe("npm start's first open in a fresh clone", () => {
  it('finds every dependency of the app before the page asks, so the page never reloads for one', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'deps-'));
    const vite = await createServer({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'development',
      logLevel: 'silent',
      // a fresh clone's empty cache, not the one a running `npm start` uses
      cacheDir,
      server: { middlewareMode: true, hmr: false, ws: false },
    });
    try {
      const optimizer = vite.environments.client.depsOptimizer!;
      await optimizer.init();
      await optimizer.scanProcessing;
      // a dependency the page's modules import that the scan did not find: the dev server would
      // bundle it anew and reload the page
      const late: string[] = [];
      const register = optimizer.registerMissingImport;
      optimizer.registerMissingImport = (id, resolved) => {
        const known = optimizer.metadata;
        if (!known.optimized[id] && !known.discovered[id] && !known.chunks[id]) late.push(id);
        return register(id, resolved);
      };
      // every module the page may load, the ones loaded on demand too
      const modules = globSync('src/**/*.{ts,vue}', { cwd: ROOT }).filter(
        (file) => !/\.test\.ts$|\.d\.ts$|^src\/test-support\//.test(file),
      );
      for (const file of modules) await vite.environments.client.transformRequest(`/${file}`);
      expect(late, "each belongs in vite.config.ts's optimizeDeps.include").toEqual([]);
    } finally {
      await vite.close();
      await rm(cacheDir, { recursive: true, force: true });
    }
  }, 60_000);
});
