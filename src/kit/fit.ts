import { onBeforeUnmount, watch, type Ref } from 'vue';

export { atLeastUsual } from './measure';

/**
 * Runs `decide` on the element whenever the texts it names (`rulers`, a selector inside it) or the
 * window change size. A phone's text zoom reaches font sizes and line heights alone, never px, em
 * or rem widths (Blink's text zoom factor, in font_builder.cc), so a layout that must follow the
 * drawn text measures it. The rulers must
 * keep their size whatever `decide` chooses (their own text, nowrap), so that a choice never asks
 * for another; ResizeObserver reports after layout and before paint, so a choice is drawn at once.
 * The first decision is the observer's first report too (it reports every ruler that has a size once
 * it is observed), made on the frame's own layout: deciding at mount forced a layout of a page whose
 * Ionic elements had not drawn yet, which the frame then laid out again.
 */
export function useFit(
  root: Ref<HTMLElement | null | undefined>,
  rulers: string,
  decide: (root: HTMLElement) => void,
): void {
  let observer: ResizeObserver | undefined;
  const run = () => {
    if (root.value) decide(root.value);
  };
  const stop = () => {
    observer?.disconnect();
    observer = undefined;
    window.removeEventListener('resize', run);
  };
  watch(
    root,
    (element) => {
      stop();
      if (!element) return;
      observer = new ResizeObserver(run);
      for (const ruler of element.querySelectorAll(rulers)) observer.observe(ruler);
      window.addEventListener('resize', run);
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(stop);
}
