/**
 * Draws every picture the app and the stand-in portal use, as SVG rendered to PNG by the system's
 * Chromium. Run by hand after changing a drawing: `npx tsx scripts/draw-pictures.ts`, or with a
 * piece of a path (`npx tsx scripts/draw-pictures.ts WeatherIcon`) to redraw only those files.
 * Everything is flat shapes and DejaVu Sans so the files stay small and the output is repeatable.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEAL = '#00695c';
const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

// ---------------------------------------------------------------- rendering

interface Shot {
  file: string;
  width: number;
  height: number;
  svg: string;
  transparent?: boolean;
}

const svgDoc = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

async function shoot(page: Page, shot: Shot): Promise<void> {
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
async function textWidth(page: Page, text: string, size: number): Promise<number> {
  await page.setContent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="0" y="100" font-size="${size}" ${FONT}>${esc(text)}</text></svg>`,
  );
  return page.evaluate(() => (document.querySelector('text') as SVGTextElement).getComputedTextLength());
}

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Repeatable pseudo-random numbers, so a redraw gives the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- glyphs (drawn in a 100x100 box)

/** `c` is the glyph's colour, `a` the colour of its cut-outs (the surface it sits on). */
type Glyph = (c: string, a: string) => string;

const mirror = (inner: string) => `<g transform="translate(100 0) scale(-1 1)">${inner}</g>`;
const CLOUD_PATH = 'M22 56h58a16 16 0 0 0 2-32a22 22 0 0 0-42-6a18 18 0 0 0-18 38z';

