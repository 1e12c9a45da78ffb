import postcss, { type AtRule, type ChildNode, type Node, type Root } from 'postcss';
import type { Plugin } from 'vite';
import { compatChildren, firstChromium } from './web-compat.ts';
import { OLDEST_CHROMIUM } from './web-view.ts';

/** A feature the code uses that the oldest web view lacks. */
export interface Finding {
  where: string;
  feature: string;
  chromium: number;
}

const PREFIXED = /^-(webkit|moz|ms|o)-/;

// relative lengths by name; the viewport and container units are grouped in the data
const UNIT_KEYS: Record<string, string> = Object.fromEntries([
  ...['cap', 'ch', 'ex', 'ic', 'lh', 'rcap', 'rch', 'rem', 'rex', 'ric', 'rlh', 'vb', 'vi'].map((u) => [
    u,
    `css.types.length.${u}`,
  ]),
  ...['dv', 'sv', 'lv'].flatMap((kind) =>
    ['h', 'w', 'i', 'b', 'min', 'max'].map((axis) => [
      `${kind}${axis}`,
      `css.types.length.viewport_percentage_units_${{ dv: 'dynamic', sv: 'small', lv: 'large' }[kind]}`,
    ]),
  ),
  ...['w', 'h', 'i', 'b', 'min', 'max'].map((axis) => [
    `cq${axis}`,
    'css.types.length.container_query_length_units',
  ]),
]);

/** The data's key of each CSS function by its name ("min" → css.types.min, "color-mix" → css.types.color.color-mix). */
const FUNCTION_KEYS = new Map<string, string>();
for (const type of compatChildren('css.types')) {
  FUNCTION_KEYS.set(type, `css.types.${type}`);
  for (const member of compatChildren(`css.types.${type}`))
    if (!FUNCTION_KEYS.has(member)) FUNCTION_KEYS.set(member, `css.types.${type}.${member}`);
}
FUNCTION_KEYS.set('var', 'css.properties.custom-property.var');
// shapes are values of these alone: clip's rect() is its own, as old as clip
const SHAPE_PROPERTIES = new Set(['clip-path', 'shape-outside', 'offset-path']);

/**
 * Features that the emitted CSS carries from a library and that do no harm where missing, each
 * with the reason; the app's own styles guard theirs with @supports.
 */
export const TOLERATED: ReadonlyMap<string, string> = new Map([
  [
    'scrollbar-width',
    "Swiper's CSS mode (which the slide box does not use) hides its scroll bar with it; without it the bar shows",
  ],
]);

/**
 * Whether `node` is guarded: inside an `@supports` block (the stylesheet asked first), or a
 * declaration after one of the same property, which a web view that cannot read it keeps instead.
 */
function guarded(node: ChildNode): boolean {
  if (node.type === 'decl') {
    const prop = node.prop.toLowerCase();
    for (let before = node.prev(); before; before = before.prev())
      if (before.type === 'decl' && before.prop.toLowerCase() === prop) return true;
  }
  for (let up = node.parent as Node | undefined; up && up.type !== 'root'; up = up.parent as Node | undefined)
    if (up.type === 'atrule' && (up as AtRule).name === 'supports') return true;
  return false;
}

/** What a value or a rule's prelude uses, strings and addresses left out. */
function bare(text: string): string {
  return text.replace(/url\([^)]*\)/g, '').replace(/"[^"]*"|'[^']*'/g, '');
}

