// The home screen's quick links and tiles.
import { esc, FONT, type Shot, svgDoc, TEAL } from './render';
import { GLYPHS, place } from './glyphs';

/**
 * Maps small tables to Shots: round buttons that share TEAL, and rounded tiles with a colour and a
 * caption per row. Both take a white glyph from GLYPHS, pass the surface colour for its cut-outs
 * and let place() scale it into position. svgDoc wraps the result, and the Shots are marked
 * transparent because the shapes leave the corners bare.
 */
export function quickLinks(): Shot[] {
  const glyphs: Record<string, string> = {
    news: 'newspaper',
    eservices: 'globe',
    recruitment: 'people',
    emergency: 'phone',
    bus: 'bus',
  };
  return Object.entries(glyphs).map(([name, glyph]) => {
    const accent = TEAL;
    // From 30 at size 68 the glyph ends at 98, so it is centred on 64, the middle of both circles.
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

export function tiles(): Shot[] {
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
    // The glyph spans x 90 to 230 and ends at y 186, clear of the caption band that starts at 226.
    // The band has square corners, so this body must go through the clip below.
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
