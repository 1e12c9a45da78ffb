import type { Locator, Page } from '@playwright/test';
import { alertTexts, calmPortal, expect, expectSeen, openApp, test, type Reply } from './harness';

/** An answer held back until the test lets it go. */
function held() {
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

// what a screen reader finds: a progress bar named "Loading"
const bar = (page: Page): Locator => page.getByRole('progressbar', { name: 'Loading' });

async function loadingUntil(page: Page, release: () => void, outcome: () => Promise<void>): Promise<void> {
  await expectSeen(bar(page));
  await expect(bar(page)).toHaveCount(1);
  release();
  await outcome();
  await expect(bar(page)).toHaveCount(0);
}

const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Notice ${i + 1}`, link: 'https://portal.example/n' }));
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');

const OUTCOMES: [string, Reply, (page: Page) => Promise<void>][] = [
  ['records', { json: notices(3) }, async (page) => expect(cards(page)).toHaveCount(3)],
  [
    'an empty answer',
    { json: [] },
    async (page) => expect.poll(() => alertTexts(page)).toEqual(['No Notifications.']),
  ],
  [
    'a dropped connection',
    { abort: true },
    async (page) => expect.poll(() => alertTexts(page)).toEqual(['No Internet Connection!']),
  ],
];

test.describe('a screen says that it is loading', () => {
  for (const [name, reply, outcome] of OUTCOMES) {
    test(`a feed tab, until ${name} is handled; its red empty text shows meanwhile`, async ({
      page,
      services,
    }) => {
      const answer = held();
      services.on('notification.php', answer.reply);
      await openApp(page, '/app/tabs/tabs_notifications');
      await expect(page.getByText('No Notifications !!!!')).toBeVisible();
      await loadingUntil(
        page,
        () => answer.release(reply),
        () => outcome(page),
      );
    });
  }

  test('while Load More is out, whose button is not tappable twice meanwhile', async ({ page, services }) => {
    let more = held();
    services.on('notification.php', (_url, nth) => (nth === 1 ? { json: notices(10) } : more.reply()));
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(cards(page)).toHaveCount(10);
    await expect(bar(page)).toHaveCount(0);
    const button = page.getByRole('button', { name: 'Load More ...' });
    await button.click();
    await expect(button).toBeDisabled();
    // a second tap on the spot goes nowhere
    const box = (await button.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await loadingUntil(
      page,
      () => more.release({ json: notices(20) }),
      () => expect(cards(page)).toHaveCount(20),
    );
    await expect(button).toBeEnabled();
    more = held();
    await button.click();
    await loadingUntil(
      page,
      () => more.release({ status: 503, body: '' }),
      () => expect.poll(() => alertTexts(page)).toEqual(['No Internet Connection!']),
    );
    expect(services.sent('notification.php').map((u) => u.searchParams.get('limit'))).toEqual([
      '10',
      '20',
      '30',
    ]);
  });

  const WEATHER: [string, Reply, string | null][] = [
    [
      'records',
      {
        json: [
          {
            LocalObservationDateTime: '2017-06-05T14:25:00+05:30',
            WeatherText: 'Partly sunny',
            WeatherIcon: 3,
            Temperature: { Metric: { Value: 31.5, Unit: 'C' }, Imperial: { Value: 89, Unit: 'F' } },
            MobileLink: 'https://weather.test.example/tarnholm',
          },
        ],
      },
      null,
    ],
    ['an empty answer', { json: [] }, 'No data.'],
    ['an error status', { status: 500, body: '' }, 'No Internet Connection!'],
  ];
  for (const [name, reply, alert] of WEATHER) {
    test(`the weather screen, until ${name} is handled`, async ({ page, services }) => {
      const answer = held();
      services.on('/currentconditions/', answer.reply);
      await openApp(page, '/app/weather');
      await loadingUntil(
        page,
        () => answer.release(reply),
        async () => {
          if (alert) await expect.poll(() => alertTexts(page)).toEqual([alert]);
          else await expect(page.getByText('Partly sunny', { exact: true })).toBeVisible();
        },
      );
    });
  }

  test('the contacts screens, while a choice or a search is out', async ({ page, services }) => {
    calmPortal(services);
    const department = held();
    const search = held();
    services.on('contact.php', (url) => {
      const st = url.searchParams.get('st');
      if (st === '2') return department.reply();
      if (st === '3') return search.reply();
      return { json: [{ title: 'Everyone 1' }] };
    });
    services.on('getdept.php', { json: [{ key: 'D-10', value: 'Public Works' }] });
    await openApp(page, '/app/importantContactsDept');
    await expect(page.locator('#department-picker option')).toHaveCount(2);
    await expect(bar(page)).toHaveCount(0);
    await page.locator('#department-picker').selectOption({ label: 'Public Works' });
    await loadingUntil(
      page,
      () => department.release({ json: [{ title: 'Works 1' }] }),
      () => expect(page.getByRole('cell', { name: 'Works 1' })).toBeVisible(),
    );

    await page.evaluate(() => (location.hash = '#/app/importantContactsName'));
    await expect(page.getByRole('searchbox', { name: 'Name' })).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await page.getByRole('searchbox', { name: 'Name' }).fill('Nobody');
    await page.getByRole('button', { name: 'Search' }).click();
    await loadingUntil(
      page,
      () => search.release({ abort: true }),
      () =>
        expect
          .poll(() => alertTexts(page))
          .toEqual(['Check your Internet Connection Or Please Enter Name!!!.']),
    );
  });
});
