import { expect, type Locator, type Page } from '@playwright/test';

/** What a person can see of an element: its box on screen and the opacity it is drawn with. */
export interface Sight {
  /** the product of the element's opacity and that of every box it is drawn in */
  opacity: number;
  /** the least opacity among them (a layer at 0.01 is not seen, whatever the rest) */
  least: number;
  /** no box around it hidden by `visibility` or `display: none` */
  shown: boolean;
  /** the part of its box inside the viewport, in CSS px */
  width: number;
  height: number;
  /** for a picture, whether it has loaded; true for anything else */
  loaded: boolean;
}

/**
 * How the element is seen: walks the flat tree (slots and shadow hosts included, as the browser
 * paints it) up from the element and multiplies the computed opacities.
 */
export async function sight(target: Locator, timeout?: number): Promise<Sight> {
  return target.evaluate(
    (element) => {
      let opacity = 1;
      let least = 1;
      let shown = true;
      for (let node: Element | null = element; node;) {
        const style = getComputedStyle(node);
        const own = Number(style.opacity);
        opacity *= own;
        least = Math.min(least, own);
        if (style.display === 'none' || (node === element && style.visibility !== 'visible')) shown = false;
        const root = node.getRootNode();
        node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      const box = element.getBoundingClientRect();
      const width = Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
      const height = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
      const loaded = !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0);
      return { opacity, least, shown, width, height, loaded };
    },
    undefined,
    { timeout },
  );
}

/**
 * Whether a person sees the element: a box of its own inside the screen, nothing around it hidden
 * or see-through (the opacities multiplied down the tree stay at half or more, so a layer at 0.01 is
 * unseen), and for a picture, one that has loaded. Overlap by other elements is not judged.
 */
export async function seen(locator: Locator): Promise<boolean> {
  const found = await sight(locator.first(), 1_000).catch(() => null);
  return (
    found !== null &&
    found.shown &&
    found.loaded &&
    found.opacity >= 0.5 &&
    found.width >= 1 &&
    found.height >= 1
  );
}

/** Waits until a person sees the element (see `seen`). */
export async function expectSeen(locator: Locator, what = 'the element'): Promise<void> {
  await expect.poll(() => seen(locator), { message: `${what} is seen` }).toBe(true);
}

/** Android mode at a phone's width (the height of a tall phone). */
export async function phoneWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: width < 400 ? 720 : 915 });
}
