// The weather pictures (150x90).
import { SHARP, type Shot, svgDoc, TEAL } from './render';
import { CLOUD_PATH } from './glyphs';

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

export function weatherPictures(): Shot[] {
  const shots = Object.keys(WEATHER).map((key) => ({
    file: `public/img/WeatherIcon/${key}-s.png`,
    width: SHARP,
    height: (SHARP * 90) / 150,
    svg: svgDoc(SHARP, (SHARP * 90) / 150, weatherPicture(Number(key)), '0 0 150 90'),
    transparent: true,
  }));
  shots.push({
    file: 'public/img/WeatherIcon/wi.png',
    width: 96,
    height: 96,
    svg: svgDoc(96, 96, weatherEmblem()),
    transparent: true,
  });
  return shots;
}

/**
 * The weather card's fixed header picture: a thermometer on the theme's disc, true of every
 * observation (the card beside it may say "Clear" at night, or rain), unlike a sky.
 */
function weatherEmblem(): string {
  const tube = 'M42 20a6 6 0 0 1 12 0v38a13 13 0 1 1-12 0z';
  const ticks = [26, 34, 42, 50].map((y, i) => `M60 ${y}h${i % 2 ? 6 : 10}`).join('');
  return (
    `<circle cx="48" cy="48" r="48" fill="${TEAL}"/>` +
    `<path d="${tube}" fill="#ffffff"/>` +
    `<circle cx="48" cy="69" r="8" fill="${TEAL}"/><rect x="45" y="38" width="6" height="30" rx="3" fill="${TEAL}"/>` +
    `<path d="${ticks}" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`
  );
}
