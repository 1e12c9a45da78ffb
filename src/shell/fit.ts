import { onBeforeUnmount, watch, type Ref } from 'vue';

/**
 * Runs `decide` on the element whenever the texts it names (`rulers`, a selector inside it) or the
 * window change size. A phone's text zoom reaches font sizes alone, never px, em or rem widths
 * (see e2e/text-zoom.ts), so a layout that must follow the drawn text measures it. The rulers must
 * keep their size whatever `decide` chooses (their own text, nowrap), so that a choice never asks
 * for another; ResizeObserver reports after layout and before paint, so a choice is drawn at once.
 */
/**
 * A measured text width as at least its width at the usual text size, so that smaller text keeps
 * the usual layout. The root's font size is 16px at the usual size and follows the text zoom.
 */
export function atLeastUsual(width: number): number {
  const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / 16;
  return scale > 0 && scale < 1 ? width / scale : width;
}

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
      run();
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(stop);
}
