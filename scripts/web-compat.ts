import { createRequire } from 'node:module';

// MDN's browser compatibility data, which dates each feature by the first version of the Android
// web view (Chromium) that has it

/** One entry of the data. */
interface Support {
  version_added: string | boolean | null;
  flags?: unknown[];
  prefix?: string;
  alternative_name?: string;
}
interface CompatNode {
  __compat?: { support: Record<string, Support | Support[] | undefined> };
  [key: string]: unknown;
}

const require = createRequire(import.meta.url);
const DATA = require('@mdn/browser-compat-data') as CompatNode;

/** The data's node at a dotted key ("api.Element.checkVisibility"), if the data has that key. */
function nodeAt(key: string): CompatNode | undefined {
  let node: unknown = DATA;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node !== null && typeof node === 'object' ? (node as CompatNode) : undefined;
}

/** The data's node at a dotted key ("api.Element.checkVisibility"), when it has compatibility data. */
export function compatNode(key: string): CompatNode | undefined {
  const found = nodeAt(key);
  return found?.__compat ? found : undefined;
}

/**
 * The first Chromium of the Android web view that has the feature at `key`, under its own name and
 * without a flag; `Infinity` when none has it, `undefined` when the data does not say (the key is
 * unknown, or its version is not recorded) and so nothing can be held against it.
 */
export function firstChromium(key: string): number | undefined {
  const support = compatNode(key)?.__compat?.support;
  const entry = support?.webview_android ?? support?.chrome_android;
  if (!entry) return undefined;
  // a partial implementation counts: the data ends it where the full one starts
  const plain = (Array.isArray(entry) ? entry : [entry]).filter(
    (e) => !e.flags && !e.prefix && !e.alternative_name,
  );
  let first: number | undefined = plain.length === 0 ? Infinity : undefined;
  for (const e of plain) {
    if (e.version_added === false) first ??= Infinity;
    if (e.version_added === true) first = Math.min(first ?? Infinity, 1);
    if (typeof e.version_added === 'string') {
      const version = Number.parseFloat(e.version_added.replace('≤', ''));
      if (Number.isFinite(version)) first = Math.min(first ?? Infinity, version);
    }
  }
  return first;
}

/** The child keys of a node of the data (the members of an interface, the values of a property). */
export function compatChildren(key: string): string[] {
  const node = nodeAt(key);
  return node ? Object.keys(node).filter((k) => k !== '__compat') : [];
}
