import type { Page } from '@playwright/test';
import { ENV, expect, handed, openApp, stored, test } from './harness';

const STORE = `https://${ENV.VITE_STORE_HOST}/store/apps/details?id=`;

async function openedUrls(page: Page): Promise<string[]> {
  return (await handed(page)).opened.map((entry) => entry.url);
}

test.describe('department app catalogue', () => {
  test('lists all apps, searches titles only, and a filtered tap opens that entry with its own id', async ({
    page,
    services,
  }) => {
    void services;
    await openApp(page, '/app/allDeptApps');
    const rows = page.locator('.catalogue-list ion-item');
    await expect(rows).toHaveCount(14);
    await expect(rows.first()).toContainText('Click Here To Open/Download the App');

    const field = page.getByPlaceholder('Search...');
    await field.fill('Revenue');
    await expect(rows).toHaveCount(0);
    await field.fill('  LIBRARY tag ');
    // each heading shows the title (a screen reader hears "<title>: open or download" in its place)
    await expect(rows.locator('h2 [aria-hidden="true"]')).toHaveText([
      'Library Tag Reader',
      'Library Tag Inventory',
    ]);
    await field.fill('  LIBRARY tag i');
    await expect(rows).toHaveCount(1);

    await rows.first().click();
    await expect.poll(() => openedUrls(page)).toEqual([`${STORE}org.example.nec.taginventory`]);
    expect(await stored(page, 'appID')).toBe('11');

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(rows).toHaveCount(14);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a department card reacts only on its button and launches by the card id', async ({
    page,
    services,
  }) => {
    void services;
    await openApp(page, '/app/appDeptAgri');
    const cards = page.locator('ion-card');
    await expect(cards).toHaveCount(5);
    const second = cards.nth(1);
    await expect(second).toContainText('Department Of Agriculture');
    await second.locator('h2').click();
    await second.locator('.app-card__detail').click();
    expect(await openedUrls(page)).toEqual([]);
    expect(await stored(page, 'appID')).toBeNull();

    // not installed (the browser build): the launcher views the store link
    await second.locator('ion-button', { hasText: 'Launch / Download the App.' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([`${STORE}org.example.corvessa.farmguide&hl=en`]);
    expect(await stored(page, 'appID')).toBe('2');
  });

  test("the NEC screen's fixed card opens the council's page and leaves appID alone", async ({
    page,
    services,
  }) => {
    void services;
    await openApp(page, '/app/appDeptNEC');
    await expect(page.locator('ion-card')).toHaveCount(3);
    await page.getByRole('link', { name: 'Open page to download the App.' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([ENV.VITE_NEC_APP_PAGE_URL]);
    expect(await stored(page, 'appID')).toBeNull();
  });

  for (const [address, packageId] of [
    ['/app/currMarketPrices', 'org.example.corvessa.marketprices'],
    ['/app/LandValCalc', 'org.example.corvessa.landvalue'],
  ]) {
    test(`${address} launches its fixed app and leaves appID unchanged`, async ({ page, services }) => {
      void services;
      await openApp(page, '/app/appDeptTax');
      await page.locator('ion-button', { hasText: 'Launch / Download the App.' }).click();
      await expect.poll(() => stored(page, 'appID')).toBe('1');

      await page.evaluate((hash) => (location.hash = `#${hash}`), address);
      await page.locator('ion-button', { hasText: 'Launch / Download the App.' }).click();
      await expect.poll(async () => (await openedUrls(page)).at(-1)).toBe(`${STORE}${packageId}&hl=en`);
      expect(await stored(page, 'appID')).toBe('1');
    });
  }

  test('"Visit Website" opens the market-prices site unchanged', async ({ page, services }) => {
    void services;
    await openApp(page, '/app/currMarketPrices');
    await page.getByRole('link', { name: 'Visit Website' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([ENV.VITE_MARKET_PRICES_URL]);
  });

  test('an icon that cannot be loaded leaves no broken-image mark', async ({ page, services }) => {
    void services;
    await page.route('**/img/App%20Icons/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, '/app/appDeptRevenue');
    await expect(page.locator('ion-card')).toHaveCount(2);
    await expect(page.locator('.app-icon--missing')).toHaveCount(4);
    await expect(page.locator('ion-card img')).toHaveCount(0);
  });
});
