import type { Page } from '@playwright/test';
import { calmPortal, dismissAlerts, expect, openApp, test, WEATHER_RECORD, type Services } from './harness';

const SLIDE = { title: 'Harbour', photopath: 'pics/harbour.png' };

// KeepAlive shows a cached screen again with its own DOM; a rebuilt screen has fresh nodes
async function mark(page: Page): Promise<void> {
  await page
    .locator('ion-content.screen-page:visible')
    .evaluate((el) => el.setAttribute('data-mark', 'built-before'));
}
const marked = (page: Page) => page.locator('ion-content.screen-page[data-mark="built-before"]:visible');
const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#${a}`), address);

test.describe('view cache', () => {
  test('a screen of the side-menu frame is built once and shown again as it was', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/about');
    await mark(page);
    await go(page, '/app/tptsBusRoute');
    await expect(page).toHaveURL(/tptsBusRoute$/);
    await expect(marked(page)).toHaveCount(0);
    await go(page, '/app/about');
    await expect(marked(page)).toHaveCount(1);
  });

  test('tabs are kept while the tab frame lives, and discarded when it is left', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/tabs/tabs_services');
    await mark(page);
    await page.locator('ion-tab-button', { hasText: 'Tender' }).click();
    await expect(page).toHaveURL(/tabs_tender$/);
    await page.locator('ion-tab-button', { hasText: 'e-Services' }).click();
    await expect(marked(page)).toHaveCount(1);

    await go(page, '/app/home');
    await expect(page.locator('.home-banner')).toBeVisible();
    await go(page, '/app/tabs/tabs_services');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/e-Services/);
    await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
    await expect(marked(page)).toHaveCount(0);
  });

  test('the two e-services routes are separate screens', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/eservices');
    await mark(page);
    await go(page, '/app/tabs/tabs_services');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/e-Services/);
    await expect(marked(page)).toHaveCount(0);
  });
});

// a screen that fetches is built once too: shown again from the cache, it asks nothing
const records = (limit: number, tag: string) =>
  Array.from({ length: limit }, (_, i) => ({
    title: `${tag} ${i + 1}`,
    link: `https://portal.example/${i}`,
  }));
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');

function portal(services: Services) {
  services
    .on('newsviewer.php', { json: [{ title: 'Slide', photopath: 's.png' }] })
    .on('/crvcms/', { status: 404 });
  for (const [endpoint, tag] of [
    ['pressrelease.php', 'Press'],
    ['notification.php', 'Notice'],
  ])
    services.on(endpoint, (url) => ({ json: records(Number(url.searchParams.get('limit')), tag) }));
}

test.describe('fetching screens in the view cache', () => {
  test('switching tabs and back makes no new request; leaving the tab frame and coming back does', async ({
    page,
    services,
  }) => {
    portal(services);
    await openApp(page, '/app/tabs/Homepage');
    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await expect(cards(page)).toHaveCount(20);
    await page.locator('ion-tab-button', { hasText: 'Notification' }).click();
    await expect(cards(page).first()).toContainText('Notice 1');
    await page.locator('ion-tab-button', { hasText: 'News' }).click();
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('pressrelease.php').length).toBe(2);
    expect(services.sent('notification.php').length).toBe(1);

    await go(page, '/app/home');
    await expect(page.locator('.home-banner')).toBeVisible();
    await go(page, '/app/tabs/Homepage');
    await expect(cards(page)).toHaveCount(10);
    await expect
      .poll(() => services.sent('pressrelease.php').map((u) => u.searchParams.get('limit')))
      .toEqual(
        // tab, Load More, home, tab again
        ['10', '20', '10', '10'],
      );
  });

  test('the news and home screens keep their own state', async ({ page, services }) => {
    portal(services);
    await openApp(page, '/app/home');
    await expect(page.locator('.slide-box')).toBeVisible();
    await page.getByRole('link', { name: 'News', exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('newsviewer.php').length).toBe(2);

    await go(page, '/app/home');
    await expect(page.locator('.slide-box')).toBeVisible();
    await go(page, '/app/news');
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('newsviewer.php').length).toBe(2);
    expect(services.sent('pressrelease.php').map((u) => u.searchParams.get('limit'))).toEqual([
      '10',
      '10',
      '20',
    ]);
  });
});

test.describe('a cached screen left empty by a dropped request', () => {
  // to a screen of its own, shown before the next step: a step taken before would never leave
  const leave = async (page: Page) => {
    await go(page, '/app/about');
    await expect(page.locator('.about__heading:visible')).toHaveCount(1);
  };
  // what shows once the screen holds its data
  const CASES = [
    ['/app/weather', '/currentconditions/', { json: [WEATHER_RECORD] }, 'ion-card.weather-card'],
    ['/app/importantContactsDept', 'getdept.php', undefined, '#department-picker option >> nth=1'],
    ['/app/home', 'newsviewer.php', undefined, '.slide-box .swiper'],
  ] as const;
  for (const [address, endpoint, usable, shown] of CASES) {
    test(`${address} asks again when it is entered again, and a screen with data stays`, async ({
      page,
      services,
    }) => {
      calmPortal(services);
      // the first request's connection drops; later ones are answered
      services.on(endpoint, (_url, nth) => (nth === 1 ? { abort: true } : (usable ?? { json: [SLIDE] })));
      await openApp(page, address);
      await expect(page.locator('ion-alert')).not.toHaveCount(0);
      await dismissAlerts(page);
      await expect(page.locator(shown)).toHaveCount(0);

      await leave(page);
      await go(page, address);
      await expect(page.locator(shown)).toHaveCount(1);
      expect(services.sent(endpoint)).toHaveLength(2);

      await leave(page);
      await go(page, address);
      await expect(page.locator(shown)).toHaveCount(1);
      expect(services.sent(endpoint)).toHaveLength(2);
    });
  }
});