const GLYPHS: Record<string, Glyph> = {
  newspaper: (c, a) =>
    `<rect x="10" y="18" width="68" height="66" rx="6" fill="${c}"/><path d="M78 32h10v44a8 8 0 0 1-16 0" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<rect x="18" y="26" width="52" height="12" rx="2" fill="${a}"/><rect x="18" y="46" width="22" height="28" rx="2" fill="${a}"/>` +
    `<path d="M47 49h23M47 60h23M47 71h23" stroke="${a}" stroke-width="5"/>`,
  globe: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="7"><circle cx="50" cy="50" r="37"/><ellipse cx="50" cy="50" rx="15" ry="37"/></g>` +
    `<path d="M13 50h74M20 31h60M20 69h60" stroke="${c}" stroke-width="6"/>`,
  people: (c) => {
    const side = `<circle cx="22" cy="42" r="10" fill="${c}" opacity=".8"/><path d="M4 82c0-14 8-24 18-24 5 0 9 2 12 5-5 5-8 12-9 19z" fill="${c}" opacity=".8"/>`;
    return `${side}${mirror(side)}<circle cx="50" cy="33" r="14" fill="${c}"/><path d="M25 86c0-20 11-33 25-33s25 13 25 33z" fill="${c}"/>`;
  },
  phone: (c) =>
    `<path d="M28 12c4-2 9-1 11 3l7 14c2 4 1 8-2 11l-6 5c4 10 11 18 21 22l5-6c3-3 7-4 11-2l13 7c4 2 5 7 3 11l-5 9c-3 5-9 7-15 5C46 84 18 57 10 30c-2-6 0-12 5-15z" fill="${c}"/>` +
    `<g fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"><path d="M58 28a16 16 0 0 1 14 14"/><path d="M60 12a32 32 0 0 1 28 28"/></g>`,
  bus: (c, a) =>
    `<rect x="16" y="10" width="68" height="70" rx="12" fill="${c}"/><rect x="24" y="18" width="52" height="8" rx="3" fill="${a}"/>` +
    `<rect x="22" y="32" width="56" height="24" rx="3" fill="${a}"/><circle cx="29" cy="68" r="5" fill="${a}"/><circle cx="71" cy="68" r="5" fill="${a}"/>` +
    `<rect x="22" y="76" width="14" height="14" rx="4" fill="${c}"/><rect x="64" y="76" width="14" height="14" rx="4" fill="${c}"/>`,
  pin: (c, a) =>
    `<path d="M50 6c-17 0-29 12-29 28 0 22 29 52 29 52s29-30 29-52C79 18 67 6 50 6z" fill="${c}"/><circle cx="50" cy="34" r="11" fill="${a}"/>` +
    `<path d="M14 94h72" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  hotel: (c, a) =>
    `<rect x="22" y="8" width="56" height="86" rx="4" fill="${c}"/>` +
    [20, 36, 52]
      .map(
        (y) =>
          `<rect x="31" y="${y}" width="12" height="10" fill="${a}"/><rect x="57" y="${y}" width="12" height="10" fill="${a}"/>`,
      )
      .join('') +
    `<path d="M40 94V74a10 10 0 0 1 20 0v20z" fill="${a}"/><path d="M8 94h84" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  house: (c, a) =>
    `<path d="M50 10 6 48h12v42h64V48h12z" fill="${c}"/><rect x="42" y="62" width="16" height="28" rx="2" fill="${a}"/>` +
    `<rect x="26" y="52" width="12" height="12" fill="${a}"/><rect x="62" y="52" width="12" height="12" fill="${a}"/><rect x="66" y="16" width="10" height="20" fill="${c}"/>`,
  circuit: (c, a) =>
    `<path d="M26 24h48a20 20 0 0 1 0 40H38a12 12 0 0 0 0 24h40" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M26 24h48a20 20 0 0 1 0 40H38a12 12 0 0 0 0 24h40" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="6 6"/>` +
    `<circle cx="22" cy="24" r="11" fill="${c}"/><circle cx="22" cy="24" r="4" fill="${a}"/><circle cx="80" cy="88" r="9" fill="${c}"/>`,
  eating: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"><path d="M22 10v26a10 10 0 0 0 20 0V10M32 10v84"/><path d="M72 94V10c-12 8-16 24-14 44h14"/></g>`,
  chart: (c) =>
    `<rect x="12" y="58" width="16" height="32" rx="2" fill="${c}"/><rect x="36" y="44" width="16" height="46" rx="2" fill="${c}"/><rect x="60" y="28" width="16" height="62" rx="2" fill="${c}"/>` +
    `<path d="M10 40 38 20l14 10 32-22" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M72 6h14v14" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/><path d="M6 94h88" stroke="${c}" stroke-width="4" opacity=".6"/>`,
  book: (c, a) =>
    `<path d="M8 20c14-6 28-6 40 2v68c-12-8-26-8-40-2z" fill="${c}"/><path d="M92 20c-14-6-28-6-40 2v68c12-8 26-8 40-2z" fill="${c}" opacity=".85"/>` +
    `<path d="M60 60c0-16 10-26 24-28 0 16-8 26-24 28z" fill="${a}"/><path d="M16 36h24M16 48h24M16 60h24" stroke="${a}" stroke-width="4"/>`,
  spray: (c, a) =>
    `<rect x="26" y="38" width="40" height="56" rx="8" fill="${c}"/><rect x="36" y="24" width="20" height="16" fill="${c}"/><path d="M30 24h32l-4-12H34z" fill="${c}"/>` +
    `<rect x="34" y="56" width="24" height="20" rx="3" fill="${a}"/><g fill="${c}"><circle cx="76" cy="14" r="4"/><circle cx="86" cy="24" r="4"/><circle cx="78" cy="30" r="3"/><circle cx="90" cy="10" r="3"/></g>`,
  leafcross: (c, a) =>
    `<path d="M12 88C10 44 40 14 88 12c2 48-28 78-76 76z" fill="${c}"/><path d="M18 82 70 30" stroke="${a}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="70" cy="70" r="20" fill="${a}"/><path d="M70 58v24M58 70h24" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
  jar: (c, a) =>
    `<rect x="26" y="8" width="48" height="14" rx="4" fill="${c}"/><path d="M30 26h40c8 8 12 18 12 30v26a10 10 0 0 1-10 10H28a10 10 0 0 1-10-10V56c0-12 4-22 12-30z" fill="${c}"/>` +
    `<rect x="28" y="48" width="44" height="26" rx="4" fill="${a}"/><path d="M40 62c0-6 4-10 10-10s10 4 10 10" fill="none" stroke="${c}" stroke-width="5"/>`,
  wrench: (c) =>
    `<path d="M70 8a22 22 0 0 0-20 30L10 78a8 8 0 0 0 12 12l40-40a22 22 0 0 0 30-20L80 42 64 38 60 22 72 10z" fill="${c}"/>`,
  megaphone: (c, a) =>
    `<path d="M14 38h16l44-24v72L30 62H14z" fill="${c}"/><path d="M30 62l8 28h12l-6-28z" fill="${c}"/><rect x="18" y="44" width="8" height="12" fill="${a}"/>` +
    `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"><path d="M84 36a18 18 0 0 1 0 28"/></g>`,
  document: (c, a) =>
    `<path d="M18 6h44l22 22v66H18z" fill="${c}"/><path d="M62 6v22h22" fill="${a}" opacity=".5"/><path d="M28 40h44M28 52h44M28 64h26" stroke="${a}" stroke-width="5"/>` +
    `<circle cx="66" cy="72" r="5" fill="${a}"/><circle cx="80" cy="86" r="5" fill="${a}"/><path d="M82 68 64 90" stroke="${a}" stroke-width="4"/>`,
  stamp: (c) =>
    `<rect x="38" y="8" width="24" height="34" rx="12" fill="${c}"/><path d="M30 42h40l6 18H24z" fill="${c}"/><rect x="14" y="60" width="72" height="16" rx="4" fill="${c}"/>` +
    `<path d="M14 88h72" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  land: (c, a) =>
    `<path d="M8 70 40 54l52 12-34 24z" fill="${c}"/><path d="M40 54 58 90M24 62l54 14" stroke="${a}" stroke-width="3"/>` +
    `<path d="M50 4c-12 0-20 8-20 19 0 15 20 33 20 33s20-18 20-33C70 12 62 4 50 4z" fill="${c}"/><circle cx="50" cy="22" r="7" fill="${a}"/>`,
  tag: (c, a) =>
    `<path d="M8 46V14a6 6 0 0 1 6-6h32l42 42-38 38z" fill="${c}"/><circle cx="26" cy="26" r="7" fill="${a}"/>` +
    `<g fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"><path d="M46 46a10 10 0 0 1 10 10"/><path d="M44 34a22 22 0 0 1 24 24"/></g>`,
  boxes: (c, a) =>
    `<rect x="8" y="50" width="40" height="40" rx="3" fill="${c}"/><rect x="52" y="50" width="40" height="40" rx="3" fill="${c}" opacity=".85"/><rect x="30" y="8" width="40" height="40" rx="3" fill="${c}" opacity=".9"/>` +
    `<path d="M20 50v12M64 50v12M42 8v12" stroke="${a}" stroke-width="5"/>`,
  ballot: (c, a) =>
    `<path d="M34 8h30v34H34z" fill="${c}" opacity=".85"/><path d="M40 24l6 6 12-12" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M10 42h80l-6 50H16z" fill="${c}"/><rect x="24" y="38" width="52" height="8" rx="2" fill="${a}"/><rect x="30" y="58" width="40" height="10" rx="2" fill="${a}"/>`,
  bulb: (c, a) =>
    `<path d="M50 6a30 30 0 0 0-18 54c4 4 6 8 6 14h24c0-6 2-10 6-14A30 30 0 0 0 50 6z" fill="${c}"/><rect x="38" y="78" width="24" height="6" rx="2" fill="${c}"/><rect x="42" y="88" width="16" height="6" rx="3" fill="${c}"/>` +
    `<path d="M40 50c0-10 6-18 18-20 0 12-6 18-18 20z" fill="${a}"/><path d="M46 68V52" stroke="${a}" stroke-width="4"/>`,
  clipboard: (c, a) =>
    `<rect x="16" y="12" width="68" height="84" rx="6" fill="${c}"/><rect x="34" y="6" width="32" height="14" rx="4" fill="${c}"/><rect x="24" y="24" width="52" height="64" rx="2" fill="${a}"/>` +
    `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"><path d="M30 38l5 5 9-9M30 58l5 5 9-9M30 78l5 5 9-9"/><path d="M52 40h18M52 60h18M52 80h18"/></g>`,
  sunCloud: (c, a) =>
    `<circle cx="38" cy="36" r="18" fill="${c}"/><g stroke="${c}" stroke-width="6" stroke-linecap="round"><path d="M38 6v6M8 36h6M17 15l4 4M59 15l-4 4M17 57l4-4"/></g>` +
    `<g transform="translate(8 30) scale(.95)"><path d="${CLOUD_PATH}" fill="${c}" stroke="${a}" stroke-width="5"/></g>`,
};

