import { onActivated, onDeactivated, onMounted } from 'vue';

/**
 * Keeps a cached screen's scroll position while it is away. KeepAlive takes a screen out of the
 * document when it is left, and an element put back starts scrolled to the top; so the position
 * is noted as the user scrolls (once out of the document the element reads 0) and set again when
 * the screen comes back. A screen built anew starts at the top.
 */
export function useKeptScroll(content: () => HTMLIonContentElement | null): void {
  let scroller: HTMLElement | null = null;
  let top = 0;
  let shown = true;
  onMounted(async () => {
    const element = content();
    if (!element) return;
    // Ionic's content scrolls an element of its own, inside its shadow root
    scroller = await element.getScrollElement();
    scroller.addEventListener(
      'scroll',
      () => {
        if (shown) top = scroller!.scrollTop;
      },
      { passive: true },
    );
  });
  onDeactivated(() => {
    shown = false;
  });
  onActivated(() => {
    shown = true;
    if (!scroller || top === 0) return;
    const wanted = top;
    scroller.scrollTop = wanted;
    // the content may be laid out a frame later: try once more then
    requestAnimationFrame(() => {
      if (scroller && scroller.scrollTop !== wanted && top === wanted) scroller.scrollTop = wanted;
    });
  });
}
