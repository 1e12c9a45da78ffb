import type { Directive } from 'vue';

const wanted = new WeakMap<HTMLElement, boolean>();
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Marks a link item (Ionic's `ion-item` with an `href`) as the current page for screen readers.
 * The link a reader lands on is the item's inner anchor in its shadow root, and the item passes on
 * only `aria-label` (item.tsx, `inheritAttributes(this.el, ['aria-label'])`), so the mark is set on
 * that anchor once the item has drawn it (its own renders leave attributes alone that they do not
 * set).
 */
async function mark(item: HTMLElement, current: boolean): Promise<void> {
  wanted.set(item, current);
  let link = item.shadowRoot?.querySelector('a');
  for (let frame = 0; !link && frame < 60; frame++) {
    await nextFrame();
    link = item.shadowRoot?.querySelector('a');
  }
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
