import { expect, type Page } from '@playwright/test';

/**
 * Android's font scale, as the app's web view applies it.
 *
 * - The web view's text zoom starts at 100 x the system font scale: the WebView's `AwSettings`
 *   constructor (android_webview/java/src/org/chromium/android_webview/AwSettings.java) multiplies
 *   its default text size percent by the context's `Configuration.fontScale`, and
 *   `WebSettings.setTextZoom` changes it only when an app calls it. Capacitor never does (its
 *   `Bridge.initWebView` sets neither the text zoom nor the layout algorithm:
 *   node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java).
 * - With the default layout algorithm (NARROW_COLUMNS, not TEXT_AUTOSIZING) the percent reaches Blink
 *   as the frame's text zoom factor (android_webview/browser/aw_settings.cc hands
 *   text_size_percent / 100 to `SetTextZoomFactor` unless text autosizing is on). Blink multiplies
 *   every computed font size by it, px and rem alike (third_party/blink/renderer/core/css/resolver/
 *   font_builder.cc, `FontBuilder::GetComputedSizeFromSpecifiedSize`: effective zoom x
 *   `TextZoomFactor()`), and every length line height (style_builder_converter.cc, the conversion
 *   data of `ConvertLineHeight`: the same product). em and rem resolve against the specified size
 *   (`CSSToLengthConversionData::FontSizes`), so widths, paddings and em/rem queries keep their
 *   size; `ch`, `ex`, `cap` and `lh` come from the drawn font and follow it.
 * - Desktop Chromium offers no text zoom factor, but the same two functions multiply in
 *   `text-size-adjust`'s percentage where text autosizing is enabled, which DevTools' mobile
 *   emulation (`isMobile`) turns on. So in Android mode `text-size-adjust: N%` makes the same
 *   product as a text zoom of N%. Measured here: fonts and px line heights grow, em widths and em
 *   container queries stay, `ch` grows; without the mobile context nothing changes.
 *
 * So `textScale` sets `text-size-adjust` on the root and on every element that resets it (Ionic's
 * global style puts `none` on the body), and then checks that a 16px text measures 16 x N/100 px;
 * when it does not (no mobile context, a reset it missed) the test fails: there is no fallback.
 */
export const TEXT_SCALES = [85, 100, 115, 130, 150, 180, 200] as const;

/** The phone widths the layouts are read at. */
export const PHONE_WIDTHS = [320, 360, 412] as const;

/** A phone's context for `test.use`: Android mode (mobile emulation) with touch at a phone's density. */
export const ANDROID_CONTEXT = { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } as const;

/** Applies the phone's text zoom of `percent` to the page as it is now; run it again after a layer opens. */
export async function textScale(page: Page, percent: number): Promise<void> {
  const probe = await page.evaluate(async (percent) => {
    const value = `${percent}%`;
    const w = window as unknown as { __textScaled?: Set<HTMLElement> };
    const scaled = (w.__textScaled ??= new Set());
    const set = (element: HTMLElement) => {
      element.style.setProperty('-webkit-text-size-adjust', value, 'important');
      element.style.setProperty('text-size-adjust', value, 'important');
      scaled.add(element);
    };
    for (const element of scaled) if (element.isConnected) set(element);
    set(document.documentElement);
    if (document.body) set(document.body);
    // the property is inherited: only an element whose own style resets it differs from its parent
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.style && getComputedStyle(element).getPropertyValue('text-size-adjust') !== value)
          set(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    // a phone draws a page at one scale from its start (a new font scale restarts the activity);
    // changed on a loaded page, Chromium may keep a container query's answer for the old text (the
    // container's width is unchanged), so every container is made to ask again
    const containers: HTMLElement[] = [];
    const gather = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.style && getComputedStyle(element).containerType !== 'normal') containers.push(element);
        if (element.shadowRoot) gather(element.shadowRoot);
      }
    };
    gather(document);
    for (const element of containers) element.style.setProperty('container-type', 'normal', 'important');
    void document.body.offsetHeight;
    for (const element of containers) element.style.removeProperty('container-type');
    void document.body.offsetHeight;
    // the layouts that measure their text (ResizeObserver) decide before the next paint
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    // a 16px text, as drawn, against the same text measured by a canvas (which no text zoom reaches)
    const sample = 'Tarnholm 0123456789';
    const span = document.createElement('span');
    span.textContent = sample;
    span.style.cssText =
      'position:fixed;left:0;top:0;visibility:hidden;white-space:nowrap;font:16px/normal sans-serif';
    document.body.append(span);
    const computed = parseFloat(getComputedStyle(span).fontSize);
    const drawn = span.getBoundingClientRect().width;
    span.remove();
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = '16px sans-serif';
    return { computed, drawn, plain: pen.measureText(sample).width };
  }, percent);
  const want = (16 * percent) / 100;
  const message = `at ${percent}% a 16px text must measure ${want}px (a mobile context, text-size-adjust on every reset)`;
  expect(probe.computed, message).toBeCloseTo(want, 1);
  expect(
    Math.abs(probe.drawn / probe.plain - percent / 100),
    `${message}: drawn ${probe.drawn}px wide`,
  ).toBeLessThan(0.03);
}

/**
 * What reads badly in the shown screen (its header, content and tab bar): text or a control that
 * runs off the screen sideways or is cut by a box around it, a word or a value (`.value`: a
 * number, address or date) broken over two lines, and lines of different texts drawn over each
 * other. Slides waiting off screen and visually hidden text are not looked at. `layer` names
 * an open layer (the side menu, a modal, an alert) to read in place of the screen.
 */
export async function readingFaults(page: Page, layer?: string): Promise<string[]> {
  return page.evaluate((layer) => {
    const faults: string[] = [];
    const width = innerWidth;
    const screens = [
      ...document.querySelectorAll<HTMLElement>(layer ?? 'ion-header, ion-content.screen-page, ion-tab-bar'),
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
        if (parent.closest('.visually-hidden, .swiper')) continue;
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
  }, layer);
}

/** Controls on screen (or in the open `layer`) whose box is smaller than 48 x 48 px (a link inside a paragraph's running text is exempt). */
export async function smallTapTargets(page: Page, layer?: string): Promise<string[]> {
  return page.evaluate((layer) => {
    const controls = document.querySelectorAll<HTMLElement>(
      layer
        ? ['a[href]', 'button', 'ion-button', 'select', 'ion-item[button]']
            .map((c) => `${layer} ${c}`)
            .join(', ')
        : 'ion-content.screen-page a[href], ion-content.screen-page button, ion-content.screen-page ion-button, ion-content.screen-page select, ion-content.screen-page ion-item[button], ion-tab-button, ion-header ion-button, ion-header ion-menu-button',
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue; // not shown
      // a link in running text is as tall as its line, as WCAG's exception for inline targets allows
      if (control.closest('p') && control.tagName === 'A' && !control.className) continue;
      // kept for the keyboard and screen readers, drawn only while focused (the photo viewer's close)
      if (control.matches('.visually-hidden:not(:focus)')) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        small.push(
          `${control.tagName.toLowerCase()}.${control.className.split(' ')[0]} "${control.textContent?.trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return [...new Set(small)];
  }, layer);
}
