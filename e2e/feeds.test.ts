import type { Page } from '@playwright/test';
import { alertTexts, dismissAlerts, expect, handed, openApp, test, type Services } from './harness';

const record = (i: number, tag = 'Notice') => ({
  title: `${tag} ${i}`,
  rdate: `2026-11-${String((i % 28) + 1).padStart(2, '0')}`,
  dept_name: 'Roads & Bridges',
  desc: `DIPR ${i}/2026`,
  ldate: '2027-01-15',
  link: `https://portal.example/items/${i} a.html`,
});
const records = (count: number, tag?: string) => Array.from({ length: count }, (_, i) => record(i + 1, tag));
const limitOf = (url: URL) => Number(url.searchParams.get('limit'));
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');

/** Answers a feed with as many records as asked for, up to `total`. */
function paged(services: Services, endpoint: string, total: number, tag?: string) {
  services.on(endpoint, (url) => ({ json: records(Math.min(limitOf(url), total), tag) }));
}

test.describe('a feed screen', () => {
  test('shows its cards, loads ten more from the first record, and keeps the button', async ({
    page,
    services,
  }) => {
    paged(services, 'notification.php', 25);
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first).toContainText('Notice 1');
    await expect(first).toContainText('Department: Roads & Bridges');
    await expect(first).toContainText('Date: 2026-11-02');
    await expect(page.getByText('No Notifications !!!!')).toHaveCount(0);

    const more = page.getByRole('button', { name: 'Load More ...' });
    await more.click();
    await expect(cards(page)).toHaveCount(20);
    await more.click();
    await expect(cards(page)).toHaveCount(25);
    await more.click();
    await expect.poll(() => services.sent('notification.php').map(limitOf)).toEqual([10, 20, 30, 40]);
    await expect(cards(page)).toHaveCount(25);
    await expect(more).toBeVisible();
  });

  test('reads an answer as UTF-8 whatever charset it names, the first one and a later one', async ({
    page,
    services,
  }) => {
    // an older server's header: read by it, the page would show "CafÃ©"
    services.on('notification.php', (url) => ({
      body: Buffer.from(JSON.stringify(records(Math.min(limitOf(url), 12), 'Café')), 'utf8'),
      contentType: 'application/json; charset=iso-8859-1',
    }));
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(cards(page).first()).toContainText('Café 1');
    await page.getByRole('button', { name: 'Load More ...' }).click();
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).last()).toContainText('Café 12');
  });

  for (const [name, reply, alert] of [
    ['an empty body', { body: '' }, 'No Notifications.'],
    ['an empty list', { json: [] }, 'No Notifications.'],
    [
      'a page of markup with status 200',
      { body: '<html><body><h1>Down</h1></body></html>' },
      'No Internet Connection!',
    ],
    ['an object', { json: { title: 'x' } }, 'No Internet Connection!'],
    ['an error status with records', { status: 500, json: records(3) }, 'No Internet Connection!'],
    ['a dropped connection', { abort: true }, 'No Internet Connection!'],
  ] as const) {
    test(`answered with ${name} shows the red empty text and one alert`, async ({ page, services }) => {
      services.on('notification.php', reply);
      await openApp(page, '/app/tabs/tabs_notifications');
      const empty = page.getByText('No Notifications !!!!');
      await expect(empty).toBeVisible();
      await expect(empty).toHaveCSS('color', 'rgb(198, 40, 40)');
      await expect(page.locator('ion-alert')).toHaveCount(1);
      expect(await alertTexts(page)).toEqual([alert]);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Smart Tarnholm');
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('a long answer is drawn whole and in order, in steps, and "Load More" draws over it in place', async ({
    page,
    services,
  }) => {
    // the portal sends far more than asked for: the list keeps its bound of 500
    services.on('notification.php', (url) => ({
      json: records(600, limitOf(url) === 10 ? 'Notice' : 'Later'),
    }));
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(cards(page)).toHaveCount(500);
    const titles = () => cards(page).locator('h2').allTextContents();
    expect(await titles()).toEqual(records(500).map((r) => r.title));
    const more = page.getByRole('button', { name: 'Load More ...' });
    await more.scrollIntoViewIfNeeded();
    // where the button is, frame by frame, until the last card holds the new list
    const watched = page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const tops: number[] = [];
          const button = document.querySelector('.feed-cards__load')!;
          const frame = () => {
            tops.push(button.getBoundingClientRect().top);
            const last = [...document.querySelectorAll('ion-card.feed-card h2')].at(-1);
            if (last?.textContent === 'Later 500' || tops.length > 600) done(tops);
            else requestAnimationFrame(frame);
          };
          frame();
        }),
    );
    await more.click();
    const tops = await watched;
    expect(Math.max(...tops) - Math.min(...tops), 'the button moved').toBeLessThan(1);
    expect(await titles()).toEqual(records(500, 'Later').map((r) => r.title));
  });

  test('a record far longer than any real one shows cut, its link too long to open left out', async ({
    page,
    services,
  }) => {
    const huge = 'W'.repeat(3_000_000);
    services.on('notification.php', {
      json: [
        { title: huge, dept_name: 'Roads', rdate: '2026-12-01', link: `https://portal.example/${huge}` },
      ],
    });
    await openApp(page, '/app/tabs/tabs_notifications');
    const title = cards(page).first().locator('h2');
    await expect(title).toHaveText(/^W+\u2026$/);
    expect((await title.textContent())!.length).toBe(2000);
    await cards(page).first().getByRole('button', { name: 'More Info' }).click();
    await cards(page).first().getByRole('button', { name: 'Share' }).click();
    const { opened, shared } = await handed(page);
    expect(opened).toEqual([]);
    expect(shared).toEqual([{ title: 'Smart Tarnholm', text: `${'W'.repeat(1999)}\u2026` }]);
  });

  test('an empty or failed "Load More" keeps the list', async ({ page, services }) => {
    services.on('recruitment.php', (url, nth) =>
      nth === 1 ? { json: records(limitOf(url), 'Post') } : nth === 2 ? { json: [] } : { abort: true },
    );
    await openApp(page, '/app/recruitment');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toHaveText(/Post 1, 2026-11-02/);
    await page.getByRole('button', { name: 'Load More ...' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No Recruitment.');
    await dismissAlerts(page);
    await page.getByRole('button', { name: 'Load More ...' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No Internet Connection!');
    await expect(cards(page)).toHaveCount(10);
  });

  test('shows markup in every field as text', async ({ page, services }) => {
    const markup = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
    services.on('govtorder.php', {
      json: [
        { title: markup, desc: markup, dept_name: markup, rdate: markup, link: 'https://portal.example/o' },
      ],
    });
    await openApp(page, '/app/govtOrders');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(`Department: ${markup} Date: ${markup}`);
    await expect(cards(page).first().locator('img')).toHaveCount(0);
    await expect(cards(page).first().getByText('bold', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a second "Load More" tap while the first is out sends nothing; the answer shows', async ({
    page,
    services,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    services.on('tender.php', async (url) => {
      if (limitOf(url) === 20) await held;
      return { json: records(limitOf(url), 'Tender') };
    });
    await openApp(page, '/app/tabs/tabs_tender');
    await expect(cards(page)).toHaveCount(10);
    const more = page.getByRole('button', { name: 'Load More ...' });
    await more.click();
    await expect(more).toBeDisabled();
    await more.click({ force: true });
    release();
    await expect(cards(page)).toHaveCount(20);
    await more.click();
    await expect(cards(page)).toHaveCount(30);
    expect(services.sent('tender.php').map(limitOf)).toEqual([10, 20, 30]);
  });
});

test.describe('a card', () => {
  test('opens its encoded link in a new context, and nothing for a link that is not http(s)', async ({
    page,
    services,
  }) => {
    services.on('notification.php', {
      json: [
        { title: 'Spaces', link: 'https://portal.example/a b%20c[1].html' },
        { title: 'Script', link: 'javascript:window.__pwned=1' },
      ],
    });
    await openApp(page, '/app/tabs/tabs_notifications');
    await cards(page).nth(0).getByRole('button', { name: 'More Info' }).click();
    await cards(page).nth(1).getByRole('button', { name: 'More Info' }).click();
    await expect
      .poll(async () => (await handed(page)).opened)
      .toEqual([
        { url: 'https://portal.example/a%20b%20c%5B1%5D.html', target: '_blank', features: 'noopener' },
      ]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  for (const [route, endpoint, text, url] of [
    [
      '/app/tabs/tabs_notifications',
      'notification.php',
      'Notice 1',
      'https://portal.example/items/1%20a.html',
    ],
    // a tender's "desc-link" is no address: it joins the text rather than go as a link the
    // browser would resolve against the page's address
    ['/app/tender', 'tender.php', 'Notice 1 DIPR 1/2026-https://portal.example/items/1 a.html', undefined],
    ['/app/tabs/tabs_govnorders', 'govtorder.php', 'DIPR 1/2026', 'https://portal.example/items/1%20a.html'],
  ] as const) {
    test(`shares its item on ${route}`, async ({ page, services }) => {
      services.on(endpoint, { json: records(1) });
      await openApp(page, route);
      await cards(page).first().getByRole('button', { name: 'Share' }).click();
      await expect
        .poll(async () => (await handed(page)).shared)
        .toEqual([{ title: 'Smart Tarnholm', text, url }]);
    });
  }

  test('a double tap on "More Info" or "Share" opens or shares once', async ({ page, services }) => {
    services.on('notification.php', { json: records(1) });
    await openApp(page, '/app/tabs/tabs_notifications');
    await cards(page).first().getByRole('button', { name: 'More Info' }).dblclick();
    await cards(page).first().getByRole('button', { name: 'Share' }).dblclick();
    // both taps are handled by the time the double tap is over: the hand-offs are synchronous
    const { opened, shared } = await handed(page);
    expect(opened.map((o) => o.url)).toEqual(['https://portal.example/items/1%20a.html']);
    expect(shared).toHaveLength(1);
  });

  test('on the tender screen reads as the labels say', async ({ page, services }) => {
    services.on('tender.php', {
      json: [{ title: 'Bridge works', desc: 'DIPR 7', ldate: '2027-02-01', dept_name: 'PWD' }],
    });
    await openApp(page, '/app/tabs/tabs_tender');
    await expect(cards(page).first()).toContainText('Title/DIPR. No. : DIPR 7-Bridge works');
    await expect(cards(page).first()).toContainText('Closing Date : 2027-02-01');
    await expect(cards(page).first()).toContainText('Department/Organization : PWD');
  });
});

test('pull-to-refresh reloads the screen at its route, back to its first ten records', async ({
  page,
  services,
}) => {
  paged(services, 'govtorder.php', 40, 'Order');
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openApp(page, '/app/tabs/tabs_govnorders');
  await page.getByRole('button', { name: 'Load More ...' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect
    .poll(() =>
      page
        .locator('ion-refresher-content')
        .evaluate((el) => (el as HTMLElement & { pullingText?: string }).pullingText),
    )
    .toBe('Pull to refresh...');
  const reloaded = page.waitForEvent('load');
  await page.locator('ion-refresher').dispatchEvent('ionRefresh');
  await reloaded;
  await expect(page).toHaveURL(/#\/app\/tabs\/tabs_govnorders$/);
  await expect(cards(page)).toHaveCount(10);
  expect(services.sent('govtorder.php').map(limitOf)).toEqual([10, 20, 10]);
  expect(logs).toEqual(expect.arrayContaining(['Refreshing!', 'refreshComplete']));
});
