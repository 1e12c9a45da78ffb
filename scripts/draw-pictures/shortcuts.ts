// The launcher shortcuts' icons, as Android vector drawables.
import type { Page } from 'playwright-core';
import { TEAL } from './render';
import { GLYPHS, place } from './glyphs';

/**
 * The launcher shortcuts' icons, drawn as the home screen's quick links are (a white glyph on a
 * teal disc with a faint inner ring) and written as Android vector drawables: for Android 8 and
 * later an adaptive icon (the app's teal behind the ring and glyph, which sit in the 66dp safe zone,
 * so the launcher masks it to its own shape instead of shrinking it onto a white plate), and for
 * Android 7.1 a 48dp picture with a 44dp disc, as the shortcut icon guidelines give it. The glyphs'
 * SVG is turned into drawable paths by the browser.
 */
const SHORTCUTS: Record<string, string> = { emergency: 'phone', weather: 'sunCloud', contacts: 'people' };

/** An SVG drawing (paths, circles and groups with translate/scale) as a vector drawable's elements. */
async function vectorElements(page: Page, svg: string): Promise<string> {
  // tsx names the functions it compiles through a helper that the page does not have
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(
      `<svg xmlns="http://www.w3.org/2000/svg">${source}</svg>`,
      'image/svg+xml',
    );
    const hex = (colour: string, alpha: number) => {
      const a = Math.round(alpha * 255);
      const rgb = colour.replace('#', '').toUpperCase();
      return a === 255 ? `#${rgb}` : `#${a.toString(16).padStart(2, '0').toUpperCase()}${rgb}`;
    };
    // presentation attributes inherit as in SVG; opacity multiplies down the tree
    const inherited = (element: Element, name: string): string | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const value = node.getAttribute(name);
        if (value !== null) return value;
      }
      return null;
    };
    const opacity = (element: Element) => {
      let value = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        value *= Number(node.getAttribute('opacity') ?? 1);
      return value;
    };
    const pathOf = (element: Element): string => {
      const n = (name: string) => Number(element.getAttribute(name));
      const round = (v: number) => Number(v.toFixed(2));
      if (element.tagName === 'path') return element.getAttribute('d')!;
      if (element.tagName === 'circle') {
        const [cx, cy, r] = [n('cx'), n('cy'), n('r')];
        return `M${round(cx - r)},${cy}a${r},${r} 0 1,0 ${round(2 * r)},0a${r},${r} 0 1,0 ${round(-2 * r)},0z`;
      }
      throw new Error(`no drawable path for <${element.tagName}>`);
    };
    const drawable = (element: Element, depth: number): string => {
      const pad = '    '.repeat(depth);
      if (element.tagName === 'g') {
        // one group a step of the transform, the leftmost outermost, as SVG applies them
        const steps = [
          ...(element.getAttribute('transform') ?? '').matchAll(/(translate|scale)\(([^)]*)\)/g),
        ];
        const inner = [...element.children].map((child) => drawable(child, depth + steps.length)).join('');
        return steps.reduceRight((out, [, kind, args], i) => {
          const [x, y = kind === 'scale' ? x : '0'] = args
            .trim()
            .split(/[\s,]+/)
            .map((v) => String(Number(v)));
          const attrs =
            kind === 'translate'
              ? `android:translateX="${x}" android:translateY="${y}"`
              : `android:scaleX="${x}" android:scaleY="${y}"`;
          const at = '    '.repeat(depth + i);
          return `${at}<group ${attrs}>\n${out}${at}</group>\n`;
        }, inner);
      }
      const alpha = opacity(element);
      const fill = inherited(element, 'fill');
      const stroke = inherited(element, 'stroke');
      const attrs = [`android:pathData="${pathOf(element)}"`];
      if (fill && fill !== 'none') attrs.push(`android:fillColor="${hex(fill, alpha)}"`);
      if (stroke && stroke !== 'none') {
        attrs.push(`android:strokeColor="${hex(stroke, alpha)}"`);
        attrs.push(`android:strokeWidth="${inherited(element, 'stroke-width') ?? 1}"`);
        const cap = inherited(element, 'stroke-linecap');
        if (cap) attrs.push(`android:strokeLineCap="${cap}"`);
      }
      return `${pad}<path ${attrs.join(' ')} />\n`;
    };
    return [...doc.documentElement.children].map((child) => drawable(child, 1)).join('');
  }, svg);
}

export async function shortcutIcons(page: Page): Promise<{ file: string; xml: string }[]> {
  const vector = async (size: number, box: number, drawing: string) =>
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- drawn by scripts/draw-pictures/: a launcher shortcut's icon -->\n` +
    `<vector xmlns:android="http://schemas.android.com/apk/res/android"\n` +
    `    android:width="${size}dp" android:height="${size}dp"\n` +
    `    android:viewportWidth="${box}" android:viewportHeight="${box}">\n` +
    (await vectorElements(page, drawing)) +
    `</vector>\n`;
  const icons = [];
  for (const [name, glyph] of Object.entries(SHORTCUTS)) {
    // the quick link's drawing in its 128 box, its disc brought to 44 of 48
    const disc = `<circle cx="64" cy="64" r="58.67" fill="${TEAL}"/>`;
    const face =
      `<circle cx="64" cy="64" r="50.67" fill="none" stroke="#ffffff" stroke-width="2" opacity=".5"/>` +
      place(GLYPHS[glyph]('#ffffff', TEAL), 30, 30, 68);
    icons.push({
      file: `android/app/src/main/res/drawable/shortcut_${name}.xml`,
      xml: await vector(48, 128, disc + face),
    });
    // the same disc as the adaptive icon's 66dp safe zone, centred on its 108dp
    icons.push({
      file: `android/app/src/main/res/drawable/shortcut_${name}_foreground.xml`,
      xml: await vector(108, 108, `<g transform="translate(18 18) scale(0.5625)">${face}</g>`),
    });
    icons.push({
      file: `android/app/src/main/res/drawable-anydpi-v26/shortcut_${name}.xml`,
      xml:
        `<?xml version="1.0" encoding="utf-8"?>\n` +
        `<!-- drawn by scripts/draw-pictures/: a launcher shortcut's icon, the app's teal behind its glyph -->\n` +
        `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n` +
        `    <background android:drawable="@color/ic_launcher_background" />\n` +
        `    <foreground android:drawable="@drawable/shortcut_${name}_foreground" />\n` +
        `</adaptive-icon>\n`,
    });
  }
  return icons;
}
