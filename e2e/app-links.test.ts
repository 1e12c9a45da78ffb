import type { Page } from '@playwright/test';
import { backKeyReady, calmPortal, expect, openApp, pressBack, test } from './harness';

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
});