/** Places a glyph's 100x100 box at (x, y) drawn `size` px wide. */
const place = (glyph: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyph}</g>`;

// ---------------------------------------------------------------- app icon, banner, footer

function skyline(baseY: number, scale: number, fill: string, seed: number, width: number): string {
  const next = random(seed);
  let x = 0;
  let out = '';
  while (x < width) {
    const w = (24 + next() * 40) * scale;
    const h = (40 + next() * 120) * scale;
    out += `<rect x="${x.toFixed(1)}" y="${(baseY - h).toFixed(1)}" width="${(w + 1).toFixed(1)}" height="${(h + 2).toFixed(1)}" fill="${fill}"/>`;
    if (next() < 0.25)
      out += `<path d="M${x + w / 2} ${baseY - h - 26 * scale}v${26 * scale}" stroke="${fill}" stroke-width="${3 * scale}"/>`;
    if (next() < 0.2) {
      out += `<path d="M${x} ${baseY - h + 1}a${w / 2} ${w / 2} 0 0 1 ${w} 0z" fill="${fill}"/>`;
    }
    x += w;
  }
  return out;
}

const hills = (width: number, y: number, amp: number, fill: string, phase: number) => {
  let d = `M0 ${y}`;
  for (let x = 0; x <= width; x += width / 8) {
    d += ` L${x.toFixed(0)} ${(y - amp * (0.5 + 0.5 * Math.sin(x / (width / 5) + phase))).toFixed(1)}`;
  }
  return `<path d="${d} L${width} ${y + 400} L0 ${y + 400}z" fill="${fill}"/>`;
};

function appIcon(): Shot {
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26a69a"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
    `<rect width="512" height="512" fill="url(#g)"/>` +
    `<circle cx="380" cy="120" r="46" fill="#ffe082"/>` +
    `<g opacity=".35">${skyline(440, 1.1, '#004d40', 11, 512)}</g>` +
    `${skyline(470, 0.7, '#ffffff', 5, 512)}<rect y="468" width="512" height="44" fill="#ffffff"/>` +
    `<text x="256" y="290" text-anchor="middle" font-size="190" ${FONT} fill="#ffffff" stroke="#004d40" stroke-width="10" paint-order="stroke" letter-spacing="-6">ST</text>`;
  return { file: 'public/icon.png', width: 512, height: 512, svg: svgDoc(512, 512, body) };
}

function banner(): Shot {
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

function footer(): Shot {
  const body =
    `<rect width="1080" height="120" fill="${TEAL}"/><rect width="1080" height="6" fill="#4db6ac"/>` +
    `<g transform="translate(60 30)"><circle cx="30" cy="30" r="30" fill="#ffffff"/><g transform="translate(8 8) scale(.44)">${GLYPHS.hotel(TEAL, '#ffffff')}</g></g>` +
    `<text x="140" y="76" font-size="38" ${FONT} fill="#ffffff">Smart Tarnholm · Government of Corvessa</text>`;
  return { file: 'public/img/footer.png', width: 1080, height: 120, svg: svgDoc(1080, 120, body) };
}

// ---------------------------------------------------------------- title images

const TITLES: Record<string, string> = {
  tnh1Beta: 'Smart Tarnholm',
  newsupdate: 'News Update',
  notification: 'Notifications',
  recruitment: 'Recruitment',
  tender: 'Tenders',
  govtOrders: 'Govt. Orders',
  impTelNos: 'Emergency Numbers',
  howtoreach: 'How to Reach',
  TPTSBusRoute: 'TPTS Bus Routes',
  about: 'About',
  impContacts: 'Contacts by Department',
  contactsAll: 'Important Contacts',
  contactsName: 'Search Contacts',
  hotels: 'Hotels in Tarnholm',
  eservices: 'e-Services',
  allApps: 'Department Apps',
  agriDeptApps: 'Agriculture Apps',
  electionDeptApps: 'Election Apps',
  ICARapps: 'I.C.A.R. Apps',
  labourDeptApps: 'Labour Apps',
  NECapps: 'NEC Apps',
  revenueDeptApps: 'Revenue Apps',
  TMBApps: 'Municipal Board Apps',
  taxApps: 'Taxation Apps',
  currMarketPrices: 'Market Prices',
  landValCalc: 'Land Value Calculator',
  weather: 'Weather',
};

const TITLE_SIZE = 62;

async function titles(page: Page): Promise<Shot[]> {
  const shots: Shot[] = [];
  for (const [name, text] of Object.entries(TITLES)) {
    // whole pixels and a little room for the last glyph's overhang
    const width = Math.ceil((await textWidth(page, text, TITLE_SIZE)) + 12);
    // baseline placed so capitals and descenders both sit inside the 96 px
    const body = `<text x="6" y="68" font-size="${TITLE_SIZE}" ${FONT} fill="#ffffff">${esc(text)}</text>`;
    shots.push({
      file: `public/img/titles/${name}.png`,
      width,
      height: 96,
      svg: svgDoc(width, 96, body),
      transparent: true,
    });
  }
  return shots;
}

// ---------------------------------------------------------------- quick links and home tiles

function quickLinks(): Shot[] {
  const glyphs: Record<string, string> = {
    news: 'newspaper',
    eservices: 'globe',
    recruitment: 'people',
    emergency: 'phone',
    bus: 'bus',
  };
  return Object.entries(glyphs).map(([name, glyph]) => {
    const accent = TEAL;
    const body = `<circle cx="64" cy="64" r="62" fill="${accent}"/><circle cx="64" cy="64" r="54" fill="none" stroke="#ffffff" stroke-width="2" opacity=".5"/>${place(
      GLYPHS[glyph]('#ffffff', accent),
      30,
      30,
      68,
    )}`;
    return {
      file: `public/img/quick/${name}.png`,
      width: 128,
      height: 128,
      svg: svgDoc(128, 128, body),
      transparent: true,
    };
  });
}

function tiles(): Shot[] {
  // every colour gives white text at least 4.5:1
  const list: [string, string, string, string][] = [
    ['reach', 'How to Reach', 'pin', '#1565c0'],
    ['hotels', 'Hotels', 'hotel', '#6a1b9a'],
    ['guesthouses', 'Guest Houses', 'house', '#ad1457'],
    ['circuit', 'City Circuit', 'circuit', '#00695c'],
    ['eating', 'Places to Eat', 'eating', '#bf360c'],
    ['weather', 'Weather', 'sunCloud', '#283593'],
  ];
  return list.map(([name, caption, glyph, colour]) => {
    const body =
      `<rect x="4" y="4" width="312" height="312" rx="36" fill="${colour}"/>` +
      `<circle cx="250" cy="70" r="110" fill="#ffffff" opacity=".08"/>` +
      place(GLYPHS[glyph]('#ffffff', colour), 90, 46, 140) +
      `<rect x="4" y="226" width="312" height="90" rx="0" fill="#000000" opacity=".22"/><rect x="4" y="226" width="312" height="0" fill="${colour}"/>` +
      `<text x="160" y="284" text-anchor="middle" font-size="36" ${FONT} fill="#ffffff">${esc(caption)}</text>`;
    // rounded bottom corners: clip the caption band to the tile
    const clipped = `<defs><clipPath id="t"><rect x="4" y="4" width="312" height="312" rx="36"/></clipPath></defs><g clip-path="url(#t)">${body}</g>`;
    return {
      file: `public/img/tiles/${name}.png`,
      width: 320,
      height: 320,
      svg: svgDoc(320, 320, clipped),
      transparent: true,
    };
  });
}

// ---------------------------------------------------------------- weather pictures (150x90)

type Sky = 'sun' | 'moon' | null;
type Cover = 'none' | 'few' | 'broken' | 'part' | 'most' | 'full' | 'dark';
type Fall =
  | 'rain'
  | 'showers'
  | 'storm'
  | 'flurries'
  | 'snow'
  | 'ice'
  | 'sleet'
  | 'freezing'
  | 'rainsnow'
  | 'fog'
  | 'haze'
  | 'hot'
  | 'cold'
  | 'wind'
  | null;

const WEATHER: Record<number, [Sky, Cover, Fall]> = {
  1: ['sun', 'none', null],
  2: ['sun', 'few', null],
  3: ['sun', 'part', null],
  4: ['sun', 'broken', null],
  5: ['sun', 'none', 'haze'],
  6: ['sun', 'most', null],
  7: [null, 'full', null],
  8: [null, 'dark', null],
  11: [null, 'none', 'fog'],
  12: [null, 'full', 'showers'],
  13: ['sun', 'most', 'showers'],
  14: ['sun', 'part', 'showers'],
  15: [null, 'dark', 'storm'],
  16: ['sun', 'most', 'storm'],
  17: ['sun', 'part', 'storm'],
  18: [null, 'full', 'rain'],
  19: [null, 'full', 'flurries'],
  20: ['sun', 'most', 'flurries'],
  21: ['sun', 'part', 'flurries'],
  22: [null, 'full', 'snow'],
  23: ['sun', 'most', 'snow'],
  24: [null, 'full', 'ice'],
  25: [null, 'full', 'sleet'],
  26: [null, 'full', 'freezing'],
  29: [null, 'full', 'rainsnow'],
  30: ['sun', 'none', 'hot'],
  31: [null, 'none', 'cold'],
  32: [null, 'none', 'wind'],
  33: ['moon', 'none', null],
  34: ['moon', 'few', null],
  35: ['moon', 'part', null],
  36: ['moon', 'broken', null],
  37: ['moon', 'none', 'haze'],
  38: ['moon', 'most', null],
  39: ['moon', 'part', 'showers'],
  40: ['moon', 'most', 'showers'],
  41: ['moon', 'part', 'storm'],
  42: ['moon', 'most', 'storm'],
  43: ['moon', 'most', 'flurries'],
  44: ['moon', 'most', 'snow'],
};

const SUN = '#f9a825';
const RAIN = '#1e88e5';
const FLAKE = '#42a5f5';

const sunAt = (x: number, y: number, r: number) => {
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const t = (i * Math.PI) / 4;
    const p = (k: number) =>
      `${(x + Math.cos(t) * r * k).toFixed(1)} ${(y + Math.sin(t) * r * k).toFixed(1)}`;
    rays += `M${p(1.35)}L${p(1.75)}`;
  }
  return `<path d="${rays}" stroke="${SUN}" stroke-width="${(r / 5).toFixed(1)}" stroke-linecap="round"/><circle cx="${x}" cy="${y}" r="${r}" fill="${SUN}"/>`;
};

const moonAt = (x: number, y: number, r: number) =>
  `<path d="M${x + r * 0.3} ${y - r}a${r} ${r} 0 1 0 ${r * 0.7} ${r * 1.55}a${r * 0.85} ${r * 0.85} 0 1 1 ${-r * 0.7} ${-r * 1.55}z" fill="#fbc02d"/>` +
  `<circle cx="${x + r * 1.1}" cy="${y - r * 0.6}" r="2" fill="#fbc02d"/><circle cx="${x + r * 1.5}" cy="${y + r * 0.2}" r="1.5" fill="#fbc02d"/>`;

const cloudAt = (x: number, y: number, w: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${w / 100})"><path d="${CLOUD_PATH}" fill="${fill}" stroke="#ffffff" stroke-width="${(300 / w).toFixed(1)}"/></g>`;

