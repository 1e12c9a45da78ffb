import { innerAttribute } from '../kit/inner-control';

/**
 * Marks a link item (Ionic's `ion-item` with an `href`) as the current page for screen readers.
 * The link a reader lands on is the item's inner anchor in its shadow root, and the item passes on
 * only `aria-label` (item.tsx, `inheritAttributes(this.el, ['aria-label'])`), so the mark is set on
 * that anchor once the item has drawn it.
 */
export const currentEntry = innerAttribute('a', 'aria-current', 'page');
