import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The house's import direction: the start-up and the frame over the layouts, the layouts over the
// features, the features over the screen kit, the kit over the portal's services, and those over
// the platform and the settings. A module imports its own rank or a lower one, never a higher one.

const SRC = 'src';

const RANKS = ['platform and settings', 'portal', 'kit', 'features', 'layouts', 'frame', 'start-up'] as const;
type Rank = (typeof RANKS)[number];

/** The rank of a module, by its path under src/. */
function rankOf(path: string): Rank {
  const [top] = path.split('/');
  if (top === 'start-up' || ['main.ts', 'App.vue'].includes(path)) return 'start-up';
  if (top === 'shell') return 'frame';
  if (top === 'templates') return 'layouts';
  if (['feeds', 'directories', 'apps', 'weather'].includes(top)) return 'features';
  if (top === 'kit') return 'kit';
  if (top === 'portal') return 'portal';
  if (
    top === 'platform' ||
    /^(settings(-check)?\.ts|web-address\.ts|ionic-elements\.ts|env\.d\.ts|theme\.css)$/.test(path)
  ) {
    return 'platform and settings';
  }
  throw new Error(`src/${path} has no rank: add its folder to the import direction`);
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test-support' ? [] : sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

// static and dynamic imports, re-exports, and the folders that import.meta.glob reads
const SPECIFIERS =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|import\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*)'(\.[^']*)'/g;
const GLOB_PATTERNS = /import\.meta\.glob(?:<[^>]*>)?\(\s*\[([^\]]*)\]/g;

/** The modules of src/ that a file's text imports, as paths under src/ (a glob by its folder). */
function importsOf(file: string, text: string): string[] {
  const specifiers = [...text.matchAll(SPECIFIERS)].map((match) => match[1]);
  for (const [, list] of text.matchAll(GLOB_PATTERNS)) {
    specifiers.push(...[...list.matchAll(/'(\.[^'!]*)'/g)].map((match) => match[1]));
  }
  return specifiers
    .filter((specifier) => !specifier.startsWith('!'))
    .map((specifier) => {
      const path = normalize(join(dirname(file), specifier.split('?')[0]));
      const found = ['', '.ts', '/index.ts']
        .map((end) => path + end)
        .find((p) => existsSync(p) && !statSync(p).isDirectory());
      return relative(SRC, found ?? path);
    })
    .filter((path) => !path.startsWith('..'));
}

/** Every import that runs against the direction, as "from -> to". */
function wrongImports(files: { path: string; text: string }[]): string[] {
  const wrong: string[] = [];
  for (const { path, text } of files) {
    const from = relative(SRC, path);
    for (const to of importsOf(path, text)) {
      if (RANKS.indexOf(rankOf(to)) > RANKS.indexOf(rankOf(from))) wrong.push(`${from} -> ${to}`);
    }
  }
  return wrong;
}

describe('the import direction', () => {
  const files = sources(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

  it('reads the imports of .ts and .vue files, globs included', () => {
    const router = files.find((file) => file.path.endsWith('shell/router.ts'))!;
    expect(importsOf(router.path, router.text)).toEqual(
      expect.arrayContaining(['templates/home.vue', 'templates/*.vue', 'shell/states.ts']),
    );
    const page = files.find((file) => file.path.endsWith('kit/ScreenPage.vue'))!;
    expect(importsOf(page.path, page.text)).toEqual(
      expect.arrayContaining(['kit/LoadingBar.vue', 'kit/chrome.ts', 'kit/FooterCredit.vue']),
    );
    expect(files.length).toBeGreaterThan(100);
  });

  it('has no import from a lower rank to a higher one', () => {
    expect(wrongImports(files)).toEqual([]);
  });

  it('fails on an arrow back up', () => {
    expect(
      wrongImports([
        { path: 'src/kit/paged-list.ts', text: "import { FEEDS } from '../feeds/feeds';" },
        {
          path: 'src/feeds/FeedCards.vue',
          text: '<script setup lang="ts">\nimport x from \'../templates/news.vue\';',
        },
        { path: 'src/portal/registry.ts', text: "import type { X } from '../weather/controllers';" },
        { path: 'src/templates/news.vue', text: "const m = import('../shell/back');" },
        { path: 'src/feeds/home-links.ts', text: "import type { ScreenName } from '../shell/states';" },
        { path: 'src/templates/home.vue', text: "import { addressOf } from '../shell/states';" },
        { path: 'src/shell/states.ts', text: "import type { FeedKey } from '../kit/route-names';" },
      ]),
    ).toEqual([
      'kit/paged-list.ts -> feeds/feeds.ts',
      'feeds/FeedCards.vue -> templates/news.vue',
      'portal/registry.ts -> weather/controllers.ts',
      'templates/news.vue -> shell/back.ts',
      'feeds/home-links.ts -> shell/states.ts',
      'templates/home.vue -> shell/states.ts',
    ]);
  });
});
