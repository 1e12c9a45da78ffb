import type { Page } from '@playwright/test';
import { addressOf } from '../src/kit/route-names';
import { MENU_ENTRIES, MENU_STATES, TAB_STATES } from '../src/shell/states';
import { calmPortal, expect, openApp, test } from './harness';

test.describe('route table', () => {
  for (const address of ['', '/app', '/app/tabs', '/nowhere', '/app/tabs/nothing', '/app/homee']) {
    test(`"#${address}" falls back to the home screen`, async ({ page, services }) => {
      calmPortal(services);
      await openApp(page, address);
      await expect(page).toHaveURL(/#\/app\/home$/);
      await expect(page.locator('.home-banner')).toBeVisible();
    });
  }

  test('every screen can be entered and shows its title image with a text alternative', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/home');
    for (const state of [...TAB_STATES, ...MENU_STATES]) {
      await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
      await expect(page).toHaveURL(new RegExp(`#${addressOf(state)}$`));
      if (state.title) {
        const title = page.locator('ion-header img.title-image');
        await expect(title).toHaveAttribute('src', state.title);
        await expect(title).toHaveAttribute('alt', state.label);
        await expect
          .poll(() => title.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      await expect(page.locator('.footer-credit:visible')).toHaveCount(1);
    }
  });

  test('the e-Services tab is selected at #/app/tabs/tabs_services', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/tabs/tabs_services');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/e-Services/);
    await expect(page.locator('ion-tab-button')).toHaveText([
      'News',
      'Notification',
      'Recruitment',
      'Tender',
      'Govt. Orders',
      'e-Services',
    ]);
  });

  test('a start on another address enters that screen, not home', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/about');
    await expect(page).toHaveURL(/#\/app\/about$/);
    await expect(page.locator('ion-header img.title-image')).toHaveAttribute('alt', 'About Smart Tarnholm');
  });

  test('tabs navigate by their route addresses and the side menu reaches the frame', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/home');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('ion-menu').getByText('Portal News and Notices').click();
    await expect(page).toHaveURL(/#\/app\/tabs\/Homepage$/);
    await page.locator('ion-tab-button', { hasText: 'Tender' }).click();
    await expect(page).toHaveURL(/#\/app\/tabs\/tabs_tender$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/Tender/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/tabs\/Homepage$/);
  });
});

test.describe('login modal', () => {
  test('opens from the side menu, closes, and a login only closes it', async ({ page, services }) => {
    calmPortal(services);
    const requestsBefore = services.requests.length;
    await openApp(page, '/app/home');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('ion-menu').getByText('Login').click();
    await expect(page.locator('ion-menu')).toBeHidden();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Login', { exact: true })).toBeVisible();
    await modal.getByLabel('Username').fill('clerk');
    await modal.getByLabel('Password').fill('secret');
    await modal.getByLabel('Password').press('Enter');
    await expect(modal).toBeHidden();
    expect(services.requests.slice(requestsBefore).some((u) => u.href.includes('secret'))).toBe(false);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('secret');

    // the form is drawn anew from the frame's login data: the name kept, the password cleared
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('ion-menu').getByText('Login').click();
    await expect(modal.getByLabel('Username')).toHaveValue('clerk');
    await expect(modal.getByLabel('Password')).toHaveValue('');
  });
});

test.describe('the side menu', () => {
  const entry = (page: Page, name: string) =>
    page.locator('ion-menu').getByRole('link', { name, exact: true });
  const current = (page: Page) => page.locator('ion-menu').locator('[aria-current="page"]');
  const background = (page: Page, name: string) =>
    page
      .locator('ion-menu ion-item', { hasText: name })
      .evaluate((item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor);
  async function openMenu(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect(page.locator('ion-menu')).toBeVisible();
  }

  test('an entry chosen while the menu still slides in closes it once it is in', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/tender');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    // a quick finger: the entry is tapped mid-slide (Playwright would wait for it to stand still)
    await page.waitForTimeout(100);
    await entry(page, 'About Smart Tarnholm').click({ force: true });
    await expect(page).toHaveURL(/#\/app\/about$/);
    await expect(page.locator('ion-menu')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('marks the entry of the screen showing, and on a tab the news entry for the news tab', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    const label = (name: string) => MENU_ENTRIES.find((e) => e.name === name)!.label;
    await openApp(page, '/app/tender');
    await openMenu(page);
    await expect(entry(page, label('app.tender'))).toHaveAttribute('aria-current', 'page');
    await expect(current(page)).toHaveCount(1);
    expect(await background(page, label('app.tender'))).not.toBe(await background(page, label('app.about')));

    await entry(page, label('app.about')).click();
    await expect(page).toHaveURL(/#\/app\/about$/);
    // choosing an entry closes the menu
    await expect(page.locator('ion-menu')).toBeHidden();
    await openMenu(page);
    await expect(entry(page, label('app.about'))).toHaveAttribute('aria-current', 'page');
    await expect(current(page)).toHaveCount(1);

    await entry(page, label('app.tabs.Homepage')).click();
    await expect(page).toHaveURL(/#\/app\/tabs\/Homepage$/);
    await openMenu(page);
    await expect(entry(page, label('app.tabs.Homepage'))).toHaveAttribute('aria-current', 'page');
    // another tab: no entry is its own
    await page.evaluate(() => (location.hash = '#/app/tabs/tabs_notifications'));
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/Notification/);
    await expect(current(page)).toHaveCount(0);
  });
});
