import type { Directive } from 'vue';

type Item = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Marks a link item (Ionic's `ion-item` with an `href`) as the current page for screen readers.
 * The link a reader lands on is the item's inner anchor in its shadow root, and the item passes on
 * only `aria-label` (item.tsx, `inheritAttributes(this.el, ['aria-label'])`), so the mark is set on
 * that anchor, once the item has drawn it; its renders keep attributes they do not own.
 */
async function mark(item: Item, current: boolean): Promise<void> {
  await item.componentOnReady?.();
  const link = item.shadowRoot?.querySelector('a');
  if (!link) return;
  if (current) link.setAttribute('aria-current', 'page');
  else link.removeAttribute('aria-current');
}

export const currentEntry: Directive<Item, boolean> = {
  mounted: (item, { value }) => void mark(item, value),
  updated: (item, { value, oldValue }) => {
    if (value !== oldValue) void mark(item, value);
  },
};
