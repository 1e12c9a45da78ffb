// The stand-in portal's slider pictures and press photos (drawn in 800x450).
import { random, type Shot, svgDoc, TEAL } from './render';
import { CLOUD_PATH } from './glyphs';
import { hills, skyline } from './brand';

/**
 * Composes layered scenes as SVG strings and turns them into slider pictures and press photos.
 * Helpers draw one kind of thing each, and an entry of SCENES joins their output back to front,
 * starting with backdrop, so later shapes cover earlier ones. Scenes that scatter things make one
 * generator from the seed and hand it on to helpers such as crowd and water, so the order of those
 * calls decides which values each one gets. slides and pressPhotos pick scenes by name and give
 * them seeds and sizes.
 */
interface SceneOptions {
  /** solid fills only: keeps a very large picture small */
  flat?: boolean;
  /**
   * Scenes with a skyline also pass this number, or seed + 1 in lanternFestival, to skyline, which
   * makes a generator of its own. roadWorks has nothing random and ignores it.
   */
  seed: number;
}

/**
 * Scene coordinates live in this 800 by 450 space, whatever the size of the finished picture.
 * Several paths spell out 400, 450 or 800, so changing W or H alone would pull the scenes apart.
 */
const W = 800;
const H = 450;

/**
 * Returns two parts that belong together: the gradient's definition for defs, and the value for
 * the fill attribute that refers to it. When flat is set, the definition is empty and the fill is
 * the bottom colour itself.
 */
function skyFill(id: string, top: string, bottom: string, flat: boolean | undefined): [string, string] {
  if (flat) return ['', bottom];
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    `url(#${id})`,
  ];
}

function backdrop(top: string, bottom: string, o: SceneOptions): string {
  // The id is fixed, so a scene may call backdrop only once. It has to be the first layer, since
  // it covers the full picture.
  const [defs, fill] = skyFill('sky', top, bottom, o.flat);
  return `<defs>${defs}</defs><rect width="${W}" height="${H}" fill="${fill}"/>`;
}

/**
 * The origin lies at the feet: the legs end at 0 and the head's top is at -52. So y is the ground
 * the person stands on, and s scales upwards from there.
 */
function person(x: number, y: number, colour: string, s = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-44" r="8" fill="#8d6e63"/><path d="M-10 -34h20l4 24h-28z" fill="${colour}"/><path d="M-7 -10v10M7 -10v10" stroke="#37474f" stroke-width="5" stroke-linecap="round"/></g>`;
}

/**
 * Spreads people from left to right and returns an empty string for a count of 0. Each person
 * takes four draws, for x, y, colour and size in that order, so a new count shifts the values of
 * whatever uses `next` afterwards.
 */
function crowd(y: number, count: number, next: () => number, from = 60, to = W - 60): string {
  const colours = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#8e24aa', '#fb8c00', '#00897b'];
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each person has a slot of (to - from) / count and moves at most 0.6 of it, which keeps them
    // in order. With 340 to 460 and 6 people a slot is 20 wide; for i = 2 and a draw of 0.5, x is
    // 386.
    const x = from + ((to - from) * (i + next() * 0.6)) / count;
    // The feet land up to 16 units below y. The colour index relies on next() staying below 1, or
    // it would run past the list.
    out += person(x, y + next() * 16, colours[Math.floor(next() * colours.length)], 0.9 + next() * 0.4);
  }
  return out;
}

/**
 * y is the ground and s scales the whole tree. The crown's top is 66 * s above y, so a tree with s
 * 1.6 is about 106 units tall.
 */
function tree(x: number, y: number, s: number, leaf = '#2e7d32'): string {
  return `<rect x="${x - 4 * s}" y="${y - 30 * s}" width="${8 * s}" height="${30 * s}" fill="#6d4c41"/><circle cx="${x}" cy="${y - 44 * s}" r="${22 * s}" fill="${leaf}"/><circle cx="${x - 12 * s}" cy="${y - 34 * s}" r="${14 * s}" fill="${leaf}"/><circle cx="${x + 13 * s}" cy="${y - 34 * s}" r="${14 * s}" fill="${leaf}"/>`;
}

/**
 * y is the top of the counters, with awnings above and table fronts below. `next` is used only for
 * the produce: 45 draws per call, whatever `lit` says.
 */
