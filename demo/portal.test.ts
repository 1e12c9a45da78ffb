import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTACT_COUNT, FEED_SIZE, MARKUP_TITLE, SLIDE_COUNT } from './data.ts';
import { createStandIn } from './server.ts';

const KEY = 'TestKey000042';

function fixture() {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  mkdirSync(join(dir, 'crvcms/sites/default/files/slider'), { recursive: true });
  mkdirSync(join(dir, 'press'));
  writeFileSync(join(dir, 'crvcms/sites/default/files/slider/slide-01.png'), 'PNG1');
  writeFileSync(join(dir, 'secret.png'), 'SECRET');
  writeFileSync(join(dir, 'crvcms/notes.txt'), 'text');
  symlinkSync(join(dir, 'secret.png'), join(dir, 'crvcms/link.png'));
  return dir;
}

const handle = createStandIn({
  weatherApiKey: KEY,
  weatherLocationKey: '190422',
  publicBase: 'http://127.0.0.1:8370',
  picturesDir: fixture(),
  now: () => new Date('2026-12-23T08:55:30Z'),
});

async function get(target: string) {
  const answer = await handle('GET', target);
  const text = typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body).toString();
  expect(answer.headers['Access-Control-Allow-Origin']).toBe('*');
  return { status: answer.status, text, json: () => JSON.parse(text) };
}

const WS = '/crvportal/crvwebservice/';

