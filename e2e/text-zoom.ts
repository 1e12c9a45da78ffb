import type { Page } from '@playwright/test';

/**
 * Android's font scale reaches the web view as its text zoom (WebSettings.setTextZoom), which Blink
 * applies as a text zoom factor: every computed font size is multiplied, px and rem alike, and so
 * are fixed line heights; box lengths in px stay, lengths in em and rem follow the larger text.
 * Desktop Chromium offers no way to set that factor (the DevTools protocol's OS text scale only
 * reaches pages that opt in with a meta tag, and a larger default font reaches only rem and em),
 * so this models it: every element's computed font size and fixed line height, in the page and
 * in every shadow root, are read at 100% and written back multiplied, as inline important styles.
 * Run it again after the page changes; it starts each time from the page's own sizes.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((zoom) => {
    const w = window as unknown as { __zoomed?: HTMLElement[] };
    const all: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.style) all.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    for (const element of w.__zoomed ?? []) {
      element.style.removeProperty('font-size');
      element.style.removeProperty('line-height');
    }
    collect(document);
    const sizes = all.map((element) => {
      const style = getComputedStyle(element);
      return [parseFloat(style.fontSize), style.lineHeight] as const;
    });
    all.forEach((element, i) => {
      const [size, lineHeight] = sizes[i];
      element.style.setProperty('font-size', `${size * zoom}px`, 'important');
      if (lineHeight.endsWith('px'))
        element.style.setProperty('line-height', `${parseFloat(lineHeight) * zoom}px`, 'important');
    });
    // Blink's own text zoom restyles the whole page; inline changes may leave a container query
    // answered for the old text size, so each container is made to ask again
    const containers = all.filter((element) => getComputedStyle(element).containerType !== 'normal');
    for (const element of containers) element.style.setProperty('container-type', 'normal');
    void document.body.offsetHeight;
    for (const element of containers) element.style.removeProperty('container-type');
    void document.body.offsetHeight;
    w.__zoomed = zoom === 1 ? [] : all;
    if (zoom === 1) for (const element of all) element.style.removeProperty('font-size');
    if (zoom === 1) for (const element of all) element.style.removeProperty('line-height');
  }, factor);
}

/**
 * What reads badly in the shown screen (its header, content and tab bar): text or a control that
 * runs off the screen sideways or is cut by a box around it, a word or a value (`.value`: a
 * number, address or date) broken over two lines, and lines of different texts drawn over each
 * other. Slides waiting off screen and visually hidden text are
 * not looked at.
 */
export async function readingFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = innerWidth;
    const screens = [
      ...document.querySelectorAll<HTMLElement>('ion-header, ion-content.screen-page, ion-tab-bar'),
    ].filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    const lines: { rect: DOMRect; node: number; text: string }[] = [];
    let index = 0;
    const show = (text: string) => JSON.stringify(text.trim().slice(0, 40));
    // kept for screen readers only, as a visually hidden table head is
    const hiddenByClip = (element: Element, screen: Element) => {
      for (let box: Element | null = element; box && box !== screen; box = box.parentElement)
        if (getComputedStyle(box).clip.startsWith('rect(0')) return true;
      return false;
    };
    for (const screen of screens) {
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        const parent = node.parentElement;
        if (!text.trim() || !parent) continue;
        if (parent.closest('.visually-hidden, .swiper, [aria-hidden="true"] .tab-title--full')) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (hiddenByClip(parent, screen)) continue;
        index++;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        // lines scrolled out of the screen's view are not drawn there
        const view = screen.getBoundingClientRect();
        for (const rect of rects) {
          if (rect.left < -1 || rect.right > width + 1) faults.push(`off screen: ${show(text)}`);
          if (rect.bottom > view.top && rect.top < view.bottom) lines.push({ rect, node: index, text });
        }
        // cut by a box that hides its overflow
        for (let box = parent as HTMLElement | null; box && box !== screen; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible') continue;
          const outer = box.getBoundingClientRect();
          if (rects.some((r) => r.right > outer.right + 1 || r.left < outer.left - 1))
            faults.push(`cut: ${show(text)}`);
          break;
        }
        for (const word of text.matchAll(/[\p{L}\p{N}]+/gu)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.bottom)),
          );
          if (tops.size > 1) faults.push(`word broken: ${show(word[0])} in ${show(text)}`);
        }
      }
    }
    // a phone number, e-mail address, date or route number, each on one line
    for (const screen of screens)
      for (const value of screen.querySelectorAll<HTMLElement>('.value')) {
        if (!value.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(value);
        const bottoms = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.bottom)),
        );
        if (bottoms.size > 1) faults.push(`value broken: ${show(value.textContent ?? '')}`);
      }
    // a control, every part of it on screen and inside the boxes around it
    for (const screen of screens)
      for (const control of screen.querySelectorAll<HTMLElement>(
        'a[href], button, ion-button, ion-tab-button, select, input, ion-searchbar',
      )) {
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (control.closest('.visually-hidden, .swiper') || hiddenByClip(control, screen)) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0) continue;
        const name = show(control.textContent || control.getAttribute('aria-label') || control.tagName);
        if (box.left < -1 || box.right > width + 1) faults.push(`control off screen: ${name}`);
        for (let outer = control.parentElement; outer && outer !== screen; outer = outer.parentElement) {
          if (getComputedStyle(outer).overflowX === 'visible') continue;
          const room = outer.getBoundingClientRect();
          if (box.right > room.right + 1 || box.left < room.left - 1) faults.push(`control cut: ${name}`);
          break;
        }
      }
    // the choice a picker shows and the hint of an empty field, whole inside their box
    const pen = document.createElement('canvas').getContext('2d')!;
    for (const screen of screens)
      for (const field of screen.querySelectorAll<HTMLSelectElement | HTMLInputElement>('select, input')) {
        if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const text =
          field instanceof HTMLSelectElement
            ? (field.selectedOptions[0]?.text ?? '')
            : field.value || field.placeholder;
        const style = getComputedStyle(field);
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          field.clientWidth -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight) -
          (field instanceof HTMLSelectElement ? 1.25 * parseFloat(style.fontSize) : 0);
        if (pen.measureText(text).width > room + 1) faults.push(`field text cut: ${show(text)}`);
      }
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.node === b.node) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 2 && down > 2)
          faults.push(
            `overlap: ${show(a.text)} and ${show(b.text)} (${Math.round(a.rect.top)}, ${Math.round(b.rect.top)})`,
          );
      }
    return [...new Set(faults)];
  });
}
