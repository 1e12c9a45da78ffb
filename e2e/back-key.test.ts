import type { Page } from '@playwright/test';
import { backKeyReady, calmPortal, expect, openApp, test, type Services } from './harness';
import { nativeCalls, onPhoneBridge, pressBack } from './phone-bridge';

/** The `enabled` values the page handed to the app plugin's back callback, in order. */
const toggles = async (page: Page) =>
  (await nativeCalls(page))
    .filter((call) => call.plugin === 'App' && call.method === 'toggleBackButtonHandler')
    .map((call) => call.options.enabled);

/** Home with every answer in and the menu drawn: the key is let go to the system once, at the start. */
async function openCalmHome(page: Page, services: Services): Promise<void> {
  calmPortal(services);
  await openApp(page, '/app/home');
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await expect.poll(() => toggles(page)).toEqual([false]);
}

type Menu = { isOpen(): Promise<boolean> };
const menuOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as Menu).isOpen());

test.describe('on the phone, the back key at the home screen', () => {
  test.beforeEach(async ({ page }) => onPhoneBridge(page));

  test('goes to the system at home, and to the app while the menu, a layer or another screen is open', async ({
    page,
    services,
  }) => {
    await openCalmHome(page, services);
    expect(await pressBack(page)).toBe('system');
    await backKeyReady(page);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect.poll(() => menuOpen(page)).toBe(true);
    expect(await toggles(page)).toEqual([false, true]);
    expect(await pressBack(page)).toBe('page');
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect.poll(() => toggles(page)).toEqual([false, true, false]);

    // the menu closes as the login modal opens: held throughout
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Login' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
    await expect.poll(() => menuOpen(page)).toBe(false);
    expect(await toggles(page)).toEqual([false, true, false, true]);
    expect(await pressBack(page)).toBe('page');
    await expect(page.getByRole('dialog', { name: 'Login' })).toHaveCount(0);
    await expect.poll(() => toggles(page)).toEqual([false, true, false, true, false]);
    expect(await pressBack(page)).toBe('system');

    await page.locator('a[href="#/app/news"]').first().click();
    await expect(page).toHaveURL(/#\/app\/news$/);
    await expect.poll(() => toggles(page)).toHaveLength(6);
    expect((await toggles(page)).at(-1)).toBe(true);
    expect(await pressBack(page)).toBe('page');
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect.poll(() => toggles(page)).toHaveLength(7);
    expect((await toggles(page)).at(-1)).toBe(false);
    expect(await pressBack(page)).toBe('system');
    expect(await toggles(page)).toEqual([false, true, false, true, false, true, false]);
  });

  test('pressed at home while the menu is still opening, closes the menu and keeps the app', async ({
    page,
    services,
  }) => {
    await openCalmHome(page, services);
    await backKeyReady(page);

    // the key comes right after the tap, before the menu has begun to open
    await page.getByRole('button', { name: 'Open the menu' }).click();
    expect(await pressBack(page)).toBe('page');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect.poll(() => toggles(page)).toEqual([false, true, false]);
    expect(await pressBack(page)).toBe('system');
  });

  test('stays with the app while an alert is open at home, and goes back to the system once it is dismissed', async ({
    page,
    services,
  }) => {
    void services; // nothing answered: the home screen reports the failure in an alert
    await openApp(page, '/app/home');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await backKeyReady(page);
    // let go at the first screen, taken back as the alert came
    await expect.poll(() => toggles(page)).toEqual([false, true]);
    expect(await pressBack(page)).toBe('page');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => toggles(page)).toEqual([false, true, false]);
    expect(await pressBack(page)).toBe('system');
  });

  test('is held on a screen the app was opened on, which goes back home', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/about');
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await backKeyReady(page);
    expect(await toggles(page)).toEqual([]);
    expect(await pressBack(page)).toBe('page');
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect.poll(() => toggles(page)).toEqual([false]);
  });

  test('gets light status bar icons and hands the navigation bar back to the theme', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/home');
    await expect
      .poll(async () =>
        (await nativeCalls(page)).filter((call) => ['StatusBar', 'SystemBars'].includes(call.plugin)),
      )
      .toEqual([
        { plugin: 'SystemBars', method: 'setStyle', options: { bar: 'NavigationBar', style: 'DEFAULT' } },
        { plugin: 'StatusBar', method: 'setStyle', options: { style: 'DARK' } },
      ]);
  });
});
