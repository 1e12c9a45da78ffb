// The glyphs, each drawn in a 100x100 box.

/** `c` is the glyph's colour, `a` the colour of its cut-outs (the surface it sits on). */
type Glyph = (c: string, a: string) => string;

/**
 * Flips a drawing about the middle of the glyph box: the transform sends x to 100 - x, so a circle
 * centred at 22 lands at 78.
 */
const mirror = (inner: string) => `<g transform="translate(100 0) scale(-1 1)">${inner}</g>`;
/**
 * Holds only the outline, so each user sets its own fill, stroke and transform; the monsoon scene
 * shares it with sunCloud. The radii 16 and 18 are a little short for the distance their arcs
 * span, and SVG enlarges such radii until they fit. Moving an end point therefore changes the
 * curve too.
 */
export const CLOUD_PATH = 'M22 56h58a16 16 0 0 0 2-32a22 22 0 0 0-42-6a18 18 0 0 0-18 38z';

/**
 * Each entry returns a bare fragment without an svg element, so the caller has to place it in a
 * group or a document. The Record type accepts any string as a key: a misspelt name gives
 * undefined, and calling that throws when the pictures are drawn. Entries that declare only `c`
 * ignore the second argument.
 */
export const GLYPHS: Record<string, Glyph> = {
  // The cut-outs are not real holes but shapes painted in `a` on top, so the page in `c` has to
  // come first.
  newspaper: (c, a) =>
    `<rect x="10" y="18" width="68" height="66" rx="6" fill="${c}"/><path d="M78 32h10v44a8 8 0 0 1-16 0" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<rect x="18" y="26" width="52" height="12" rx="2" fill="${a}"/><rect x="18" y="46" width="22" height="28" rx="2" fill="${a}"/>` +
    `<path d="M47 49h23M47 60h23M47 71h23" stroke="${a}" stroke-width="5"/>`,
  // At y 31 and 69 the circle's line is about 31.7 units either side of the centre. Running those
  // lines from 20 to 80 hides their ends under the ring's 7-unit stroke.
  globe: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="7"><circle cx="50" cy="50" r="37"/><ellipse cx="50" cy="50" rx="15" ry="37"/></g>` +
    `<path d="M13 50h74M20 31h60M20 69h60" stroke="${c}" stroke-width="6"/>`,
  // The side figure is drawn once and mirrored for the right. The middle figure comes last and is
  // opaque, so it covers whatever the translucent pair puts behind it.
  people: (c) => {
    const side = `<circle cx="22" cy="42" r="10" fill="${c}" opacity=".8"/><path d="M4 82c0-14 8-24 18-24 5 0 9 2 12 5-5 5-8 12-9 19z" fill="${c}" opacity=".8"/>`;
    return `${side}${mirror(side)}<circle cx="50" cy="33" r="14" fill="${c}"/><path d="M25 86c0-20 11-33 25-33s25 13 25 33z" fill="${c}"/>`;
  },
  // The two arcs need fill none, because SVG fills an open path with black unless told otherwise.
  phone: (c) =>
    `<path d="M28 12c4-2 9-1 11 3l7 14c2 4 1 8-2 11l-6 5c4 10 11 18 21 22l5-6c3-3 7-4 11-2l13 7c4 2 5 7 3 11l-5 9c-3 5-9 7-15 5C46 84 18 57 10 30c-2-6 0-12 5-15z" fill="${c}"/>` +
    `<g fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"><path d="M58 28a16 16 0 0 1 14 14"/><path d="M60 12a32 32 0 0 1 28 28"/></g>`,
  // The wheels start at y 76, 4 units inside the body that ends at 80, so they join it and stick
  // out 10 units below.
  bus: (c, a) =>
    `<rect x="16" y="10" width="68" height="70" rx="12" fill="${c}"/><rect x="24" y="18" width="52" height="8" rx="3" fill="${a}"/>` +
    `<rect x="22" y="32" width="56" height="24" rx="3" fill="${a}"/><circle cx="29" cy="68" r="5" fill="${a}"/><circle cx="71" cy="68" r="5" fill="${a}"/>` +
    `<rect x="22" y="76" width="14" height="14" rx="4" fill="${c}"/><rect x="64" y="76" width="14" height="14" rx="4" fill="${c}"/>`,
  pin: (c, a) =>
    `<path d="M50 6c-17 0-29 12-29 28 0 22 29 52 29 52s29-30 29-52C79 18 67 6 50 6z" fill="${c}"/><circle cx="50" cy="34" r="11" fill="${a}"/>` +
    `<path d="M14 94h72" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  // The last window row ends at y 62 and the door's arch peaks at 64. A fourth row at 68 would run
  // into the door, since the windows reach x 43 and the door starts at 40.
  hotel: (c, a) =>
    `<rect x="22" y="8" width="56" height="86" rx="4" fill="${c}"/>` +
    [20, 36, 52]
      .map(
        (y) =>
          `<rect x="31" y="${y}" width="12" height="10" fill="${a}"/><rect x="57" y="${y}" width="12" height="10" fill="${a}"/>`,
      )
      .join('') +
    `<path d="M40 94V74a10 10 0 0 1 20 0v20z" fill="${a}"/><path d="M8 94h84" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  // The chimney's foot at y 36 lies below the roof slope, which is at about 24 and 32 along the
  // chimney's sides, so no gap shows.
  house: (c, a) =>
    `<path d="M50 10 6 48h12v42h64V48h12z" fill="${c}"/><rect x="42" y="62" width="16" height="28" rx="2" fill="${a}"/>` +
    `<rect x="26" y="52" width="12" height="12" fill="${a}"/><rect x="62" y="52" width="12" height="12" fill="${a}"/><rect x="66" y="16" width="10" height="20" fill="${c}"/>`,
  // The same path is drawn twice, a thick line in `c` and then a thin dashed one in `a` along its
  // middle. A change to the route has to be made in both copies.
  circuit: (c, a) =>
    `<path d="M26 24h48a20 20 0 0 1 0 40H38a12 12 0 0 0 0 24h40" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M26 24h48a20 20 0 0 1 0 40H38a12 12 0 0 0 0 24h40" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="6 6"/>` +
    `<circle cx="22" cy="24" r="11" fill="${c}"/><circle cx="22" cy="24" r="4" fill="${a}"/><circle cx="80" cy="88" r="9" fill="${c}"/>`,
  eating: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"><path d="M22 10v26a10 10 0 0 0 20 0V10M32 10v84"/><path d="M72 94V10c-12 8-16 24-14 44h14"/></g>`,
  // Each bar's y and height add up to 90, as in 58 + 32, so a new height needs a new y as well.
  // The trend line ends at 84 8, just inside the arrow head's corner at 86 6.
  chart: (c) =>
    `<rect x="12" y="58" width="16" height="32" rx="2" fill="${c}"/><rect x="36" y="44" width="16" height="46" rx="2" fill="${c}"/><rect x="60" y="28" width="16" height="62" rx="2" fill="${c}"/>` +
    `<path d="M10 40 38 20l14 10 32-22" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M72 6h14v14" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/><path d="M6 94h88" stroke="${c}" stroke-width="4" opacity=".6"/>`,
  // The left page ends at x 48 and the right one starts at 52. The 4 units between them show the
  // surface and read as the spine.
  book: (c, a) =>
    `<path d="M8 20c14-6 28-6 40 2v68c-12-8-26-8-40-2z" fill="${c}"/><path d="M92 20c-14-6-28-6-40 2v68c12-8 26-8 40-2z" fill="${c}" opacity=".85"/>` +
    `<path d="M60 60c0-16 10-26 24-28 0 16-8 26-24 28z" fill="${a}"/><path d="M16 36h24M16 48h24M16 60h24" stroke="${a}" stroke-width="4"/>`,
  spray: (c, a) =>
    `<rect x="26" y="38" width="40" height="56" rx="8" fill="${c}"/><rect x="36" y="24" width="20" height="16" fill="${c}"/><path d="M30 24h32l-4-12H34z" fill="${c}"/>` +
    `<rect x="34" y="56" width="24" height="20" rx="3" fill="${a}"/><g fill="${c}"><circle cx="76" cy="14" r="4"/><circle cx="86" cy="24" r="4"/><circle cx="78" cy="30" r="3"/><circle cx="90" cy="10" r="3"/></g>`,
  // The order matters: the disc in `a` bites a round piece out of the leaf, and the cross in `c`
  // then goes inside it.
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
  // The third text line is 26 units long instead of 44, which leaves the corner free for the
  // percent sign made of two dots and a slash.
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
  // The boxes share one colour, so slightly different opacities and 2-unit or wider gaps keep them
  // apart.
  boxes: (c, a) =>
    `<rect x="8" y="50" width="40" height="40" rx="3" fill="${c}"/><rect x="52" y="50" width="40" height="40" rx="3" fill="${c}" opacity=".85"/><rect x="30" y="8" width="40" height="40" rx="3" fill="${c}" opacity=".9"/>` +
    `<path d="M20 50v12M64 50v12M42 8v12" stroke="${a}" stroke-width="5"/>`,
  // The slot in `a` spans y 38 to 46, across the edge at 42 where the paper meets the box, so the
  // paper seems to go in.
  ballot: (c, a) =>
    `<path d="M34 8h30v34H34z" fill="${c}" opacity=".85"/><path d="M40 24l6 6 12-12" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M10 42h80l-6 50H16z" fill="${c}"/><rect x="24" y="38" width="52" height="8" rx="2" fill="${a}"/><rect x="30" y="58" width="40" height="10" rx="2" fill="${a}"/>`,
  bulb: (c, a) =>
    `<path d="M50 6a30 30 0 0 0-18 54c4 4 6 8 6 14h24c0-6 2-10 6-14A30 30 0 0 0 50 6z" fill="${c}"/><rect x="38" y="78" width="24" height="6" rx="2" fill="${c}"/><rect x="42" y="88" width="16" height="6" rx="3" fill="${c}"/>` +
    `<path d="M40 50c0-10 6-18 18-20 0 12-6 18-18 20z" fill="${a}"/><path d="M46 68V52" stroke="${a}" stroke-width="4"/>`,
  // The ticks and lines go back to `c` because they lie on a sheet painted in `a`.
  clipboard: (c, a) =>
    `<rect x="16" y="12" width="68" height="84" rx="6" fill="${c}"/><rect x="34" y="6" width="32" height="14" rx="4" fill="${c}"/><rect x="24" y="24" width="52" height="64" rx="2" fill="${a}"/>` +
    `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"><path d="M30 38l5 5 9-9M30 58l5 5 9-9M30 78l5 5 9-9"/><path d="M52 40h18M52 60h18M52 80h18"/></g>`,
  // Sun and cloud have the same fill, so the cloud must come second: its outline in `a` cuts it
  // free from the sun.
  sunCloud: (c, a) =>
    `<circle cx="38" cy="36" r="18" fill="${c}"/><g stroke="${c}" stroke-width="6" stroke-linecap="round"><path d="M38 6v6M8 36h6M17 15l4 4M59 15l-4 4M17 57l4-4"/></g>` +
    `<g transform="translate(8 30) scale(.95)"><path d="${CLOUD_PATH}" fill="${c}" stroke="${a}" stroke-width="5"/></g>`,
};

/** Places a glyph's 100x100 box at (x, y) drawn `size` px wide. */
export const place = (glyph: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyph}</g>`;