const flake = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r}v${2 * r}M${x - r * 0.87} ${y - r / 2}l${r * 1.73} ${r}M${x - r * 0.87} ${y + r / 2}l${r * 1.73} ${-r}" stroke="${FLAKE}" stroke-width="2.5" stroke-linecap="round"/>`;
const drop = (x: number, y: number) =>
  `<path d="M${x} ${y}l-4 10" stroke="${RAIN}" stroke-width="4" stroke-linecap="round"/>`;
const pellet = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="3.5" fill="#90caf9" stroke="${RAIN}" stroke-width="1.5"/>`;

function fallBelow(fall: Fall, y: number): string {
  const xs = [58, 76, 94];
  switch (fall) {
    case 'showers':
      return drop(64, y) + drop(86, y + 4);
    case 'rain':
      return xs.map((x, i) => drop(x, y + (i % 2) * 6)).join('') + drop(112, y);
    case 'storm':
      return (
        drop(60, y) +
        drop(100, y + 2) +
        `<path d="M84 ${y - 4}l-12 16h9l-6 14 16-20h-9l6-10z" fill="#fdd835" stroke="#f57f17" stroke-width="1.5" stroke-linejoin="round"/>`
      );
    case 'flurries':
      return flake(66, y + 6, 5) + flake(90, y + 10, 5);
    case 'snow':
      return xs.map((x, i) => flake(x, y + 6 + (i % 2) * 8, 6)).join('');
    case 'ice':
      return [60, 74, 88, 102]
        .map(
          (x, i) =>
            `<path d="M${x} ${y - 2}h10l-5 ${12 + (i % 2) * 8}z" fill="#b3e5fc" stroke="${RAIN}" stroke-width="1.5" stroke-linejoin="round"/>`,
        )
        .join('');
    case 'sleet':
      return drop(62, y) + pellet(80, y + 8) + drop(96, y) + pellet(110, y + 10);
    case 'freezing':
      return drop(62, y) + drop(84, y + 4) + flake(104, y + 8, 6);
    case 'rainsnow':
      return drop(60, y) + flake(80, y + 8, 6) + drop(100, y) + flake(116, y + 10, 5);
    default:
      return '';
  }
}

function weatherPicture(n: number): string {
  const [sky, cover, fall] = WEATHER[n];
  const falling = fall !== null && !['fog', 'haze', 'hot', 'cold', 'wind'].includes(fall);
  const lift = falling ? -12 : 0;
  let out = '';
  const cloudy = cover !== 'none';
  if (sky) {
    const [x, y, r] = cloudy ? [58, 30 + lift / 2, 15] : [75, 45, 22];
    out += sky === 'sun' ? sunAt(x, y, r) : moonAt(x - 4, y, r);
  }
  const grey = cover === 'dark' ? '#607d8b' : cover === 'full' ? '#90a4ae' : '#b0bec5';
  if (cover === 'few') out += cloudAt(70, 36 + lift, 50, grey);
  if (cover === 'broken') out += cloudAt(36, 44, 50, grey) + cloudAt(82, 26, 54, grey);
  if (cover === 'part') out += cloudAt(58, 28 + lift, 66, grey);
  if (cover === 'most') out += cloudAt(44, 18 + lift, 86, grey);
  if (cover === 'full' || cover === 'dark')
    out += cloudAt(52, 8 + lift, 80, '#cfd8dc') + cloudAt(30, 20 + lift, 84, grey);
  if (falling) out += fallBelow(fall, 66);
  if (fall === 'fog')
    out += [26, 40, 54, 68]
      .map(
        (y, i) =>
          `<path d="M${36 + (i % 2) * 10} ${y}h${70 - (i % 2) * 10}" stroke="#90a4ae" stroke-width="7" stroke-linecap="round"/>`,
      )
      .join('');
  if (fall === 'haze')
    out += [60, 72]
      .map(
        (y) =>
          `<path d="M34 ${y}q10-6 20 0t20 0 20 0 20 0" fill="none" stroke="#bcaaa4" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('');
  if (fall === 'wind')
    out += `<g fill="none" stroke="#78909c" stroke-width="5" stroke-linecap="round"><path d="M30 46h64a10 10 0 1 0-10-10"/><path d="M40 60h72a9 9 0 1 0-9-9"/><path d="M50 72h36a7 7 0 1 1-7 7"/></g>`;
  if (fall === 'hot' || fall === 'cold') {
    const hot = fall === 'hot';
    const tx = hot ? 112 : 70;
    const colour = hot ? '#e53935' : RAIN;
    out += `<rect x="${tx - 6}" y="14" width="12" height="50" rx="6" fill="#ffffff" stroke="#78909c" stroke-width="3"/><circle cx="${tx}" cy="68" r="11" fill="${colour}" stroke="#78909c" stroke-width="3"/><rect x="${tx - 3}" y="${hot ? 22 : 46}" width="6" height="${hot ? 46 : 22}" fill="${colour}"/>`;
    if (!hot) out += flake(106, 32, 12) + flake(42, 56, 9);
  }
  return out;
}

