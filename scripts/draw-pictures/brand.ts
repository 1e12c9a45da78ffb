// The app icon, the banner and the footer.
import { FONT, random, type Shot, svgDoc, TEAL } from './render';
import { GLYPHS } from './glyphs';

/**
 * Builds the brand pictures as SVG strings and supplies the skyline and ridge shapes that the
 * portal scenes reuse. skyline takes its variety from a generator made from the seed, while hills
 * depends only on its arguments. The Shot functions stack shapes back to front, because later SVG
 * elements paint over earlier ones.
 */
export function skyline(baseY: number, scale: number, fill: string, seed: number, width: number): string {
  const next = random(seed);
  let x = 0;
  let out = '';
  while (x < width) {
    const w = (24 + next() * 40) * scale;
    const h = (40 + next() * 120) * scale;
    // The extra unit of width closes the seam to the next building, and the extra height puts the
    // foot 2 units below baseY.
    out += `<rect x="${x.toFixed(1)}" y="${(baseY - h).toFixed(1)}" width="${(w + 1).toFixed(1)}" height="${(h + 2).toFixed(1)}" fill="${fill}"/>`;
    // Each building takes four draws, for width, height, mast and dome, whether or not it gets the
    // last two. Changing one of these chances therefore leaves the other buildings as they are.
    if (next() < 0.25)
      out += `<path d="M${x + w / 2} ${baseY - h - 26 * scale}v${26 * scale}" stroke="${fill}" stroke-width="${3 * scale}"/>`;
    if (next() < 0.2) {
      out += `<path d="M${x} ${baseY - h + 1}a${w / 2} ${w / 2} 0 0 1 ${w} 0z" fill="${fill}"/>`;
    }
    // scale must be above 0, or x would never reach width. The last building may run past width.
    x += w;
  }
  return out;
}

export const hills = (width: number, y: number, amp: number, fill: string, phase: number) => {
  let d = `M0 ${y}`;
  for (let x = 0; x <= width; x += width / 8) {
    // The sine is mapped to 0 to 1, so the ridge stays between y - amp and y: with y 270 and amp
    // 90, between 180 and 270.
    d += ` L${x.toFixed(0)} ${(y - amp * (0.5 + 0.5 * Math.sin(x / (width / 5) + phase))).toFixed(1)}`;
  }
  return `<path d="${d} L${width} ${y + 400} L0 ${y + 400}z" fill="${fill}"/>`;
};

export function appIcon(): Shot {
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26a69a"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
    `<rect width="512" height="512" fill="url(#g)"/>` +
    `<circle cx="380" cy="120" r="46" fill="#ffe082"/>` +
    `<g opacity=".35">${skyline(440, 1.1, '#004d40', 11, 512)}</g>` +
    `${skyline(470, 0.7, '#ffffff', 5, 512)}<rect y="468" width="512" height="44" fill="#ffffff"/>` +
    `<text x="256" y="290" text-anchor="middle" font-size="190" ${FONT} fill="#ffffff" stroke="#004d40" stroke-width="10" paint-order="stroke" letter-spacing="-6">ST</text>`;
  return { file: 'public/icon.png', width: 512, height: 512, svg: svgDoc(512, 512, body) };
}

export function banner(): Shot {
  const W = 1080;
  const H = 360;
  const body =
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#003d33"/><stop offset=".7" stop-color="#00796b"/><stop offset="1" stop-color="#4db6ac"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#s)"/><circle cx="880" cy="110" r="54" fill="#ffcc80" opacity=".9"/>` +
    hills(W, 270, 90, '#2e7d6f', 0.4) +
    `<g opacity=".9">${skyline(320, 0.9, '#00352c', 21, W)}</g>` +
    hills(W, 330, 30, '#1b4d44', 2.2) +
    `<path d="M0 340h${W}v20H0z" fill="#0b2e29"/>` +
    // dark panel behind the words keeps the contrast whatever the skyline does
    `<rect x="36" y="56" width="560" height="170" rx="20" fill="#00251f" opacity=".72"/>` +
    `<text x="64" y="150" font-size="72" ${FONT} fill="#ffffff">Smart Tarnholm</text>` +
    `<text x="66" y="200" font-size="36" font-family="DejaVu Sans, sans-serif" fill="#e0f2f1" letter-spacing="6">CORVESSA</text>`;
  return { file: 'public/img/banner.png', width: W, height: H, svg: svgDoc(W, H, body) };
}

export function footer(): Shot {
  // The glyph is 44 units wide at scale .44, so an offset of 8 centres it in the 60-unit disc.
  const body =
    `<rect width="1080" height="120" fill="${TEAL}"/><rect width="1080" height="6" fill="#4db6ac"/>` +
    `<g transform="translate(60 30)"><circle cx="30" cy="30" r="30" fill="#ffffff"/><g transform="translate(8 8) scale(.44)">${GLYPHS.hotel(TEAL, '#ffffff')}</g></g>` +
    `<text x="140" y="76" font-size="38" ${FONT} fill="#ffffff">Smart Tarnholm · Government of Corvessa</text>`;
  return { file: 'public/img/footer.png', width: 1080, height: 120, svg: svgDoc(1080, 120, body) };
}
