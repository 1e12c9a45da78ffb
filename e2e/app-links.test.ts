import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  backKeyReady,
  calmPortal,
  expect,
  openApp,
  PORTAL,
  pressBack,
  test,
  WEATHER_RECORD,
} from './harness';

const SCHEME = 'org.example.tarnholm.smart';

/**
 * The phone hands the running app an address as the app plugin does: on Android AppPlugin's
 * handleOnNewIntent notifies `appUrlOpen`, which the bridge delivers to the page's listener; here
 * the browser build's own plugin notifies the same listener through the same call.
 */
async function openAddress(page: Page, url: string): Promise<void> {
  await page.evaluate(async (address) => {
    type AppPlugin = { notifyListeners(event: string, data: unknown, retain?: boolean): Promise<void> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { App: AppPlugin } } }).Capacitor.Plugins;
    await plugins.App.notifyListeners('appUrlOpen', { url: address });
  }, url);
}

/** Waits until the page listens for app addresses. */
async function listening(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        type AppPlugin = { hasListeners(event: string): Promise<boolean> };
        const plugins = (window as unknown as { Capacitor: { Plugins: { App: AppPlugin } } }).Capacitor
          .Plugins;
        return plugins.App.hasListeners('appUrlOpen');
      }),
    )
    .toBe(true);
}

const title = (page: Page) => page.locator('ion-header h1');
type Menu = { isOpen(): Promise<boolean> };
const menuOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as Menu).isOpen());
/** Every layer Ionic shows over the screens: the menu, or an overlay that is not hidden. */
const layersShown = (page: Page) =>
  page.locator('ion-menu.show-menu, ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)').count();
/** The address before this screen, as the back key reads it: null means home and then out. */
const previous = (page: Page) =>
  page.evaluate(() => (history.state as { back?: unknown } | null)?.back ?? null);

test.describe('app addresses', () => {
  test('a shortcut opens its screen with home behind it, and back leads home and then out', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'Hotels' }).click();
    await expect(page).toHaveURL(/#\/app\/HotelTarnholm$/);
    await listening(page);

    await openAddress(page, `${SCHEME}://app/impPhoneNo`);
    await expect(page).toHaveURL(/#\/app\/impPhoneNo$/);
    await expect(title(page)).toHaveAccessibleName('Emergency Numbers');
    await expect(page.locator('.accordion__header').first()).toBeVisible();
    expect(await previous(page)).toBeNull();

    await backKeyReady(page);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    expect(await previous(page)).toBeNull();
    // home with nothing before it: the phone leaves the app, the browser stays where it is
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);

    // a tab screen opens inside its frame
    await openAddress(page, `${SCHEME}://app/tabs/tabs_notifications`);
    await expect(page.getByRole('tab', { name: 'Notification' })).toHaveAttribute('aria-selected', 'true');

    // on the named screen already, with another before it: it stays, and only home is behind it now
    await page.getByRole('tab', { name: 'Tender' }).click();
    await expect(page).toHaveURL(/#\/app\/tabs\/tabs_tender$/);
    expect(await previous(page)).toBe('/app/tabs/tabs_notifications');
    await openAddress(page, `${SCHEME}://app/tabs/tabs_tender`);
    await expect.poll(() => previous(page)).toBeNull();
    await pressBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('an address the route table does not name leaves the app where it is', async ({ page, services }) => {
    calmPortal(services).on('/currentconditions/', { json: [] });
    await openApp(page, '/app/weather');
    await expect(title(page)).toHaveAccessibleName('Weather');
    await listening(page);
    // every address the router writes from here on, in order
    await page.evaluate(() => {
      const w = window as unknown as { visited: string[] };
      w.visited = [];
      for (const name of ['pushState', 'replaceState'] as const) {
        const write = history[name].bind(history);
        history[name] = (data, unused, url) => {
          w.visited.push(String(url));
          write(data, unused, url);
        };
      }
    });
    for (const url of [
      `${SCHEME}://app/nowhere`,
      `${SCHEME}://app/tender?next=/app/tender`,
      `${SCHEME}://app/%74ender`,
      `${SCHEME}://evil.example/app/tender`,
      'https://evil.example/#/app/tender',
      'javascript:location.hash="/app/tender"',
      `${SCHEME}://app/${'a'.repeat(200_000)}`,
    ]) {
      await openAddress(page, url);
    }
    // an address it knows, after them, opens; nothing went anywhere before it
    await openAddress(page, `${SCHEME}://app/about`);
    await expect(page).toHaveURL(/#\/app\/about$/);
    const visited = await page.evaluate(() => (window as unknown as { visited: string[] }).visited);
    expect(visited.map((url) => url.replace(/^[^#]*/, ''))).toEqual(['#/app/about']);
  });

  test('an address that opens a screen first closes the menu, the login form, a photo and an alert', async ({
    page,
    services,
  }) => {
    calmPortal(services)
      .on('pressrelease.php', {
        json: [
          {
            title: 'Bridge',
            rdate: '2026-12-01',
            link: 'https://portal.test.example/p',
            photopath: `${PORTAL}/p.png`,
          },
        ],
      })
      .on('/p.png', { body: readFileSync('public/img/banner.png'), contentType: 'image/png' })
      .on('/currentconditions/', { json: [WEATHER_RECORD] })
      .on('notification.php', { status: 500 });
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'TPTS Bus' }).click();
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);
    await listening(page);

    // the side menu
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect.poll(() => menuOpen(page)).toBe(true);
    await openAddress(page, `${SCHEME}://app/weather`);
    await expect(page).toHaveURL(/#\/app\/weather$/);
    await expect.poll(() => layersShown(page)).toBe(0);
    await expect(title(page)).toHaveAccessibleName('Weather');

    // the login form, opened from the menu
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('ion-menu').getByText('Login').click();
    await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
    await openAddress(page, `${SCHEME}://app/tptsBusRoute`);
    await expect(page).toHaveURL(/#\/app\/tptsBusRoute$/);
    await expect.poll(() => layersShown(page)).toBe(0);

    // a photo, on the news screen
    await openAddress(page, `${SCHEME}://app/news`);
    await page.getByRole('button', { name: 'Photo: Bridge. Show it full screen' }).click();
    await expect(page.getByRole('dialog', { name: 'Photo: Bridge' })).toBeVisible();
    await openAddress(page, `${SCHEME}://app/impPhoneNo`);
    await expect(page).toHaveURL(/#\/app\/impPhoneNo$/);
    await expect.poll(() => layersShown(page)).toBe(0);

    // an alert: the notifications' failure
    await openAddress(page, `${SCHEME}://app/tabs/tabs_notifications`);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await openAddress(page, `${SCHEME}://app/about`);
    await expect(page).toHaveURL(/#\/app\/about$/);
    await expect.poll(() => layersShown(page)).toBe(0);
    // and the screen it opened takes taps
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect.poll(() => menuOpen(page)).toBe(true);
  });
});
