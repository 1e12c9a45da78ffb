import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backKeyReady, calmPortal, expect, openApp, PORTAL, pressBack, test, type Services } from './harness';

type Menu = { isOpen(): Promise<boolean>; open(): Promise<boolean> };
const menuOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as Menu).isOpen());
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const loginModal = (page: Page) => page.getByRole('dialog', { name: 'Login' });

/** A portal whose one press release has a photo, for the photo viewer. */
function onePhoto(services: Services): void {
  calmPortal(services)
    .on('pressrelease.php', {
      json: [
        {
          title: 'Bridge',
          rdate: '2026-12-01',
          link: 'https://portal.example/p',
          photopath: `${PORTAL}/p.png`,
        },
      ],
    })
    .on('/p.png', { body: readFileSync('public/img/banner.png'), contentType: 'image/png' });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await expect.poll(() => menuOpen(page)).toBe(true);
}

test.describe('the back key', () => {
  test('closes the alert over the side menu, then the menu, and leaves the home screen as it was', async ({
    page,
    services,
  }) => {
    void services; // nothing answered: the home screen reports the failure in an alert
    await openApp(page, '/app/home');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // the side menu is drawn once the first screen's answers are in
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as Menu).open());
    await expect.poll(() => menuOpen(page)).toBe(true);
    await backKeyReady(page);

    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await menuOpen(page)).toBe(true);
    await pressBack(page);
    await expect.poll(() => menuOpen(page)).toBe(false);
    // home with nothing before it: the phone leaves the app, the browser stays where it is
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect(page.locator('.quick-links')).toBeVisible();
  });

  test('closes the login modal, then goes back a screen', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'TPTS Bus' }).click();
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Login').click();
    await expect(loginModal(page)).toBeVisible();
    await backKeyReady(page);

    await pressBack(page);
    await expect(loginModal(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect(backButton(page)).toHaveCount(0);
  });

  test('closes the photo viewer before it leaves the news screen', async ({ page, services }) => {
    onePhoto(services);
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'News', exact: true }).click();
    await page.getByRole('button', { name: 'Photo: Bridge. Show it full screen' }).click();
    await expect(page.getByRole('dialog', { name: 'Photo: Bridge' })).toBeVisible();
    await backKeyReady(page);

    await pressBack(page);
    await expect(page.locator('ion-modal.image-modal.show-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/news$/);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('pressed while a layer opens, closes that layer and stays on its screen', async ({
    page,
    services,
  }) => {
    onePhoto(services);
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'TPTS Bus' }).click();
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);
    await backKeyReady(page);

    // the menu: the key comes within its opening animation
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await pressBack(page);
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);

    // the login modal, asked for from the open menu
    await openMenu(page);
    await page.locator('ion-menu').getByText('Login').click();
    await pressBack(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(loginModal(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);

    // the photo viewer
    await page
      .getByRole('link', { name: 'Home' })
      .first()
      .click()
      .catch(() => undefined);
    await page.evaluate(() => (location.hash = '#/app/news'));
    const photo = page.getByRole('button', { name: 'Photo: Bridge. Show it full screen' });
    await photo.click();
    await pressBack(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/news$/);
  });

  test('from a screen the app was opened on goes to the home screen', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/about');
    await expect(backButton(page)).toHaveCount(0);
    await backKeyReady(page);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
  });
});

test.describe("the header's back button", () => {
  for (const [way, start, go, address] of [
    [
      'a quick link',
      '/app/home',
      (p: Page) => p.getByRole('link', { name: 'Emergency' }).click(),
      /impPhoneNo$/,
    ],
    [
      'a tile',
      '/app/home',
      (p: Page) => p.getByRole('link', { name: 'How to Reach Tarnholm' }).click(),
      /ReachTarnholm$/,
    ],
    [
      'a side-menu entry',
      '/app/home',
      async (p: Page) => {
        await openMenu(p);
        await p.locator('ion-menu').getByText('About Smart Tarnholm').click();
      },
      /about$/,
    ],
    [
      'a tab',
      '/app/tabs/Homepage',
      (p: Page) => p.locator('ion-tab-button', { hasText: 'Tender' }).click(),
      /tabs_tender$/,
    ],
  ] as const) {
    test(`shows after ${way} and goes back to where the user came from`, async ({ page, services }) => {
      calmPortal(services);
      await openApp(page, start);
      await expect(page.locator('#main-content > ion-header')).toBeVisible();
      await expect(backButton(page)).toHaveCount(0);
      await go(page);
      await expect(page).toHaveURL(address);
      await backButton(page).click();
      await expect(page).toHaveURL(new RegExp(`#${start}$`));
      await expect(backButton(page)).toHaveCount(0);
    });
  }
});

test("the browser's back closes the open layer and keeps its screen", async ({ page, services }) => {
  calmPortal(services);
  await openApp(page, '/app/home');
  await page.getByRole('link', { name: 'TPTS Bus' }).click();
  await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);

  await openMenu(page);
  await page.evaluate(() => history.back());
  await expect.poll(() => menuOpen(page)).toBe(false);
  await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);

  await openMenu(page);
  await page.locator('ion-menu').getByText('Login').click();
  await expect(loginModal(page)).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(loginModal(page)).toBeHidden();
  await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/app\/home$/);
});