function stalls(y: number, next: () => number, lit: boolean): string {
  const awnings = [
    ['#e53935', '#ffffff'],
    ['#1e88e5', '#ffffff'],
    ['#fdd835', '#e65100'],
    ['#43a047', '#ffffff'],
  ];
  let out = '';
  for (let i = 0; i < 5; i++) {
    // Stalls are 138 wide and 156 apart, which leaves gaps of 18. The last one starts at 654 and
    // ends at 792, just inside the picture.
    const x = 30 + i * 156;
    const [a, b] = awnings[i % awnings.length];
    out += `<rect x="${x + 6}" y="${y - 70}" width="6" height="90" fill="#5d4037"/><rect x="${x + 126}" y="${y - 70}" width="6" height="90" fill="#5d4037"/>`;
    // Six stripes of 23 add up to the counter's 138. The 11.5 radius is half a stripe, so each
    // ends in a half circle.
    for (let k = 0; k < 6; k++)
      out += `<path d="M${x + k * 23} ${y - 96}h23v26a11.5 11.5 0 0 1-23 0z" fill="${k % 2 ? b : a}"/>`;
    out += `<rect x="${x}" y="${y}" width="138" height="40" fill="#8d6e63"/>`;
    const produce = ['#ef6c00', '#c62828', '#7cb342', '#fbc02d', '#6a1b9a'];
    // Odd pieces sit 6 units higher, which makes the row look heaped. They come after the counter,
    // because their lower edges overlap its top.
    for (let k = 0; k < 9; k++)
      out += `<circle cx="${x + 14 + k * 14}" cy="${y - 4 - (k % 2) * 6}" r="8" fill="${produce[Math.floor(next() * produce.length)]}"/>`;
    if (lit)
      out += `<circle cx="${x + 69}" cy="${y - 58}" r="7" fill="#fff59d"/><circle cx="${x + 69}" cy="${y - 58}" r="18" fill="#fff59d" opacity=".25"/>`;
  }
  return out;
}

/**
 * x is the bus's left edge and the body is 190 wide at scale 1. The wheels reach 5 units below y,
 * so y is slightly above the road contact.
 */
function busShape(x: number, y: number, colour: string, s = 1): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="-70" width="190" height="62" rx="10" fill="${colour}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${12 + i * 34}" y="-60" width="26" height="22" rx="3" fill="#b3e5fc"/>`)
      .join('') +
    `<rect x="0" y="-30" width="190" height="6" fill="#ffffff" opacity=".6"/><circle cx="40" cy="-8" r="13" fill="#263238"/><circle cx="150" cy="-8" r="13" fill="#263238"/><circle cx="40" cy="-8" r="5" fill="#b0bec5"/><circle cx="150" cy="-8" r="5" fill="#b0bec5"/></g>`
  );
}

/**
 * x is the left edge and y the ground. The building is 260 * s wide and 252 * s tall to the top of
 * the dome, so cityHall's call at 270, 360 with s 1 is centred on x 400 and peaks at y 108.
 */
function civic(x: number, y: number, s: number, stone = '#eeeeee', trim = '#bdbdbd'): string {
  let cols = '';
  for (let i = 0; i < 6; i++)
    cols += `<rect x="${x + (22 + i * 40) * s}" y="${y - 120 * s}" width="${14 * s}" height="${100 * s}" fill="${stone}"/>`;
  // The block under the dome reaches down to 170 * s above the ground while the gable's point is
  // at 176 * s, so the two overlap and no gap opens.
  return (
    `<rect x="${x}" y="${y - 20 * s}" width="${260 * s}" height="${20 * s}" fill="${trim}"/><rect x="${x + 10 * s}" y="${y - 126 * s}" width="${240 * s}" height="${106 * s}" fill="${trim}" opacity=".6"/>${cols}` +
    `<path d="M${x} ${y - 124 * s}L${x + 130 * s} ${y - 176 * s}L${x + 260 * s} ${y - 124 * s}z" fill="${stone}"/>` +
    `<rect x="${x + 100 * s}" y="${y - 220 * s}" width="${60 * s}" height="${50 * s}" fill="${trim}"/><path d="M${x + 96 * s} ${y - 218 * s}a${34 * s} ${34 * s} 0 0 1 ${68 * s} 0z" fill="#4db6ac"/>`
  );
}

/**
 * Fills from y down to the bottom edge, so whatever is painted earlier below y disappears. y must
 * leave more than 20 units of depth for the glints.
 */
function water(y: number, colour: string, shine: string, next: () => number): string {
  let out = `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${colour}"/>`;
  for (let i = 0; i < 14; i++) {
    // Glints stay between y + 12 and H - 8: for y 270, between 282 and 442. Each takes three
    // draws, for height, start and length; one that starts near the right edge runs out of the
    // picture.
    const yy = y + 12 + next() * (H - y - 20);
    out += `<path d="M${(next() * W).toFixed(0)} ${yy.toFixed(0)}h${(30 + next() * 60).toFixed(0)}" stroke="${shine}" stroke-width="3" stroke-linecap="round" opacity=".6"/>`;
  }
  return out;
}

