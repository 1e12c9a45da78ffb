import type { Page } from '@playwright/test';
import { expect, openApp, test, type Services } from './harness';

const records = (limit: number, tag: string) =>
  Array.from({ length: limit }, (_, i) => ({
    title: `${tag} ${i + 1}`,
    link: `https://portal.example/${i}`,
  }));
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');
const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#${a}`), address);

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
