import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { calmPortal, expect, openApp, PORTAL, test } from './harness';

// Android 15+ draws the app under its bars; the web view learns their sizes as safe-area insets.
// Chromium emulates those insets through the DevTools protocol: a 32 px status bar, a 48 px
// three-button navigation bar, on a 360 x 780 phone.
const W = 360;
const H = 780;
const TOP = 32;
const BOTTOM = 48;

test.use({ viewport: { width: W, height: H } });

async function withSystemBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: TOP,
      topMax: TOP,
      bottom: BOTTOM,
      bottomMax: BOTTOM,
      left: 0,
      leftMax: 0,
      right: 0,
      rightMax: 0,
    },
  });
}

/** Fails unless what the locator draws comes to rest between the status bar and the navigation bar. */
async function expectClearOfBars(locator: Locator, what: string): Promise<void> {
  await expect(locator, what).toBeVisible();
  // overlays and the menu slide in: what counts is where they come to rest
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        return (
          box && {
            belowStatusBar: box.y >= TOP - 0.5,
            aboveNavigationBar: box.y + box.height <= H - BOTTOM + 0.5,
          }
        );
      },
      { message: what },
    )
    .toEqual({ belowStatusBar: true, aboveNavigationBar: true });
}

/** Scrolls the screen's content to its end, so its last line is where a person would read it. */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) =>
    (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

/** A flat grey PNG, made here: a photo taller than the screen. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width, 0x80)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('under the system bars of an edge-to-edge phone', () => {
  test('a tab screen keeps its header bar and its tab bar clear of both bars', async ({ page, services }) => {
    calmPortal(services);
    await withSystemBars(page);
    await openApp(page, '/app/tabs/tabs_services');
    await expectClearOfBars(page.getByRole('button', { name: 'Open the menu' }), 'the menu button');
    await expectClearOfBars(page.locator('ion-header img.title-image:visible'), 'the title image');
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveCount(6);
    for (let i = 0; i < 6; i++) await expectClearOfBars(tabs.nth(i), `tab ${i + 1}`);
  });

  test('a screen without a tab bar can scroll its last line above the navigation bar', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await withSystemBars(page);
    await openApp(page, '/app/about');
    await expectClearOfBars(page.getByRole('button', { name: 'Open the menu' }), 'the menu button');
    await scrollToEnd(page.locator('ion-content.screen-page:visible'));
    await expectClearOfBars(page.locator('.footer-credit:visible'), 'the footer credit');
  });

  test('the side menu and the login modal keep their titles and last entries clear', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await withSystemBars(page);
    await openApp(page, '/app/about');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    const menu = page.locator('ion-menu');
    await expectClearOfBars(menu.locator('ion-title'), 'the side menu title');
    await scrollToEnd(menu.locator('ion-content'));
    await expectClearOfBars(menu.getByText('Login'), 'the last menu entry');

    await menu.getByText('Login').click();
    const modal = page.locator('ion-modal.show-modal');
    await expectClearOfBars(modal.getByRole('button', { name: 'Close' }), 'the login modal close button');
    await expectClearOfBars(modal.getByRole('button', { name: 'Log in' }), 'the log in button');
  });

  test('the photo viewer fits a tall photo between the bars', async ({ page, services }) => {
    services
      .on('newsviewer.php', { json: [] })
      .on('pressrelease.php', {
        json: [
          {
            title: 'Harbour',
            rdate: '2026-12-01',
            link: 'https://portal.example/p/1',
            photopath: `${PORTAL}/photos/tall.png`,
          },
        ],
      })
      .on('/photos/', { body: png(300, 1200), contentType: 'image/png' });
    await withSystemBars(page);
    await openApp(page, '/app/news');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.getByRole('button', { name: 'Photo: Harbour. Show it full screen' }).click();
    const photo = page.locator('ion-modal.image-modal.show-modal img.fullscreen-image');
    await expectClearOfBars(photo, 'the photo');
  });
});
