/*
 * Pins the CSS and script checks to small worked cases, then holds the real phone setup to the
 * same limit. Each case passes a snippet and an explicit Chromium major to checkCss or checkApis,
 * so its expectation stays put when OLDEST_CHROMIUM moves. The expected names and versions rest on
 * the compatibility data behind both checks. The last group reads the Capacitor config and the
 * error page in public/ from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { checkApis, sourcesOf } from './web-features-api';
import { checkCss, stylesForOldestWebView } from './web-features-css';
import { OLDEST_CHROMIUM, WEB_VIEW_ERROR_PAGE } from './web-view';

/**
 * Keeps only the feature names, so the cases need not repeat lines and versions. The same feature
 * twice on one line counts once, because checkCss keys its findings by feature and line.
 */
const features = (css: string, oldest: number) => checkCss(css, 'test.css', oldest).map((f) => f.feature);
/**
 * The probe path need not exist on disk: the compiler host in checkApis serves the text from its
 * own map.
 */
const apis = (code: string, oldest: number) =>
  checkApis(sourcesOf('src/probe.ts', code), oldest).map((f) => `${f.where} ${f.feature}`);

describe('the check of the CSS the build emits', () => {
  // A finding needs a first version above the given major, so container queries (105) are named at
  // 104 and pass at 105. The made-up property `x` is undated and goes unreported.
  it.each([
    [
      'a container query',
      '.a { container: c / inline-size } @container c (max-width: 9em) { b { x: 1 } }',
      104,
      ['container', 'container: inline-size', '@container'],
    ],
    [
      'a container query, where the web view has them',
      '@container c (max-width: 9em) { b { color: red } }',
      105,
      [],
    ],
    ['a newer pseudo-class', '.a:has(> b) { color: red }', 104, [':has']],
    ['a newer keyword value', 'p { overflow: clip }', 89, ['overflow: clip']],
    ['a newer unit', 'p { width: 2lh }', 105, ['the lh unit']],
    [
      'a newer media feature',
      '@media (prefers-color-scheme: dark) { p { color: red } }',
      60,
      ['@media (prefers-color-scheme)'],
    ],
    ['what an @supports block guards', '@supports selector(:has(a)) { .a:has(b) { color: red } }', 104, []],
    [
      'a newer form after its fallback',
      '.b { padding-top: 16px; padding-top: calc(16px + env(safe-area-inset-top)) }',
      37,
      [],
    ],
    [
      'a newer form with no fallback',
      '.b { padding-top: calc(16px + env(safe-area-inset-top)) }',
      37,
      ['env()'],
    ],
    ["clip's own rect(), as old as clip", '.h { clip: rect(0 0 0 0) }', 37, []],
    ['a vendor-prefixed fallback', 'p::-webkit-scrollbar { display: none }', 37, []],
  ])('%s', (_what, css, oldest, expected) => {
    // Findings come in the order of the walk, so both sides are sorted; the copy leaves the
    // table's row as it was.
    expect(features(css, oldest).sort()).toEqual([...expected].sort());
  });

  it('fails the build on an emitted stylesheet or page style the oldest web view cannot use', () => {
    const plugin = stylesForOldestWebView(104);
    const errors: string[] = [];
    // Holds just the fields generateBundle reads. The reported line counts from the start of the
    // style element's text, not of the page.
    const bundle = {
      'assets/a.css': { type: 'asset', fileName: 'assets/a.css', source: 'p { color: red }' },
      'index.html': { type: 'asset', fileName: 'index.html', source: '<style>.a:has(b){color:red}</style>' },
    };
    // The hook uses nothing of its context but `error`. Rollup's own throws; this one records the
    // message and lets the hook return.
    const generate = plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void;
    generate.call({ error: (message: string) => errors.push(message) }, {}, bundle);
    // Findings of all assets are gathered before the single `error` call.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/index\.html:1: :has needs Chromium 105, the oldest web view is 104/);
  });
});

describe('the check of the web APIs the code uses', () => {
  it('names an unguarded newer API by its place, and passes the guarded forms', () => {
    const code = [
      'export function f(el: HTMLElement, doc: Document): void {',
      '  el.checkVisibility();',
      '  if (typeof el.checkVisibility === "function") el.checkVisibility();',
      '  const shown = typeof el.checkVisibility === "function" ? el.checkVisibility() : true;',
      '  void (el.checkVisibility && el.checkVisibility());',
      '  doc.startViewTransition?.(() => undefined);',
      '  el.append(String(shown));',
      '}',
    ].join('\n');
    expect(apis(code, 104)).toEqual(['src/probe.ts:2 api.Element.checkVisibility']);
    expect(apis(code, 105)).toEqual([]);
  });

  // The first three take different branches of keysOf: a type literal's member, an
  // `ObjectConstructor` member and a top-level declaration.
  it.each([
    ['a static member', 'export const ok = URL.canParse("x");', 'api.URL.canParse_static'],
    ['a built-in', 'export const own = Object.hasOwn({}, "a");', 'javascript.builtins.Object.hasOwn'],
    ['a global', 'export const copy = structuredClone({});', 'api.structuredClone'],
    [
      'a newer member of an options dictionary',
      'export const seen = (el: Element) => el.checkVisibility({ opacityProperty: true });',
      'api.Element.checkVisibility.options_opacityProperty_parameter',
    ],
  ])('dates %s', (_what, code, key) => {
    // Strips the place up to the first space. The options case also reports checkVisibility itself
    // at 92, hence toContain rather than an exact list.
    expect(apis(code, 92).map((f) => f.replace(/^\S+ /, ''))).toContain(key);
  });

  it("reads a Vue file's script at its own lines", () => {
    const vue =
      '<template><p /></template>\n\n<script setup lang="ts">\nconst el = document.body;\nel.inert = true;\n</script>\n';
    const found = checkApis(sourcesOf('src/x.vue', vue), 101);
    expect(found.map((f) => `${f.where} ${f.feature}`)).toEqual(['src/x.vue:5 api.HTMLElement.inert']);
  });
});

describe('the oldest web view on the phone', () => {
  const page = readFileSync(new URL(`../public/${WEB_VIEW_ERROR_PAGE}`, import.meta.url), 'utf8');

  it('is what the phone checks at start, with the error page the app carries', () => {
    expect(config.android?.minWebViewVersion).toBe(OLDEST_CHROMIUM);
    expect(config.server?.errorPath).toBe(WEB_VIEW_ERROR_PAGE);
    expect(existsSync(new URL(`../public/${WEB_VIEW_ERROR_PAGE}`, import.meta.url))).toBe(true);
  });

  it('gets an error page of plain HTML and CSS that the oldest web views read', () => {
    // Refuses script elements and inline handlers such as ` onclick=`.
    expect(page).not.toMatch(/<script|\son[a-z]+=/i);
    const sheets = [...page.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a page whose links the pattern misses would pass with no sheet checked.
    expect(sheets.length).toBeGreaterThan(0);
    // Android 5's web view, the first updated from the store, was Chromium 37: none older is left
    for (const sheet of sheets)
      expect(features(readFileSync(new URL(`../public/${sheet}`, import.meta.url), 'utf8'), 37)).toEqual([]);
  });
});
