import type { Directive } from 'vue';
import { innerControl } from '../kit/inner-control';

const wanted = new WeakMap<HTMLElement, boolean>();

/**
 * Marks a link item (Ionic's `ion-item` with an `href`) as the current page for screen readers.
 * The link a reader lands on is the item's inner anchor in its shadow root, and the item passes on
 * only `aria-label` (item.tsx, `inheritAttributes(this.el, ['aria-label'])`), so the mark is set on
 * that anchor once the item has drawn it.
 */
async function mark(item: HTMLElement, current: boolean): Promise<void> {
  wanted.set(item, current);
  const link = await innerControl(item, 'a');
  if (!link) return;
  if (wanted.get(item)) link.setAttribute('aria-current', 'page');
  else link.removeAttribute('aria-current');
}

export const currentEntry: Directive<HTMLElement, boolean> = {
  mounted: (item, { value }) => void mark(item, value),
  updated: (item, { value, oldValue }) => {
    if (value !== oldValue) void mark(item, value);
  },
};
