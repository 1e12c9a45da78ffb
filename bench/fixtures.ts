// Portal and weather answers for the benchmark: enough records to page a feed to 200 cards and a
// news list to 100 photo cards, and small pictures made here so that nothing comes from outside.
import { deflateSync } from 'node:zlib';

export interface FeedRecord {
  title: string;
  rdate?: string;
  link?: string;
  photopath?: string;
  desc?: string;
  dept_name?: string;
  ldate?: string;
}

export const SERVICE_DIR = '/crvportal/crvwebservice/';
/** Press photos are whole addresses; they are served from this folder of the fixture server. */
export const PRESS_PHOTO_DIR = '/bench-photos/';
export const SLIDER_DIR = '/crvcms/';

export const NOTIFICATION_COUNT = 200;
export const PRESS_COUNT = 100;
export const SLIDE_COUNT = 10;

const DEPARTMENTS = [
  'Department of Revenue, Tarnholm',
  'Directorate of Agriculture',
  'Tarnholm Municipal Board',
  'Department of Labour and Employment',
  'Directorate of Information and Public Relations',
];

/** A date `n` days before 23 December 2026, written as the portal writes it. */
function dateBefore(n: number): string {
  const day = new Date(Date.UTC(2026, 11, 23 - n));
  return `${String(day.getUTCDate()).padStart(2, '0')}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${day.getUTCFullYear()}`;
}

export function slides(): FeedRecord[] {
  return Array.from({ length: SLIDE_COUNT }, (_, i) => ({
    title: `Tarnholm at work, picture ${i + 1}: the riverside market reopens`,
    photopath: `sites/default/files/slider/slide-${i + 1}.png`,
  }));
}

export function pressReleases(portalBase: string): FeedRecord[] {
  return Array.from({ length: PRESS_COUNT }, (_, i) => ({
    title: `Press release ${i + 1}: Tarnholm council reports on the winter road works, ward ${(i % 12) + 1}`,
    rdate: dateBefore(i),
    link: `https://portal.corvessa.example/press/${i + 1}`,
    photopath: `${portalBase}${PRESS_PHOTO_DIR}press-${i + 1}.png`,
  }));
}

export function notifications(): FeedRecord[] {
  return Array.from({ length: NOTIFICATION_COUNT }, (_, i) => ({
    title: `Notification ${i + 1}: revised office hours for public counters during the festival week`,
    rdate: dateBefore(i),
    link: `https://portal.corvessa.example/notifications/${i + 1}`,
    dept_name: DEPARTMENTS[i % DEPARTMENTS.length],
  }));
}

/** A few records for the feeds the measured screens do not show, so that any stray request is answered. */
function otherFeed(name: string): FeedRecord[] {
  return Array.from({ length: 30 }, (_, i) => ({
    title: `${name} ${i + 1}: Tarnholm`,
    rdate: dateBefore(i),
    link: `https://portal.corvessa.example/${name.toLowerCase()}/${i + 1}`,
    desc: `TNH/${2026 - (i % 3)}/${100 + i}`,
    dept_name: DEPARTMENTS[i % DEPARTMENTS.length],
    ldate: dateBefore(-30 + i),
  }));
}

export function weatherRecord(now: Date): unknown[] {
  return [
    {
      LocalObservationDateTime: now.toISOString().replace(/\.\d{3}Z$/, '+00:00'),
      EpochTime: Math.floor(now.getTime() / 1000),
      WeatherText: 'Partly sunny',
      WeatherIcon: 3,
      HasPrecipitation: false,
      IsDayTime: true,
      Temperature: { Metric: { Value: 21.5, Unit: 'C', UnitType: 17 } },
      MobileLink: 'https://weather.example.org/tarnholm/current',
      Link: 'https://weather.example.org/tarnholm/current',
    },
  ];
}

// ---- pictures -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of a soft diagonal gradient in the given hue, so each picture differs a little. */
export function gradientPng(width: number, height: number, hue: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height);
      row[1 + x * 3] = Math.round(60 + 120 * t + hue) & 0xff;
      row[2 + x * 3] = Math.round(110 + 80 * (1 - t)) & 0xff;
      row[3 + x * 3] = Math.round(150 + 90 * t - hue / 2) & 0xff;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- answering ------------------------------------------------------------------------------

export interface Answer {
  status: number;
  type: string;
  body: Buffer | string;
}

/**
 * The fixture portal and weather service: `limit` counts records from the start of each list, as
 * the portal does; pictures are made once and kept.
 */
export function createFixtures(portalBase: string, weatherPath: string) {
  const feeds: Record<string, FeedRecord[]> = {
    'newsviewer.php': slides(),
    'pressrelease.php': pressReleases(portalBase),
    'notification.php': notifications(),
    'recruitment.php': otherFeed('Recruitment'),
    'tender.php': otherFeed('Tender'),
    'govtorder.php': otherFeed('Order'),
  };
  const slidePicture = new Map<string, Buffer>();
  const pressPhoto = gradientPng(160, 120, 40);
  const weatherDir = weatherPath.replace(/\/+$/, '') + '/';

  const json = (value: unknown): Answer => ({
    status: 200,
    type: 'application/json',
    body: JSON.stringify(value),
  });

  return (rawUrl: string): Answer => {
    const url = new URL(rawUrl, 'http://fixture.invalid');
    const path = url.pathname;
    if (path.startsWith(SERVICE_DIR)) {
      const name = path.slice(SERVICE_DIR.length);
      const limit = Number(url.searchParams.get('limit') ?? Infinity);
      const records = feeds[name] ?? [];
      return json(records.slice(0, Number.isFinite(limit) ? limit : undefined));
    }
    if (path.startsWith(SLIDER_DIR)) {
      const n = Number(/slide-(\d+)\.png$/.exec(path)?.[1] ?? 0);
      if (!n) return { status: 404, type: 'text/plain', body: 'not found' };
      if (!slidePicture.has(path)) slidePicture.set(path, gradientPng(640, 360, n * 17));
      return { status: 200, type: 'image/png', body: slidePicture.get(path) as Buffer };
    }
    if (path.startsWith(PRESS_PHOTO_DIR)) return { status: 200, type: 'image/png', body: pressPhoto };
    if (path.startsWith(weatherDir)) return json(weatherRecord(new Date()));
    return { status: 404, type: 'text/plain', body: 'not found' };
  };
}
