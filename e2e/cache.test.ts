import type { Page } from '@playwright/test';
import { calmPortal, expect, openApp, test } from './harness';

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
