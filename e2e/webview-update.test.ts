import { expect, expectSeen, test } from './harness';
import { phoneWidth } from './seen';
import { textScale } from './text-zoom';
import { WEB_VIEW_ERROR_PAGE } from '../scripts/web-view';

// Runs in the phone-like project: the page a phone shows instead of the app when its web view is
// older than the app needs. Capacitor's Bridge.loadWebView loads it from the app's own host
// (getErrorUrl: scheme, host and errorPath), so it is served beside index.html from https://localhost.

test('an old web view gets a page that says in plain words to update Android System WebView', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto(`./${WEB_VIEW_ERROR_PAGE}`);
  await expectSeen(
    page.getByRole('heading', { name: 'Please update Android System WebView' }),
    'the heading',
  );
  await expectSeen(page.getByText('Search for “Android System WebView” and tap Update.'), 'the store step');
  // in the app's look: its teal header bar under its name
  const bar = page.locator('header');
  await expect(bar).toHaveText('Smart Tarnholm');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 105, 92)');
  expect(await page.locator('script').count()).toBe(0);

  // read at the largest font scale on the narrowest phone: it wraps, nothing runs off the side
  await phoneWidth(page, 320);
  await textScale(page, 200);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  const last = page.getByText('Open Smart Tarnholm again.');
  await last.scrollIntoViewIfNeeded();
  await expectSeen(last, 'the last step at 200%');
});
