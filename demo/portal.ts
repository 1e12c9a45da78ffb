import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { CORS_HEADERS, errorAnswer, jsonAnswer, type Answer } from './answer.ts';
import {
  contacts,
  DEPARTMENTS,
  govtOrders,
  notifications,
  pressReleases,
  recruitment,
  slides,
  tenders,
  type PortalRecord,
} from './data.ts';

export interface PortalOptions {
  /** scheme, host and port the app reaches the stand-in at; press photos are whole addresses under it */
  publicBase: string;
  /** holds `crvcms/` (slider pictures) and `press/` (press photos) */
  picturesDir: string;
}

const SERVICE_DIR = '/crvportal/crvwebservice/';

/** Picture types served; anything else in the folders is not ours to hand out. */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** `limit` as a count of records from the start; absent means the whole list. */
function parseLimit(query: URLSearchParams): Parsed<number> {
  const raw = query.get('limit');
  if (raw === null) return { ok: true, value: Infinity };
  if (!/^\d{1,9}$/.test(raw)) return { ok: false, error: 'limit must be a whole number' };
  return { ok: true, value: Number(raw) };
}

/**
 * Answers one portal request (path and query as sent), or a picture of the content folders.
 * Bad queries get 400 with a short JSON error; unknown paths 404.
 */
export function createPortal(
  options: PortalOptions,
): (path: string, query: URLSearchParams) => Promise<Answer> {
  const base = options.publicBase.replace(/\/+$/, '');
  const feeds: Readonly<Record<string, readonly PortalRecord[]>> = {
    'newsviewer.php': slides(),
    'pressrelease.php': pressReleases(base),
    'notification.php': notifications(),
    'recruitment.php': recruitment(),
    'tender.php': tenders(),
    'govtorder.php': govtOrders(),
  };
  const contactRows = contacts();
  const folders: readonly [string, string][] = [
    ['/crvcms/', resolve(options.picturesDir, 'crvcms')],
    ['/press-photos/', resolve(options.picturesDir, 'press')],
  ];

  function service(name: string, query: URLSearchParams): Answer {
    const limit = parseLimit(query);
    if (!limit.ok) return errorAnswer(400, limit.error);
    const st = query.get('st');
    if (st === null) return errorAnswer(400, 'st is required');
    const first = (records: readonly PortalRecord[]) => jsonAnswer(200, records.slice(0, limit.value));

    if (Object.hasOwn(feeds, name)) return st === '1' ? first(feeds[name]) : errorAnswer(400, 'unknown st');
    if (name === 'getdept.php') return st === '1' ? first(DEPARTMENTS) : errorAnswer(400, 'unknown st');
    if (name !== 'contact.php') return errorAnswer(404, 'no such service');

    switch (st) {
      case '1':
        return first(contactRows.map((row) => row.record));
      case '2': {
        // the app asks this way while no department is chosen: nothing matches
        const dept = query.get('dept');
        if (!dept) return jsonAnswer(200, []);
        return first(contactRows.filter((row) => row.dept === dept).map((row) => row.record));
      }
      case '3': {
        const key = query.get('key')?.trim().toLowerCase();
        if (!key) return errorAnswer(400, 'key is required');
        return first(
          contactRows.map((row) => row.record).filter((r) => r.title?.toLowerCase().includes(key)),
        );
      }
      default:
        return errorAnswer(400, 'unknown st');
    }
  }

  return async (path, query) => {
    if (path.startsWith(SERVICE_DIR)) return service(path.slice(SERVICE_DIR.length), query);
    for (const [prefix, root] of folders) {
      if (path.startsWith(prefix)) return picture(root, path.slice(prefix.length));
    }
    return errorAnswer(404, 'not found');
  };
}

const notFound = () => errorAnswer(404, 'not found');

/** A file inside `root`, by its path as sent; anything that resolves outside the folder is 404. */
async function picture(root: string, sent: string): Promise<Answer> {
  let relative: string;
  try {
    relative = decodeURIComponent(sent);
  } catch {
    return errorAnswer(400, 'bad path');
  }
  if (relative.includes('\0')) return notFound();
  const type = PICTURE_TYPES[extname(relative).toLowerCase()];
  if (!type) return notFound();
  const inside = (file: string, folder: string) => file.startsWith(folder + sep);
  const file = resolve(root, relative);
  if (!inside(file, root)) return notFound();
  try {
    // a link inside the folder must not lead out of it either
    const [realFile, realRoot] = await Promise.all([realpath(file), realpath(root)]);
    if (!inside(realFile, realRoot) || !(await stat(realFile)).isFile()) return notFound();
    return {
      status: 200,
      headers: {
        ...CORS_HEADERS,
        'Content-Type': type,
        'Cache-Control': 'max-age=300',
        'X-Content-Type-Options': 'nosniff',
      },
      body: await readFile(realFile),
    };
  } catch {
    return notFound();
  }
}
