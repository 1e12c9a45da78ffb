// Measuring drawn text, free of Vue: the start-up draws the first screen with it before the
// framework is loaded, and the layouts decide with it afterwards.

/** A ruler for the text zoom, placed now and read once the page is laid out. */
export interface ZoomRuler {
  /**
   * The text zoom the page is drawn with: a run of digits at 16px as drawn, against the same run
   * measured by a canvas, which no text zoom reaches.
   */
  read(): number;
  remove(): void;
}

/**
 * Places a ruler for the text zoom: placed beside what else is measured and read in the same
 * layout, it costs no layout of its own.
 */
export function zoomRuler(): ZoomRuler {
  const sample = '0000000000';
  const ruler = document.createElement('span');
  ruler.textContent = sample;
  ruler.setAttribute('aria-hidden', 'true');
  ruler.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;font-size:16px';
  document.body.append(ruler);
  return {
    read() {
      const drawn = ruler.getBoundingClientRect().width;
      const pen = document.createElement('canvas').getContext('2d');
      if (pen) pen.font = `16px ${getComputedStyle(ruler).fontFamily}`;
      const plain = pen?.measureText(sample).width ?? 0;
      return drawn > 0 && plain > 0 ? drawn / plain : 1;
    },
    remove: () => ruler.remove(),
  };
}

function textZoom(): number {
  const ruler = zoomRuler();
  const zoom = ruler.read();
  ruler.remove();
  return zoom;
}

/**
 * Counts a measured text width as at least its width at the usual text size, so that smaller text
 * keeps the usual layout (the zoom is read once, for all the widths of one decision).
 */
export function atLeastUsual(zoom = textZoom()): (width: number) => number {
  return (width) => (zoom < 1 ? width / zoom : width);
}

/**
 * Whether the home screen's quick links stand one under another: a fifth of the row (less each
 * cell's padding) is too narrow for the longest label at the usual text size or larger; `zoom` is
 * the text zoom when it has been read already.
 */
export function quickLinksStacked(
  nav: HTMLElement,
  count: number,
  cellPadding: number,
  zoom?: number,
): boolean {
  const style = getComputedStyle(nav);
  const row = nav.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const room = row / count - cellPadding;
  const labels = [...nav.querySelectorAll('.quick-link__label')];
  const usual = atLeastUsual(zoom);
  return labels.some((label) => usual(label.getBoundingClientRect().width) > room + 0.5);
}
