// Rendering: an SVG drawing to a PNG file, in the system's Chromium, and what every drawing shares.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const TEAL = '#00695c';
export const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

export interface Shot {
  file: string;
  width: number;
  height: number;
  svg: string;
  transparent?: boolean;
}

export const svgDoc = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

export async function shoot(page: Page, shot: Shot): Promise<void> {
  const path = resolve(ROOT, shot.file);
  mkdirSync(dirname(path), { recursive: true });
  await page.setViewportSize({ width: shot.width, height: shot.height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${shot.svg}</body></html>`,
  );
  await page.screenshot({
    path,
    omitBackground: shot.transparent ?? false,
    clip: { x: 0, y: 0, width: shot.width, height: shot.height },
  });
}

/** Width in px of one line of bold text at the given size, as the browser lays it out. */
export async function textWidth(page: Page, text: string, size: number): Promise<number> {
  await page.setContent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="0" y="100" font-size="${size}" ${FONT}>${esc(text)}</text></svg>`,
  );
  return page.evaluate(() => (document.querySelector('text') as SVGTextElement).getComputedTextLength());
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Repeatable pseudo-random numbers, so a redraw gives the same pictures. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The weather pictures and the app icons are shown across a card, at most `LARGEST` CSS px wide
 * (the cards cap them there), so they are drawn for that width on a 3x screen.
 */
const LARGEST = 400;
export const SHARP = LARGEST * 3;
