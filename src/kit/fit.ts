import { onBeforeUnmount, watch, type Ref } from 'vue';

/**
 * The text zoom the page is drawn with: a run of digits at 16px as drawn, against the same run
 * measured by a canvas, which no text zoom reaches.
 */
function textZoom(): number {
  const sample = '0000000000';
  const ruler = document.createElement('span');
  ruler.textContent = sample;
  ruler.setAttribute('aria-hidden', 'true');
  ruler.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;font-size:16px';
  document.body.append(ruler);
  const drawn = ruler.getBoundingClientRect().width;
  const pen = document.createElement('canvas').getContext('2d');
  if (pen) pen.font = `16px ${getComputedStyle(ruler).fontFamily}`;
  ruler.remove();
  const plain = pen?.measureText(sample).width ?? 0;
  return drawn > 0 && plain > 0 ? drawn / plain : 1;
}

/**
 * Counts a measured text width as at least its width at the usual text size, so that smaller text
 * keeps the usual layout (the zoom is read once, for all the widths of one decision).
 */
export function atLeastUsual(): (width: number) => number {
  const zoom = textZoom();
  return (width) => (zoom < 1 ? width / zoom : width);
}

/**
 * Runs `decide` on the element whenever the texts it names (`rulers`, a selector inside it) or the
 * window change size. A phone's text zoom reaches font sizes and line heights alone, never px, em
 * or rem widths (Blink's text zoom factor, in font_builder.cc), so a layout that must follow the
 * drawn text measures it. The rulers must
 * keep their size whatever `decide` chooses (their own text, nowrap), so that a choice never asks
 * for another; ResizeObserver reports after layout and before paint, so a choice is drawn at once.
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
      run();
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(stop);
}