type Scene = (o: SceneOptions) => string;

/**
 * The names are looked up as plain strings by slides and pressPhotos, so renaming a scene means
 * changing their lists as well; an unknown name fails only when the call is made.
 */
const SCENES: Record<string, Scene> = {
  // The sun's centre lies on the waterline at y 270. Hills and water are painted after it, so only
  // its upper part shows and it seems to rise.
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
  // The buses cover x 120 to 310 and 470 to 660. The crowd is held to 340 to 460, so the people
  // wait in the gap between them.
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
  // The ground is painted after the hall and the trees. It starts at 360, so it hides the last 10
  // units of the trunks, which stand at 370.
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
        // Follows the string drawn above. A quadratic curve with its control point 70 lower sags
        // by 140 * t * (1 - t), and the factors 0.5 and 2 cancel out. In the middle t is 0.5,
        // which gives y0 + 35. A change to the 70 needs the same change here.
        const y = y0 + 140 * t * (1 - t) * 0.5 * 2;
        const colour = ['#ff7043', '#ffca28', '#ef5350', '#ab47bc'][Math.floor(next() * 4)];
        lanterns += `<circle cx="${x}" cy="${y + 16}" r="24" fill="${colour}" opacity=".3"/><rect x="${x - 11}" y="${y + 4}" width="22" height="26" rx="10" fill="${colour}"/>`;
      }
    }
    // The lanterns have taken their colours from `next` by now, although they are painted after
    // the stars, skyline and water. The spread in [...Array(30)] is needed because map skips the
    // empty slots of a bare Array(30). At the end, the crowd's feet fall between 306 and 322, the
    // height of the walkway strip.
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
  // The ground starts at 260 and covers the foot of the skyline. Stalls come before the crowd,
  // both in painting and in their use of `next`, so the shoppers stand in front.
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
    // The arches are half circles in the water's colour painted over the stonework, not openings,
    // so this fill has to match the colour given to water below. Each is 140 wide at a spacing of
    // 160, which leaves piers of 20.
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
    // x is the left corner of a tent 180 wide and 90 high. The calls are 250 apart, which leaves
    // 70 between tents, and the base at 330 meets the edge of the grass.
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
    // Odd trees stand 10 units lower and have a lighter leaf. The sizes, 1.3 to 1.9, are drawn
    // here, before the crowd takes its values.
    for (let i = 0; i < 7; i++)
      trees += tree(60 + i * 115, 300 + (i % 2) * 10, 1.3 + next() * 0.6, i % 2 ? '#388e3c' : '#2e7d32');
    let saplings = '';
    // The mound of soil comes last in each sapling, so it hides the foot of the stem.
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
    // The flags hang from y 140, where the string is drawn across the picture. They are 26 wide
    // and 52 apart, so each gap is as wide as a flag.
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
    // Drops start between y 120 and 380 and lean 8 units left over a fall of 22. The highest begin
    // within the clouds and are painted over them, so the rain seems to come out of their lower
    // edge.
    for (let i = 0; i < 60; i++) {
      const x = next() * W;
      const y = 120 + next() * 260;
      rain += `<path d="M${x.toFixed(0)} ${y.toFixed(0)}l-8 22" stroke="#b3e5fc" stroke-width="2" opacity=".7"/>`;
    }
    let terraces = '';
    // Each terrace fills down to the bottom edge and the next one covers its lower part, so they
    // must run from far to near. The control point is 30 - 4 * i above the ends: 30 for the first
    // and 10 for the last, which flattens the curve towards the viewer. The list needs one colour
    // per terrace.
    for (let i = 0; i < 6; i++)
      terraces += `<path d="M0 ${300 + i * 26}Q400 ${270 + i * 30} 800 ${300 + i * 26}V450H0z" fill="${['#558b2f', '#689f38', '#7cb342', '#8bc34a', '#9ccc65', '#aed581'][i]}"/>`;
    // Scaled by 2.8 a cloud is about 240 wide, but the clouds are only 180 apart, so they overlap
    // into a closed cover. Alternating shade and height keeps them distinct.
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
        // Fills a shelf until the next book would start at x0 + 200 or later. Widths vary from 10
        // to 22, so the number of books, and with it the number of draws, differs from shelf to
        // shelf.
        while (x < x0 + 200) {
          const w = 10 + next() * 12;
          const h = 38 + next() * 14;
          // The y is worked out from the foot, so books of different heights stand on the board at
          // 124 + r * 60. On the first shelf a book 45 tall starts at 79 and ends at 124.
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
      // The bulbs follow the wire above: 80 * 4 * 0.5 gives 160 * t * (1 - t), the sag of a curve
      // whose control point is 80 lower. The added 4 hangs them below it, so the middle bulb is at
      // 164.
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
    // The lid overhangs the bin by 4 units on both sides. With bins 50 apart, 2 units remain
    // between the lids, so a closer spacing would make them touch.
    const bin = (x: number, colour: string) =>
      `<rect x="${x}" y="330" width="40" height="56" rx="4" fill="${colour}"/><rect x="${x - 4}" y="322" width="48" height="10" rx="3" fill="${colour}"/>`;
    // The handle ends at x + 30, 410, and the brush is drawn over that end, so moving one means
    // moving the other.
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
    // The halo goes behind the pole and the light on the ground in front of it. That patch widens
    // from 80 to 160 units and is nearly clear, so it only works when painted after the road.
    const lamp = (x: number) =>
      `<circle cx="${x + 28}" cy="156" r="50" fill="#fff59d" opacity=".18"/><path d="M${x} 380V150h28" stroke="#90a4ae" stroke-width="8" fill="none"/><rect x="${x + 16}" y="148" width="26" height="10" rx="4" fill="#fff59d"/><path d="M${x + 6} 380l-40 70h160l-40-70z" fill="#fff59d" opacity=".12"/>`;
    // map(lamp) also passes the index and the array, which lamp ignores. An optional second
    // parameter on lamp would receive the index here, and the same goes for cone in roadWorks.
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
    // The road is laid in two coats: grey across the full width, then darker with lane marks up to
    // x 400. The roller at 340 to 450 straddles that edge, so the surface looks finished only
    // behind it.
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
    // Rows have 14, 13 and 12 bags, each row shifted by half a bag and raised by one bag's height,
    // like brickwork. The bottom row ends at y 322, where the ground begins.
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

export function slides(): Shot[] {
  // The position sets both the file number and the seed. Inserting a name in the middle renames
  // the later pictures and changes their random details, so adding at the end disturbs least.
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
  // The first entry becomes slide-01.png with seed 100 and the twelfth slide-12.png with seed 111.
  return order.map((scene, i) => ({
    file: `demo/pictures/crvcms/sites/default/files/slider/slide-${String(i + 1).padStart(2, '0')}.png`,
    width: 800,
    height: 450,
    svg: svgDoc(800, 450, SCENES[scene]({ seed: 100 + i })),
  }));
}

export function pressPhotos(): Shot[] {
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
    // The special sizes hang on positions 10 and 11, today eveningMarket and bridge. A reordered
    // or longer list needs these numbers, and the flat test below, adjusted.
    const [width, height] = i === 10 ? [120, 90] : i === 11 ? [2400, 1600] : [640, 480];
    // Seeds start at 500 here and at 100 in slides, so a scene used in both gets different seeds.
    // Only the largest photo is flat.
    const body = SCENES[scene]({ seed: 500 + i, flat: i === 11 });
    // The view box keeps the scene's 800 by 450 coordinates while width and height set the photo's
    // size, so the scenes need no knowledge of it.
    return {
      file: `demo/pictures/press/press-${String(i + 1).padStart(2, '0')}.png`,
      width,
      height,
      svg: svgDoc(width, height, body, `0 0 ${W} ${H}`),
    };
  });
}