describe('portal endpoints', () => {
  it.each([
    ['pressrelease.php?limit=10&st=1', 10],
    ['notification.php?limit=20&st=1', 20],
    ['recruitment.php?limit=30&st=1', 30],
    ['tender.php?limit=1000&st=1', FEED_SIZE],
    ['govtorder.php?limit=0&st=1', 0],
    ['newsviewer.php?limit=10&st=1', 10],
    ['newsviewer.php?st=1', SLIDE_COUNT],
    ['contact.php?limit=20&st=1', 20],
    ['contact.php?limit=1000&st=1', CONTACT_COUNT],
    ['getdept.php?st=1', 8],
  ])('%s answers the first records', async (target, count) => {
    const answer = await get(WS + target);
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveLength(count);
  });

  it('keeps the record written as markup off the first screens, for "Load More" to bring', async () => {
    const titles = async (target: string) =>
      (await get(WS + target)).json().map((r: { title: string }) => r.title);
    expect(await titles('newsviewer.php?st=1')).not.toContain(MARKUP_TITLE);
    for (const feed of ['pressrelease', 'notification', 'recruitment', 'tender', 'govtorder']) {
      expect(await titles(`${feed}.php?limit=10&st=1`)).not.toContain(MARKUP_TITLE);
      expect(await titles(`${feed}.php?limit=20&st=1`)).toContain(MARKUP_TITLE);
    }
  });

  it('pages by limit from the first record, with no offset', async () => {
    const ten = (await get(`${WS}pressrelease.php?limit=10&st=1`)).json();
    const twenty = (await get(`${WS}pressrelease.php?limit=20&st=1`)).json();
    expect(twenty.slice(0, 10)).toEqual(ten);
  });

  it('press photos are whole addresses under the public base', async () => {
    const press: { photopath?: string }[] = (await get(`${WS}pressrelease.php?limit=100&st=1`)).json();
    const photos = press.filter((r) => r.photopath);
    expect(photos.length).toBeGreaterThan(10);
    expect(photos.length).toBeLessThan(press.length / 2);
    for (const r of photos)
      expect(r.photopath).toMatch(/^http:\/\/127\.0\.0\.1:8370\/press-photos\/press-(0[1-9]|1[0-2])\.png$/);
  });

  it('contacts by department: key sent back unchanged, empty department, no department', async () => {
    const depts: { key: string; value: string }[] = (await get(`${WS}getdept.php?st=1`)).json();
    const health = depts.find((d) => d.key.includes('&'));
    expect(health).toBeDefined();
    const byDept = (dept: string, limit = 100) =>
      get(`${WS}contact.php?dept=${encodeURIComponent(dept)}&limit=${limit}&st=2`).then((a) => a.json());
    const counts = await Promise.all(depts.map((d) => byDept(d.key).then((list) => list.length)));
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    expect(Math.max(...counts)).toBeGreaterThan(10);
    expect(counts.reduce((a, b) => a + b)).toBe(CONTACT_COUNT);
    expect(await byDept(health!.key, 10)).toHaveLength(10);
    expect(await byDept('Health')).toEqual([]);
    // the app's request while no department is chosen
    expect((await get(`${WS}contact.php?limit=10&st=2`)).json()).toEqual([]);
    expect((await get(`${WS}contact.php?dept=&limit=10&st=2`)).json()).toEqual([]);
  });

  it('contacts by name match the title case-insensitively', async () => {
    const found: { title: string }[] = (await get(`${WS}contact.php?key=VARGA&limit=100&st=3`)).json();
    expect(found.length).toBeGreaterThan(0);
    for (const r of found) expect(r.title.toLowerCase()).toContain('varga');
    const accented = (await get(`${WS}contact.php?key=${encodeURIComponent('zoë')}&limit=10&st=3`)).json();
    expect(accented).toHaveLength(1);
    expect((await get(`${WS}contact.php?key=${encodeURIComponent('a&b=c?')}&limit=10&st=3`)).json()).toEqual(
      [],
    );
  });

  it.each([
    'pressrelease.php?limit=ten&st=1',
    'pressrelease.php?limit=-1&st=1',
    'pressrelease.php?limit=&st=1',
    'pressrelease.php?limit=10',
    'pressrelease.php?limit=10&st=2',
    'contact.php?limit=10&st=4',
    'contact.php?limit=10&st=3',
    'contact.php?key=%20&limit=10&st=3',
    'getdept.php?st=9',
  ])('%s is a bad query: 400 with a JSON error', async (target) => {
    const answer = await get(WS + target);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it.each(['/crvportal/crvwebservice/toString?st=1', '/crvportal/other.php', '/', '/weather/other'])(
    '%s is unknown: 404',
    async (target) => {
      expect((await get(target)).status).toBe(404);
    },
  );

  it('answers preflight and refuses other methods', async () => {
    expect((await handle('OPTIONS', `${WS}contact.php`)).status).toBe(204);
    expect((await handle('POST', `${WS}contact.php`)).status).toBe(405);
  });
});

describe('content folders', () => {
  it('serves a picture that exists, with its type', async () => {
    const answer = await handle('GET', '/crvcms/sites/default/files/slider/slide-01.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['Content-Type']).toBe('image/png');
    expect(Buffer.from(answer.body).toString()).toBe('PNG1');
  });

  it.each([
    '/crvcms/../secret.png',
    '/crvcms/..%2fsecret.png',
    '/crvcms/%2e%2e/secret.png',
    '/crvcms/sites/../../secret.png',
    '/crvcms/link.png',
    '/crvcms/notes.txt',
    '/crvcms/missing.png',
    '/press-photos/press-99.png',
    '/crvcms/%E0%A4%A.png',
  ])('%s is not served', async (target) => {
    const answer = await get(target);
    expect([400, 404]).toContain(answer.status);
    expect(answer.text).not.toContain('SECRET');
  });
});

describe('weather', () => {
  const target = (key: string, location = '190422') =>
    `/weather/currentconditions/v1/${location}.json?language=en&apikey=${key}`;

  it('answers one observation in the city’s local time', async () => {
    const answer = await get(target(KEY));
    expect(answer.status).toBe(200);
    const [record] = answer.json();
    expect(record).toMatchObject({
      LocalObservationDateTime: '2026-12-23T14:25:00+05:30',
      EpochTime: Date.parse('2026-12-23T08:55:00Z') / 1000,
      WeatherText: expect.any(String),
      WeatherIcon: expect.any(Number),
      IsDayTime: true,
      Temperature: { Metric: { Unit: 'C', UnitType: 17 }, Imperial: { Unit: 'F', UnitType: 18 } },
      MobileLink: expect.stringMatching(/^https:\/\/weather\.example\.com\//),
    });
  });

  it('a wrong or missing key is 401 and the body does not repeat it; an unknown location is 400', async () => {
    for (const t of [target('WrongKey00000'), '/weather/currentconditions/v1/190422.json?language=en']) {
      const answer = await get(t);
      expect(answer.status).toBe(401);
      expect(answer.json()).toMatchObject({ Code: 'Unauthorized' });
      expect(answer.text).not.toContain('WrongKey');
    }
    expect((await get(target(KEY, '999999'))).status).toBe(400);
  });
});