/**
 * The weather pictures and the app icons are shown across a card, at most `LARGEST` CSS px wide
 * (the cards cap them there), so they are drawn for that width on a 3x screen.
 */
const LARGEST = 400;
const SHARP = LARGEST * 3;

function weatherPictures(): Shot[] {
  const shots = Object.keys(WEATHER).map((key) => ({
    file: `public/img/WeatherIcon/${key}-s.png`,
    width: SHARP,
    height: (SHARP * 90) / 150,
    svg: svgDoc(SHARP, (SHARP * 90) / 150, weatherPicture(Number(key)), '0 0 150 90'),
    transparent: true,
  }));
  const wi = sunAt(34, 34, 16) + cloudAt(8, 24, 84, '#90a4ae') + drop(40, 76) + drop(62, 80);
  shots.push({
    file: 'public/img/WeatherIcon/wi.png',
    width: 96,
    height: 96,
    svg: svgDoc(96, 96, wi),
    transparent: true,
  });
  return shots;
}

// ---------------------------------------------------------------- department app icons (drawn in 192x192)

function appIcons(): Shot[] {
  const list: [string, string, string, string][] = [
    ['market-prices', 'MP', 'chart', '#2e7d32'],
    ['farm-guide', 'FG', 'book', '#33691e'],
    ['pesticides', 'PR', 'spray', '#558b2f'],
    ['crop-doctor', 'CD', 'leafcross', '#1b5e20'],
    ['farm-products', 'FP', 'jar', '#8d5524'],
    ['skilled-workers', 'SW', 'wrench', '#e65100'],
    ['city-grievance', 'CG', 'megaphone', '#00695c'],
    ['tax-forms', 'TF', 'document', '#4527a0'],
    ['stamp-duty', 'SD', 'stamp', '#ad1457'],
    ['land-value', 'LV', 'land', '#6d4c41'],
    ['tag-reader', 'TR', 'tag', '#0277bd'],
    ['tag-inventory', 'TI', 'boxes', '#01579b'],
    ['electoral-roll', 'ER', 'ballot', '#283593'],
    ['expert-advice', 'FEA', 'bulb', '#00838f'],
    ['nec-survey', 'NS', 'clipboard', '#37474f'],
  ];
  return list.map(([name, letters, glyph, colour]) => {
    const body =
      `<rect x="4" y="4" width="184" height="184" rx="40" fill="${colour}"/>` +
      place(GLYPHS[glyph]('#ffffff', colour), 52, 18, 88) +
      `<text x="96" y="168" text-anchor="middle" font-size="${letters.length > 2 ? 36 : 42}" ${FONT} fill="#ffffff">${letters}</text>`;
    return {
      file: `public/img/App Icons/${name}.png`,
      width: SHARP,
      height: SHARP,
      svg: svgDoc(SHARP, SHARP, body, '0 0 192 192'),
      transparent: true,
    };
  });
}

// ---------------------------------------------------------------- portal scenes (drawn in 800x450)

interface SceneOptions {
  /** solid fills only: keeps a very large picture small */
  flat?: boolean;
  seed: number;
}

const W = 800;
const H = 450;

function skyFill(id: string, top: string, bottom: string, flat: boolean | undefined): [string, string] {
  if (flat) return ['', bottom];
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    `url(#${id})`,
  ];
}

function backdrop(top: string, bottom: string, o: SceneOptions): string {
  const [defs, fill] = skyFill('sky', top, bottom, o.flat);
  return `<defs>${defs}</defs><rect width="${W}" height="${H}" fill="${fill}"/>`;
}

function person(x: number, y: number, colour: string, s = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-44" r="8" fill="#8d6e63"/><path d="M-10 -34h20l4 24h-28z" fill="${colour}"/><path d="M-7 -10v10M7 -10v10" stroke="#37474f" stroke-width="5" stroke-linecap="round"/></g>`;
}

function crowd(y: number, count: number, next: () => number, from = 60, to = W - 60): string {
  const colours = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#8e24aa', '#fb8c00', '#00897b'];
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = from + ((to - from) * (i + next() * 0.6)) / count;
    out += person(x, y + next() * 16, colours[Math.floor(next() * colours.length)], 0.9 + next() * 0.4);
  }
  return out;
}

function tree(x: number, y: number, s: number, leaf = '#2e7d32'): string {
  return `<rect x="${x - 4 * s}" y="${y - 30 * s}" width="${8 * s}" height="${30 * s}" fill="#6d4c41"/><circle cx="${x}" cy="${y - 44 * s}" r="${22 * s}" fill="${leaf}"/><circle cx="${x - 12 * s}" cy="${y - 34 * s}" r="${14 * s}" fill="${leaf}"/><circle cx="${x + 13 * s}" cy="${y - 34 * s}" r="${14 * s}" fill="${leaf}"/>`;
}

function stalls(y: number, next: () => number, lit: boolean): string {
  const awnings = [
    ['#e53935', '#ffffff'],
    ['#1e88e5', '#ffffff'],
    ['#fdd835', '#e65100'],
    ['#43a047', '#ffffff'],
  ];
  let out = '';
  for (let i = 0; i < 5; i++) {
    const x = 30 + i * 156;
    const [a, b] = awnings[i % awnings.length];
    out += `<rect x="${x + 6}" y="${y - 70}" width="6" height="90" fill="#5d4037"/><rect x="${x + 126}" y="${y - 70}" width="6" height="90" fill="#5d4037"/>`;
    for (let k = 0; k < 6; k++)
      out += `<path d="M${x + k * 23} ${y - 96}h23v26a11.5 11.5 0 0 1-23 0z" fill="${k % 2 ? b : a}"/>`;
    out += `<rect x="${x}" y="${y}" width="138" height="40" fill="#8d6e63"/>`;
    const produce = ['#ef6c00', '#c62828', '#7cb342', '#fbc02d', '#6a1b9a'];
    for (let k = 0; k < 9; k++)
      out += `<circle cx="${x + 14 + k * 14}" cy="${y - 4 - (k % 2) * 6}" r="8" fill="${produce[Math.floor(next() * produce.length)]}"/>`;
    if (lit)
      out += `<circle cx="${x + 69}" cy="${y - 58}" r="7" fill="#fff59d"/><circle cx="${x + 69}" cy="${y - 58}" r="18" fill="#fff59d" opacity=".25"/>`;
  }
  return out;
}