function usedInValue(prop: string, value: string, found: (key: string, feature: string) => void): void {
  const text = bare(value);
  for (const [, name] of text.matchAll(/([a-z][a-z0-9-]*)\(/gi)) {
    const key = FUNCTION_KEYS.get(name.toLowerCase());
    if (key && (!key.startsWith('css.types.basic-shape.') || SHAPE_PROPERTIES.has(prop)))
      found(key, `${name}()`);
  }
  for (const [, unit] of text.matchAll(/(?<![\w#.-])(?:\d*\.)?\d+([a-z]+)\b/gi)) {
    const key = UNIT_KEYS[unit.toLowerCase()];
    if (key) found(key, `the ${unit} unit`);
  }
  const values = new Set(compatChildren(`css.properties.${prop}`));
  for (const [word] of text.matchAll(/(?<![\w#(-])[a-z][a-z-]*(?![\w(-])/gi))
    if (values.has(word)) found(`css.properties.${prop}.${word}`, `${prop}: ${word}`);
}

function usedInSelector(selector: string, found: (key: string, feature: string) => void): void {
  const text = bare(selector);
  for (const [, colons, name] of text.matchAll(/(::?)([a-z][a-z-]*)/gi)) {
    if (PREFIXED.test(name)) continue;
    found(`css.selectors.${name.toLowerCase()}`, `${colons}${name}`);
  }
  // :not() with a list of selectors came after :not() itself
  for (const [, inside] of text.matchAll(/:not\(([^()]*(?:\([^()]*\)[^()]*)*)\)/gi))
    if (inside.includes(',')) found('css.selectors.not.selector_list', ':not() with a selector list');
}

function usedInAtRule(rule: AtRule, found: (key: string, feature: string) => void): void {
  const name = rule.name.toLowerCase();
  if (PREFIXED.test(name)) return;
  found(`css.at-rules.${name}`, `@${name}`);
  const params = bare(rule.params);
  if (name === 'media') {
    for (const [, feature] of params.matchAll(/\(\s*(?:min-|max-)?([a-z][a-z-]*)/gi))
      found(`css.at-rules.media.${feature.toLowerCase()}`, `@media (${feature})`);
    if (/[<>]/.test(params)) found('css.at-rules.media.range_syntax', '@media range syntax');
  }
  if (name === 'supports' && /selector\(/i.test(params))
    found('css.at-rules.supports.selector', '@supports selector()');
}

/**
 * The features of a stylesheet that the web view of Chromium `oldest` lacks: at-rules and media
 * features, properties and their keyword values, functions, relative length units, pseudo-classes
 * and pseudo-elements. What an `@supports` block holds, or a declaration that follows one of the
 * same property, is taken as guarded, and vendor-prefixed names as the fallbacks they are; a
 * feature the data does not date is not held against the sheet.
 */
export function checkCss(css: string, source: string, oldest = OLDEST_CHROMIUM): Finding[] {
  const findings = new Map<string, Finding>();
  let root: Root;
  try {
    root = postcss.parse(css, { from: source });
  } catch (error) {
    return [
      { where: source, feature: `CSS that does not parse (${(error as Error).message})`, chromium: Infinity },
    ];
  }
  root.walk((node) => {
    if (guarded(node)) return;
    const line = node.source?.start?.line ?? 0;
    const found = (key: string, feature: string) => {
      const chromium = firstChromium(key);
      if (chromium === undefined || chromium <= oldest) return;
      findings.set(`${feature}\n${line}`, { where: `${source}:${line}`, feature, chromium });
    };
    if (node.type === 'atrule') usedInAtRule(node, found);
    if (node.type === 'rule') usedInSelector(node.selector, found);
    if (node.type === 'decl') {
      const prop = node.prop.toLowerCase();
      if (prop.startsWith('--') || PREFIXED.test(prop)) {
        usedInValue('', node.value, found);
        return;
      }
      if (TOLERATED.has(prop)) return;
      found(`css.properties.${prop}`, prop);
      usedInValue(prop, node.value, found);
    }
  });
  return [...findings.values()];
}

/** Reads as one line per feature, for a failed build or check. */
export function describe(findings: Finding[], oldest = OLDEST_CHROMIUM): string {
  return findings
    .map((f) => `${f.where}: ${f.feature} needs Chromium ${f.chromium}, the oldest web view is ${oldest}`)
    .join('\n');
}

/**
 * Fails the build when a stylesheet it emits (a CSS file, a style element of a page) uses what the
 * oldest web view lacks without an `@supports` guard: the web view would drop the rule unseen.
 */
export function stylesForOldestWebView(oldest = OLDEST_CHROMIUM): Plugin {
  return {
    name: 'styles-for-oldest-web-view',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const findings: Finding[] = [];
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue;
        const text =
          typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8');
        if (file.fileName.endsWith('.css')) findings.push(...checkCss(text, file.fileName, oldest));
        if (file.fileName.endsWith('.html'))
          for (const [, style] of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi))
            findings.push(...checkCss(style, file.fileName, oldest));
      }
      if (findings.length > 0)
        this.error(`styles the oldest web view cannot use:\n${describe(findings, oldest)}`);
    },
  };
}
