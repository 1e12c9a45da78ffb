import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, PORTAL, test, type Services } from './harness';
import { phoneWidth, sight } from './seen';

// 1080 x 360, wider than a phone; 128 x 128, smaller than one
const WIDE = readFileSync('public/img/banner.png');
const SMALL = readFileSync('public/img/quick/bus.png');
const press = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => ({
    title: `${tag} ${i + 1}`,
    rdate: '2026-12-01',
    link: `https://portal.example/p/${i}`,
    // every other release has a photo
    photopath: i % 2 === 0 ? `${PORTAL}/photos/${tag}-${i + 1}.png` : '',
  }));

function portal(services: Services) {
  services
    .on('newsviewer.php', { json: [] })
    .on('pressrelease.php', (url) => {
      const limit = Number(url.searchParams.get('limit'));
      return { json: press(limit, limit === 10 ? 'First' : 'Next') };
    })
    .on('/photos/', { body: WIDE, contentType: 'image/png' })
    .on('-3.png', { body: SMALL, contentType: 'image/png' });
}

const thumb = (page: Page, title: string) =>
  page.getByRole('button', { name: `Photo: ${title}. Show it full screen` });
const shown = (page: Page) => page.locator('ion-modal.image-modal.show-modal');

async function openNews(page: Page, services: Services, address = '/app/news') {
  portal(services);
  await openApp(page, address);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
}

test.describe('the full-screen photo', () => {
  test('opens on a thumbnail, shows that photo, and closes on a tap on the photo', async ({
    page,
    services,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openNews(page, services);
    await thumb(page, 'First 1').click();
    await expect(shown(page)).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Photo: First 1' })).toBeVisible();
    const photo = shown(page).locator('img.fullscreen-image');
    await expect(photo).toHaveAttribute('src', `${PORTAL}/photos/First-1.png`);
    await expect(photo).toBeVisible();
    expect(logs).toContain('Modal is shown!');
    await photo.click();
    await expect(shown(page)).toHaveCount(0);

    await thumb(page, 'First 3').click();
    await expect(shown(page).locator('img.fullscreen-image')).toHaveAttribute(
      'src',
      `${PORTAL}/photos/First-3.png`,
    );
    await page.mouse.click(5, 5);
    await expect(shown(page)).toHaveCount(0);
  });

  test('fits a photo larger than the screen and keeps a small one at its size, both centred', async ({
    page,
    services,
  }) => {
    await openNews(page, services);
    const viewport = page.viewportSize()!;
    for (const [title, width, height] of [
      ['First 1', viewport.width, viewport.width / 3],
      ['First 3', 128, 128],
    ] as const) {
      await thumb(page, title).click();
      const photo = shown(page).locator('img.fullscreen-image');
      // measured once the layer has slid in
      const expected = [width, height, viewport.width / 2, viewport.height / 2];
      await expect
        .poll(async () => {
          const box = (await photo.boundingBox())!;
          const found = [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2];
          return Math.max(...found.map((value, i) => Math.abs(value - expected[i])));
        })
        .toBeLessThan(1.5);
      await photo.click();
      await expect(shown(page)).toHaveCount(0);
    }
  });

  test('builds one layer while a photo is open, none when closed, and none of an earlier list', async ({
    page,
    services,
  }) => {
    const layers = page.locator('ion-modal.image-modal');
    await openNews(page, services);
    await expect(thumb(page, 'First 9')).toBeVisible();
    await expect(layers).toHaveCount(0);
    await thumb(page, 'First 1').click();
    await expect(shown(page)).toHaveCount(1);
    await expect(layers).toHaveCount(1);
    await shown(page).locator('img.fullscreen-image').click();
    await expect(layers).toHaveCount(0);

    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await expect(thumb(page, 'Next 19')).toBeVisible();
    await expect(layers).toHaveCount(0);
    await thumb(page, 'Next 1').click();
    await expect(shown(page).locator('img.fullscreen-image')).toHaveAttribute(
      'src',
      `${PORTAL}/photos/Next-1.png`,
    );
    await expect(layers).toHaveCount(1);
  });

  test('closes an open photo when a newer list rebuilds its card, and leaves the page usable', async ({
    page,
    services,
  }) => {
    // a "Load More" answer that comes only once a photo of the earlier list is open
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    portal(services);
    services.on('pressrelease.php', async (url) => {
      const limit = Number(url.searchParams.get('limit'));
      if (limit > 10) await held;
      return { json: press(limit, limit === 10 ? 'First' : 'Next') };
    });
    await openApp(page, '/app/news');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await thumb(page, 'First 1').click();
    await expect(shown(page)).toHaveCount(1);
    answer();
    await expect(thumb(page, 'Next 19')).toBeAttached();
    // before, the open layer stayed on screen, beyond a tap's reach, over a page it held inert
    await expect(page.locator('ion-modal.image-modal')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    await thumb(page, 'Next 1').click();
    await expect(shown(page).locator('img.fullscreen-image')).toHaveAttribute(
      'src',
      `${PORTAL}/photos/Next-1.png`,
    );
    await shown(page).locator('img.fullscreen-image').click();
    await expect(shown(page)).toHaveCount(0);
  });

  // what a person sees: the photo and every box it is drawn in are opaque, whole and centred,
  // on the widths where Android mode fades its own modal in (below 680 px) and beyond
  for (const width of [320, 360, 412, 1024]) {
    test(`is seen opaque, whole and centred on a screen ${width} px wide`, async ({ page, services }) => {
      await phoneWidth(page, width);
      await openNews(page, services, '/app/tabs/Homepage');
      const viewport = page.viewportSize()!;
      for (const title of ['First 1', 'First 3']) {
        await thumb(page, title).click();
        const photo = shown(page).locator('img.fullscreen-image');
        await expect
          .poll(async () => {
            const found = await sight(photo);
            const box = (await photo.boundingBox())!;
            const off = Math.max(
              Math.abs(box.x + box.width / 2 - viewport.width / 2),
              Math.abs(box.y + box.height / 2 - viewport.height / 2),
            );
            return found.shown && found.least > 0.99 && found.width === box.width && off < 1.5;
          })
          .toBe(true);
        await photo.click();
        await expect(shown(page)).toHaveCount(0);
      }
    });
  }

  for (const [width, opacity] of [
    [679, '0.5'],
    [680, '0.32'],
  ] as const) {
    test(`on a screen ${width} px wide dims the background to ${opacity}`, async ({ page, services }) => {
      await page.setViewportSize({ width, height: 900 });
      await openNews(page, services, '/app/tabs/Homepage');
      await thumb(page, 'First 1').click();
      await expect(shown(page).locator('ion-backdrop')).toHaveCSS('opacity', opacity);
      await expect(shown(page).locator('ion-backdrop')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    });
  }
});