function busShape(x: number, y: number, colour: string, s = 1): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="-70" width="190" height="62" rx="10" fill="${colour}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${12 + i * 34}" y="-60" width="26" height="22" rx="3" fill="#b3e5fc"/>`)
      .join('') +
    `<rect x="0" y="-30" width="190" height="6" fill="#ffffff" opacity=".6"/><circle cx="40" cy="-8" r="13" fill="#263238"/><circle cx="150" cy="-8" r="13" fill="#263238"/><circle cx="40" cy="-8" r="5" fill="#b0bec5"/><circle cx="150" cy="-8" r="5" fill="#b0bec5"/></g>`
  );
}

function civic(x: number, y: number, s: number, stone = '#eeeeee', trim = '#bdbdbd'): string {
  let cols = '';
  for (let i = 0; i < 6; i++)
    cols += `<rect x="${x + (22 + i * 40) * s}" y="${y - 120 * s}" width="${14 * s}" height="${100 * s}" fill="${stone}"/>`;
  return (
    `<rect x="${x}" y="${y - 20 * s}" width="${260 * s}" height="${20 * s}" fill="${trim}"/><rect x="${x + 10 * s}" y="${y - 126 * s}" width="${240 * s}" height="${106 * s}" fill="${trim}" opacity=".6"/>${cols}` +
    `<path d="M${x} ${y - 124 * s}L${x + 130 * s} ${y - 176 * s}L${x + 260 * s} ${y - 124 * s}z" fill="${stone}"/>` +
    `<rect x="${x + 100 * s}" y="${y - 220 * s}" width="${60 * s}" height="${50 * s}" fill="${trim}"/><path d="M${x + 96 * s} ${y - 218 * s}a${34 * s} ${34 * s} 0 0 1 ${68 * s} 0z" fill="#4db6ac"/>`
  );
}

function water(y: number, colour: string, shine: string, next: () => number): string {
  let out = `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${colour}"/>`;
  for (let i = 0; i < 14; i++) {
    const yy = y + 12 + next() * (H - y - 20);
    out += `<path d="M${(next() * W).toFixed(0)} ${yy.toFixed(0)}h${(30 + next() * 60).toFixed(0)}" stroke="${shine}" stroke-width="3" stroke-linecap="round" opacity=".6"/>`;
  }
  return out;
}

type Scene = (o: SceneOptions) => string;

