import { ABOUT_TEXT } from '../src/directories/about';
import { BUS_ROUTES, routeText } from '../src/directories/bus-routes';
import { REACH_TARNHOLM } from '../src/directories/reach-tarnholm';
import { expect, openApp, test } from './harness';

// no responder is set: every request fails as with no connection

test.describe('static pages without a connection', () => {
  test('how to reach shows its six sections, with nothing to tap', async ({ page, services }) => {
    await openApp(page, '/app/ReachTarnholm');
    const body = page.locator('.screen-page__body:visible');
    await expect(body.getByRole('heading', { level: 2 })).toHaveText(REACH_TARNHOLM.map((s) => s.heading));
    await expect(body.getByRole('columnheader')).toHaveText(['Flight No', 'To/From', 'Days']);
    await expect(body.locator('table')).toHaveCount(6);
    await expect(body).toContainText('For details and bookings, contact:');
    await expect(body.locator('a, button, input, select')).toHaveCount(0);
    expect(services.requests).toEqual([]);
  });

  test('bus routes show the heading row and 52 routes in order', async ({ page, services }) => {
    void services;
    await openApp(page, '/app/tptsBusRoute');
    const table = page.locator('table.routes');
    await expect(table.getByRole('columnheader')).toHaveText(['ROUTE NO.', 'DETAILED ROUTE']);
    await expect(table.locator('tbody tr')).toHaveCount(52);
    await expect(table.getByRole('rowheader')).toHaveText(BUS_ROUTES.map((r) => r.route));
    await expect(table.locator('tbody td').first()).toHaveText(routeText(BUS_ROUTES[0]));
    // a long list of stops wraps in its column and the page does not scroll sideways
    const overflow = await table.evaluate((t) => t.scrollWidth - t.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('about shows its heading and the paragraph indented by four non-breaking spaces', async ({
    page,
    services,
  }) => {
    void services;
    await openApp(page, '/app/about');
    const body = page.locator('.screen-page__body:visible');
    await expect(body.getByRole('heading', { name: 'About Smart Tarnholm' })).toBeVisible();
    expect(await body.locator('p').textContent()).toBe('\u00a0\u00a0\u00a0\u00a0' + ABOUT_TEXT);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
