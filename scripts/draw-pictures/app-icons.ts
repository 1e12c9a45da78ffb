// The department apps' icons (drawn in 192x192).
import { FONT, SHARP, type Shot, svgDoc } from './render';
import { GLYPHS, place } from './glyphs';

/**
 * Turns a table of rows into one Shot per department app: a rounded coloured square with a white
 * glyph above white letters. place() fits the glyph's 100-unit box into the 192-unit drawing, and
 * svgDoc wraps the joined shapes.
 */
export function appIcons(): Shot[] {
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
  // The row's colour doubles as the glyph's cut-out colour, so the holes match the square. From x
  // 52 at size 88 the glyph ends at 140, centred on 96. Three letters, as in FEA, drop to size 36.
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