const SCENES: Record<string, Scene> = {
  lakeSunrise: (o) => {
    const next = random(o.seed);
    return (
      backdrop('#ff8a65', '#ffe0b2', o) +
      `<circle cx="520" cy="270" r="70" fill="#fff3e0"/>` +
      hills(W, 250, 80, '#8d6e63', 1) +
      hills(W, 270, 40, '#6d4c41', 3) +
      water(270, '#4f7c99', '#ffe0b2', next) +
      `<path d="M480 290h80M490 310h60M500 330h40" stroke="#fff3e0" stroke-width="6" stroke-linecap="round" opacity=".8"/>` +
      `<path d="M150 360h90l-14 18h-62z" fill="#3e2723"/><path d="M190 360V300l30 52z" fill="#fbe9e7"/>`
    );
  },
  busTerminal: (o) => {
    const next = random(o.seed);
    return (
      backdrop('#81d4fa', '#e1f5fe', o) +
      skyline(300, 0.8, '#b0bec5', o.seed, W) +
      `<rect x="0" y="300" width="${W}" height="150" fill="#90a4ae"/><rect x="0" y="300" width="${W}" height="14" fill="#cfd8dc"/>` +
      `<path d="M60 180h680l-40 40H100z" fill="${TEAL}"/><rect x="110" y="220" width="10" height="90" fill="#455a64"/><rect x="680" y="220" width="10" height="90" fill="#455a64"/><rect x="395" y="220" width="10" height="90" fill="#455a64"/>` +
      busShape(120, 380, '#f9a825') +
      busShape(470, 400, '#00897b') +
      crowd(314, 6, next, 340, 460) +
      `<path d="M0 420h${W}" stroke="#ffffff" stroke-width="6" stroke-dasharray="40 30"/>`
    );
  },
  cityHall: (o) => {
    const next = random(o.seed);
    return (
      backdrop('#4fc3f7', '#e1f5fe', o) +
      `<circle cx="120" cy="90" r="36" fill="#fff59d"/>` +
      civic(270, 360, 1) +
      tree(120, 370, 1.6) +
      tree(690, 370, 1.8) +
      `<rect x="0" y="360" width="${W}" height="90" fill="#a1887f"/><path d="M320 360h160l40 90H280z" fill="#d7ccc8"/>` +
      crowd(420, 7, next, 80, 720)
    );
  },
  lanternFestival: (o) => {
    const next = random(o.seed);
    let lanterns = '';
    for (let row = 0; row < 2; row++) {
      const y0 = 90 + row * 70;
      lanterns += `<path d="M0 ${y0}Q400 ${y0 + 70} 800 ${y0}" fill="none" stroke="#5d4037" stroke-width="2"/>`;
      for (let i = 1; i < 12; i++) {
        const x = (i * W) / 12;
        const t = x / W;
        const y = y0 + 140 * t * (1 - t) * 0.5 * 2;
        const colour = ['#ff7043', '#ffca28', '#ef5350', '#ab47bc'][Math.floor(next() * 4)];
        lanterns += `<circle cx="${x}" cy="${y + 16}" r="24" fill="${colour}" opacity=".3"/><rect x="${x - 11}" y="${y + 4}" width="22" height="26" rx="10" fill="${colour}"/>`;
      }
    }
    return (
      backdrop('#1a237e', '#4a148c', o) +
      [...Array(30)]
        .map(
          () =>
            `<circle cx="${(next() * W).toFixed(0)}" cy="${(next() * 160).toFixed(0)}" r="1.6" fill="#ffffff"/>`,
        )
        .join('') +
      skyline(320, 0.9, '#120d3a', o.seed + 1, W) +
      water(320, '#0d1b4a', '#ffca28', next) +
      lanterns +
      `<rect x="0" y="306" width="${W}" height="16" fill="#3e2723"/>` +
      crowd(306, 10, next)
    );
  },
  farmersMarket: (o) => {
    const next = random(o.seed);
    return (
      backdrop('#4fc3f7', '#b3e5fc', o) +
      skyline(260, 0.7, '#cfd8dc', o.seed, W) +
      `<rect x="0" y="260" width="${W}" height="190" fill="#bcaaa4"/>` +
      stalls(330, next, false) +
      crowd(440, 8, next)
    );
  },
  bridge: (o) => {
    const next = random(o.seed);
    let arches = '';
    for (let i = 0; i < 4; i++)
      arches += `<path d="M${100 + i * 160} 330a70 70 0 0 1 140 0" fill="#4f7c99"/>`;
    return (
      backdrop('#64b5f6', '#e3f2fd', o) +
      hills(W, 230, 90, '#81c784', 0) +
      hills(W, 260, 50, '#66bb6a', 2) +
      water(300, '#4f7c99', '#e3f2fd', next) +
      `<rect x="80" y="240" width="660" height="90" fill="#a1887f"/>${arches}<rect x="70" y="228" width="680" height="16" fill="#8d6e63"/>` +
      [...Array(17)]
        .map((_, i) => `<rect x="${80 + i * 40}" y="210" width="8" height="20" fill="#6d4c41"/>`)
        .join('') +
      `<rect x="76" y="206" width="668" height="6" fill="#6d4c41"/>`
    );
  },
  healthCamp: (o) => {
    const next = random(o.seed);
    const tent = (x: number, colour: string) =>
      `<path d="M${x} 330l90-90 90 90z" fill="${colour}"/><path d="M${x + 70} 330l20-40 20 40z" fill="#37474f" opacity=".5"/><circle cx="${x + 90}" cy="284" r="12" fill="#ffffff"/><path d="M${x + 90} 276v16M${x + 82} 284h16" stroke="#2e7d32" stroke-width="5"/>`;
    return (
      backdrop('#90caf9', '#e3f2fd', o) +
      hills(W, 280, 60, '#aed581', 1) +
      `<rect x="0" y="330" width="${W}" height="120" fill="#c5e1a5"/>` +
      tent(60, '#ffffff') +
      tent(310, '#e0f2f1') +
      tent(560, '#ffffff') +
      crowd(430, 11, next)
    );
  },
  treePlanting: (o) => {
    const next = random(o.seed);
    let trees = '';
    for (let i = 0; i < 7; i++)
      trees += tree(60 + i * 115, 300 + (i % 2) * 10, 1.3 + next() * 0.6, i % 2 ? '#388e3c' : '#2e7d32');
    let saplings = '';
    for (let i = 0; i < 6; i++)
      saplings += `<path d="M${100 + i * 120} 400v-26" stroke="#558b2f" stroke-width="4"/><circle cx="${100 + i * 120}" cy="370" r="9" fill="#7cb342"/><ellipse cx="${100 + i * 120}" cy="402" rx="18" ry="6" fill="#5d4037"/>`;
    return (
      backdrop('#81d4fa', '#e1f5fe', o) +
      `<rect x="0" y="290" width="${W}" height="160" fill="#9ccc65"/>` +
      trees +
      saplings +
      crowd(440, 6, next, 150, 700)
    );
  },
  sportsDay: (o) => {
    const next = random(o.seed);
    let lanes = '';
    for (let i = 0; i < 5; i++)
      lanes += `<path d="M0 ${330 + i * 26}h${W}" stroke="#ffffff" stroke-width="3"/>`;
    let flags = '';
    for (let i = 0; i < 16; i++)
      flags += `<path d="M${i * 52} 140l26 0-13 22z" fill="${['#e53935', '#fdd835', '#1e88e5', '#43a047'][i % 4]}"/>`;
    return (
      backdrop('#4fc3f7', '#e1f5fe', o) +
      hills(W, 220, 50, '#a5d6a7', 0.5) +
      `<rect x="180" y="150" width="440" height="150" fill="#ffcc80"/><path d="M160 150h480l-240-60z" fill="#d84315"/>` +
      [...Array(8)]
        .map((_, i) => `<rect x="${200 + i * 52}" y="180" width="30" height="30" fill="#e3f2fd"/>`)
        .join('') +
      `<rect x="370" y="240" width="60" height="60" fill="#6d4c41"/>` +
      `<path d="M0 140h${W}" stroke="#5d4037" stroke-width="2"/>${flags}` +
      `<rect x="0" y="300" width="${W}" height="150" fill="#e57373"/>${lanes}` +
      crowd(380, 4, next, 120, 700)
    );
  },
  monsoon: (o) => {
    const next = random(o.seed);
    let rain = '';
    for (let i = 0; i < 60; i++) {
      const x = next() * W;
      const y = 120 + next() * 260;
      rain += `<path d="M${x.toFixed(0)} ${y.toFixed(0)}l-8 22" stroke="#b3e5fc" stroke-width="2" opacity=".7"/>`;
    }
    let terraces = '';
    for (let i = 0; i < 6; i++)
      terraces += `<path d="M0 ${300 + i * 26}Q400 ${270 + i * 30} 800 ${300 + i * 26}V450H0z" fill="${['#558b2f', '#689f38', '#7cb342', '#8bc34a', '#9ccc65', '#aed581'][i]}"/>`;
    const clouds = [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<g transform="translate(${-60 + i * 180} ${10 + (i % 2) * 30}) scale(2.8)"><path d="${CLOUD_PATH}" fill="${i % 2 ? '#546e7a' : '#455a64'}"/></g>`,
      )
      .join('');
    return backdrop('#37474f', '#78909c', o) + hills(W, 260, 110, '#33691e', 1.5) + terraces + clouds + rain;
  },
  library: (o) => {
    const next = random(o.seed);
    let shelves = '';
    for (let s = 0; s < 3; s++) {
      const x0 = 40 + s * 250;
      shelves += `<rect x="${x0}" y="60" width="220" height="250" fill="#5d4037"/>`;
      for (let r = 0; r < 4; r++) {
        let x = x0 + 10;
        while (x < x0 + 200) {
          const w = 10 + next() * 12;
          const h = 38 + next() * 14;
          shelves += `<rect x="${x.toFixed(0)}" y="${(72 + r * 60 + 52 - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${['#c62828', '#1565c0', '#2e7d32', '#f9a825', '#6a1b9a', '#00838f'][Math.floor(next() * 6)]}"/>`;
          x += w + 2;
        }
        shelves += `<rect x="${x0}" y="${124 + r * 60}" width="220" height="6" fill="#3e2723"/>`;
      }
    }
    const table = (x: number) =>
      `<rect x="${x}" y="350" width="200" height="14" fill="#8d6e63"/><rect x="${x + 10}" y="364" width="10" height="60" fill="#6d4c41"/><rect x="${x + 180}" y="364" width="10" height="60" fill="#6d4c41"/><path d="M${x + 90} 350v-30h20" stroke="#37474f" stroke-width="4" fill="none"/><path d="M${x + 104} 312h24l-6 12h-12z" fill="#fdd835"/>`;
    return (
      backdrop('#fff8e1', '#ffe0b2', o) +
      shelves +
      `<rect x="0" y="320" width="${W}" height="130" fill="#bcaaa4"/>` +
      table(120) +
      table(480) +
      person(200, 352, '#1e88e5') +
      person(560, 352, '#e53935')
    );
  },
  eveningMarket: (o) => {
    const next = random(o.seed);
    let bulbs = `<path d="M0 120Q400 200 800 120" fill="none" stroke="#3e2723" stroke-width="2"/>`;
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      bulbs += `<circle cx="${t * W}" cy="${120 + 80 * 4 * t * (1 - t) * 0.5 + 4}" r="5" fill="#fff59d"/>`;
    }
    return (
      backdrop('#311b92', '#ff8a65', o) +
      skyline(270, 0.8, '#3e2b5e', o.seed, W) +
      bulbs +
      `<rect x="0" y="270" width="${W}" height="180" fill="#5d4037"/>` +
      stalls(340, next, true) +
      crowd(440, 9, next)
    );
  },
  cleanliness: (o) => {
    const next = random(o.seed);
    const bin = (x: number, colour: string) =>
      `<rect x="${x}" y="330" width="40" height="56" rx="4" fill="${colour}"/><rect x="${x - 4}" y="322" width="48" height="10" rx="3" fill="${colour}"/>`;
    const broom = (x: number) =>
      `<path d="M${x} 300l30 110" stroke="#8d6e63" stroke-width="5"/><path d="M${x + 20} 404l24-8 6 24-24 4z" fill="#fbc02d"/>`;
    return (
      backdrop('#81d4fa', '#e1f5fe', o) +
      skyline(300, 0.9, '#b0bec5', o.seed, W) +
      `<rect x="0" y="300" width="${W}" height="150" fill="#9e9e9e"/><rect x="0" y="300" width="${W}" height="30" fill="#bdbdbd"/>` +
      bin(150, '#2e7d32') +
      bin(200, '#1565c0') +
      broom(300) +
      broom(520) +
      crowd(420, 6, next, 220, 760)
    );
  },
  streetLights: (o) => {
    const lamp = (x: number) =>
      `<circle cx="${x + 28}" cy="156" r="50" fill="#fff59d" opacity=".18"/><path d="M${x} 380V150h28" stroke="#90a4ae" stroke-width="8" fill="none"/><rect x="${x + 16}" y="148" width="26" height="10" rx="4" fill="#fff59d"/><path d="M${x + 6} 380l-40 70h160l-40-70z" fill="#fff59d" opacity=".12"/>`;
    return (
      backdrop('#0d1b4a', '#283593', o) +
      skyline(330, 0.9, '#1a1f3d', o.seed, W) +
      `<rect x="0" y="330" width="${W}" height="120" fill="#37474f"/><path d="M0 400h${W}" stroke="#fdd835" stroke-width="6" stroke-dasharray="40 30"/>` +
      [80, 300, 520, 740].map(lamp).join('')
    );
  },
  roadWorks: (o) => {
    const cone = (x: number) =>
      `<path d="M${x} 392l12-40 12 40z" fill="#ff6d00"/><rect x="${x + 4}" y="368" width="16" height="6" fill="#ffffff"/><rect x="${x - 4}" y="390" width="32" height="6" fill="#ff6d00"/>`;
    return (
      backdrop('#81d4fa', '#e1f5fe', o) +
      hills(W, 280, 50, '#aed581', 0.2) +
      `<path d="M0 300h${W}v150H0z" fill="#424242"/><path d="M0 300h400v150H0z" fill="#212121"/><path d="M0 380h400" stroke="#ffffff" stroke-width="6" stroke-dasharray="40 30"/>` +
      `<g transform="translate(380 300)"><rect x="40" y="-30" width="150" height="80" rx="8" fill="#fdd835"/><rect x="110" y="-80" width="70" height="56" rx="6" fill="#fbc02d"/><rect x="122" y="-70" width="46" height="32" fill="#b3e5fc"/><rect x="-40" y="20" width="110" height="70" rx="35" fill="#616161"/><circle cx="160" cy="70" r="26" fill="#263238"/></g>` +
      [120, 220, 320].map(cone).join('')
    );
  },
  floodMeeting: (o) => {
    const next = random(o.seed);
    let bags = '';
    for (let r = 0; r < 3; r++)
      for (let i = 0; i < 14 - r; i++)
        bags += `<rect x="${r * 20 + i * 40}" y="${300 - r * 22}" width="40" height="22" rx="10" fill="#d7ccc8" stroke="#a1887f" stroke-width="2"/>`;
    return (
      backdrop('#78909c', '#cfd8dc', o) +
      hills(W, 220, 60, '#689f38', 2) +
      water(230, '#5d7b8a', '#cfd8dc', next) +
      `<rect x="0" y="322" width="${W}" height="128" fill="#8d6e63"/>` +
      bags +
      crowd(430, 7, next, 300, 760)
    );
  },
};

function slides(): Shot[] {
  const order = [
    'lakeSunrise',
    'busTerminal',
    'cityHall',
    'lanternFestival',
    'farmersMarket',
    'bridge',
    'healthCamp',
    'treePlanting',
    'sportsDay',
    'monsoon',
    'library',
    'eveningMarket',
  ];
  return order.map((scene, i) => ({
    file: `demo/pictures/crvcms/sites/default/files/slider/slide-${String(i + 1).padStart(2, '0')}.png`,
    width: 800,
    height: 450,
    svg: svgDoc(800, 450, SCENES[scene]({ seed: 100 + i })),
  }));
}

function pressPhotos(): Shot[] {
  // the press feed cycles through these; the last two show scaling down and a photo smaller than the screen
  const order = [
    'busTerminal',
    'cleanliness',
    'healthCamp',
    'streetLights',
    'cityHall',
    'floodMeeting',
    'library',
    'farmersMarket',
    'roadWorks',
    'treePlanting',
    'eveningMarket',
    'bridge',
  ];
  return order.map((scene, i) => {
    const [width, height] = i === 10 ? [120, 90] : i === 11 ? [2400, 1600] : [640, 480];
    const body = SCENES[scene]({ seed: 500 + i, flat: i === 11 });
    return {
      file: `demo/pictures/press/press-${String(i + 1).padStart(2, '0')}.png`,
      width,
      height,
      svg: svgDoc(width, height, body, `0 0 ${W} ${H}`),
    };
  });
}

// ---------------------------------------------------------------- launcher shortcut icons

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

async function shortcutIcons(page: Page): Promise<{ file: string; xml: string }[]> {
  const vector = async (size: number, box: number, drawing: string) =>
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- drawn by scripts/draw-pictures.ts: a launcher shortcut's icon -->\n` +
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
        `<!-- drawn by scripts/draw-pictures.ts: a launcher shortcut's icon, the app's teal behind its glyph -->\n` +
        `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n` +
        `    <background android:drawable="@color/ic_launcher_background" />\n` +
        `    <foreground android:drawable="@drawable/shortcut_${name}_foreground" />\n` +
        `</adaptive-icon>\n`,
    });
  }
  return icons;
}

// ---------------------------------------------------------------- run

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const shots = [
      appIcon(),
      banner(),
      footer(),
      ...(await titles(page)),
      ...quickLinks(),
      ...tiles(),
      ...weatherPictures(),
      ...appIcons(),
      ...slides(),
      ...pressPhotos(),
    ].filter((shot) => shot.file.includes(process.argv[2] ?? ''));
    for (const shot of shots) await shoot(page, shot);
    const icons = (await shortcutIcons(page)).filter((icon) => icon.file.includes(process.argv[2] ?? ''));
    for (const icon of icons) {
      mkdirSync(dirname(resolve(ROOT, icon.file)), { recursive: true });
      writeFileSync(resolve(ROOT, icon.file), icon.xml);
    }
    console.log(`drew ${shots.length + icons.length} pictures`);
  } finally {
    await browser.close();
  }
}

await main();
