import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addressOf } from '../src/kit/route-names';
import { MENU_STATES, TAB_STATES } from '../src/shell/states';
import {
  calmPortal,
  expect,
  expectSeen,
  openApp,
  seen,
  takeViolations,
  test,
  type Services,
} from './harness';

// The screens as the phone's web view shows them (the `phone` project of playwright.config.ts says
// what is modelled): page at https://localhost, portal on a plain-http host.

const PNG = readFileSync('public/img/banner.png');

function portal(services: Services, origin: string): Services {
  return calmPortal(services)
    .on('newsviewer.php', {
      json: ['a', 'b', 'c'].map((name) => ({ title: `Slide ${name}`, photopath: `pics/${name}.png` })),
    })
    .on('pressrelease.php', {
      json: [
        { title: 'Harbour', rdate: '01-12-2026', link: `${origin}/p/1`, photopath: `${origin}/photos/1.png` },
        { title: 'Market', rdate: '02-12-2026', link: `${origin}/p/2`, photopath: '' },
      ],
    })
    .on('/crvcms/', { body: PNG, contentType: 'image/png' })
    .on('/photos/', { body: PNG, contentType: 'image/png' });
}

const slidePicture = (page: Page) =>
  page.getByRole('region', { name: 'Latest pictures' }).locator('.swiper-slide-active img');
const thumbnail = (page: Page, title: string) =>
  page.getByRole('button', { name: `Photo: ${title}. Show it full screen` }).locator('img');

test('slider pictures, press thumbnails and the full-screen photo are seen from a plain-http portal', async ({
  page,
  services,
  deployment,
}) => {
  portal(services, deployment.portal);
  await openApp(page, '/app/home');
  await expectSeen(slidePicture(page), 'the home slider picture');

  await openApp(page, '/app/tabs/Homepage');
  await expectSeen(slidePicture(page), 'the news tab slider picture');
  await thumbnail(page, 'Harbour').scrollIntoViewIfNeeded();
  await expectSeen(thumbnail(page, 'Harbour'), 'the press thumbnail');
  await thumbnail(page, 'Harbour').tap();
  const photo = page.locator('ion-modal.show-modal img.fullscreen-image');
  await expectSeen(photo, 'the full-screen photo');
  await photo.tap();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await openApp(page, '/app/news');
  await expectSeen(thumbnail(page, 'Harbour'), 'the news screen thumbnail');
  // the pictures came over plain http, never upgraded
  expect(services.sent('/crvcms/').length).toBeGreaterThan(0);
  expect(services.requests.every((url) => url.protocol === 'http:')).toBe(true);
});

test('a press photo on the named plain-http photo host is seen, one on another http host leaves its place empty', async ({
  page,
  services,
  deployment,
  pageErrors,
}) => {
  // .env.phone names the photo host in VITE_PRESS_PHOTO_HOSTS
  const [host] = deployment.photoHosts;
  expect(host, 'a named plain-http photo host').toMatch(/^http:/);
  const unnamed = 'http://elsewhere.corvessa.example/photos/2.png';
  portal(services, deployment.portal).on('pressrelease.php', {
    json: [
      { title: 'Quay', rdate: '03-12-2026', link: `${host}/p/3`, photopath: `${host}/photos/3.png` },
      { title: 'Ferry', rdate: '04-12-2026', link: `${host}/p/4`, photopath: unnamed },
    ],
  });
  // the other host would answer: only the page's policy keeps its picture out
  await page.route('http://elsewhere.corvessa.example/**', (route) =>
    route.fulfill({ body: PNG, contentType: 'image/png' }),
  );
  await openApp(page, '/app/news');
  await expectSeen(thumbnail(page, 'Quay'), 'the photo host thumbnail');
  await thumbnail(page, 'Quay').tap();
  await expectSeen(page.locator('ion-modal.show-modal img.fullscreen-image'), 'the full-screen photo');
  expect(services.sent(`${host}/photos/3.png`).length).toBeGreaterThan(0);
  await page.locator('ion-modal.show-modal img.fullscreen-image').tap();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  const ferry = page.locator('ion-card.feed-card:visible', { hasText: 'Ferry' });
  await expect(ferry).toHaveCount(1);
  await expect(ferry.locator('img')).toHaveCount(0);
  expect(await takeViolations(page, pageErrors)).toEqual([`img-src ${unnamed}`]);
});

test('an http script and an http stylesheet stay blocked, by the page policy alone', async ({
  page,
  services,
  deployment,
  pageErrors,
}) => {
  // the web view allows mixed content (MIXED_CONTENT_ALWAYS_ALLOW, modelled by the phone project):
  // what a hostile answer could slip in would load from the portal's own plain-http host
  calmPortal(services)
    .on('/evil.js', { body: 'window.__ran = true;', contentType: 'text/javascript' })
    .on('/evil.css', { body: 'body { visibility: hidden !important; }', contentType: 'text/css' });
  await openApp(page, '/app/home');
  await expect(page.locator('ion-menu-button').first()).toBeVisible();
  const script = `${deployment.portal}/evil.js`;
  const style = `${deployment.portal}/evil.css`;
  await page.evaluate(
    ([src, href]) => {
      const tag = document.createElement('script');
      tag.src = src;
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = href;
      document.head.append(tag, sheet);
    },
    [script, style],
  );
  const reported = () =>
    page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations.length);
  await expect.poll(reported).toBe(2);
  expect((await takeViolations(page, pageErrors)).sort()).toEqual([
    `script-src-elem ${script}`,
    `style-src-elem ${style}`,
  ]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('visible');
  expect(services.sent('/evil.')).toEqual([]);
});

test('every screen shows its title and every picture on it', async ({ page, services, deployment }) => {
  portal(services, deployment.portal);
  await openApp(page, '/app/home');
  for (const state of [...TAB_STATES, ...MENU_STATES]) {
    await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
    await expect(page).toHaveURL(new RegExp(`#${addressOf(state)}$`));
    if (state.title) await expectSeen(page.locator('ion-header img.title-image'), `${state.label}: title`);
    await expectSeen(page.locator('.screen-page__body:visible'), `${state.label}: body`);
    // a picture that is laid out on screen has loaded
    const broken = () =>
      page.locator('img:visible').evaluateAll((images) =>
        images
          .filter((img) => (img as HTMLImageElement).complete)
          .filter((img) => (img as HTMLImageElement).naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      );
    await expect.poll(broken, { message: `${state.label}: broken pictures` }).toEqual([]);
  }
});

/** A finger on the list at `y`, moved down by `distance` pixels (up, when negative); `release` lifts it. */
async function touchPull(page: Page, distance: number, y = 320): Promise<{ release: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

const PULLED = [
  ...TAB_STATES.filter((state) => state.address !== '/tabs_services'),
  ...MENU_STATES.filter((state) =>
    ['/news', '/recruitment', '/tender', '/govtOrders', '/importantContactsDept'].includes(state.address),
  ),
];

test.describe('pull to refresh', () => {
  for (const state of PULLED) {
    test(`shows "Pull to refresh..." while ${state.label} (${addressOf(state)}) is pulled`, async ({
      page,
      services,
      deployment,
    }) => {
      portal(services, deployment.portal);
      await openApp(page, addressOf(state));
      await expectSeen(page.locator('.screen-page__body:visible'), 'the screen');
      const text = page.locator('ion-refresher .refresher-pulling-text');
      expect(await seen(text)).toBe(false);

      // past the refresher's 60 px and short of its 120 px, where it would start by itself; the
      // refresher sets up its gesture a moment after the screen shows, so an early pull is retried
      let finger: { release: () => Promise<void> } | undefined;
      await expect(async () => {
        await finger?.release();
        finger = await touchPull(page, 100);
        expect(await seen(text), 'the pull text is seen').toBe(true);
      }).toPass({ intervals: [250], timeout: 7_000 });
      await expect(text).toHaveText('Pull to refresh...');

      const reloaded = page.waitForEvent('load');
      await finger!.release();
      // every list with pull-to-refresh, the department contacts too, reloads the page at its route
      await reloaded;
      await expect(page).toHaveURL(new RegExp(`#${addressOf(state)}$`));
      await expect.poll(() => seen(text)).toBe(false);
    });
  }
});

test('a held answer shows the loading bar at the top of the screen, found by its role and name, until it comes', async ({
  page,
  services,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  calmPortal(services).on('notification.php', async () => {
    await held;
    return { json: [{ title: 'Notice 1', link: 'https://portal.test.example/n' }] };
  });
  await openApp(page, '/app/tabs/tabs_notifications');
  const bar = page.getByRole('progressbar', { name: 'Loading' });
  await expectSeen(bar, 'the loading bar');
  const [barBox, contentBox] = [
    await bar.boundingBox(),
    await page.locator('ion-content.screen-page').boundingBox(),
  ];
  expect(Math.abs(barBox!.y - contentBox!.y)).toBeLessThan(1);
  release();
  await expect(page.locator('ion-card.feed-card')).toHaveCount(1);
  await expect(bar).toHaveCount(0);
});

test('a tab scrolled by a finger comes back where it was left from another tab', async ({
  page,
  services,
}) => {
  const notices = Array.from({ length: 30 }, (_, i) => ({
    title: `Notice ${i + 1}`,
    link: 'https://portal.test.example/n',
  }));
  calmPortal(services).on('notification.php', { json: notices });
  await openApp(page, '/app/tabs/tabs_notifications');
  const cards = page.locator('ion-card.feed-card:visible');
  await expect(cards).toHaveCount(30);
  // a finger drawn up the list, twice, as touchPull draws one down
  for (let swipe = 0; swipe < 2; swipe++) {
    const pull = await touchPull(page, -400, 600);
    await pull.release();
  }
  const firstSeen = async () => {
    for (let i = 0; i < 30; i++) if (await seen(cards.nth(i))) return i;
    return -1;
  };
  // the fling has come to rest (a tap during one only stops it, as on the phone)
  const top = () =>
    page
      .locator('ion-content.screen-page:visible')
      .evaluate(
        async (el) =>
          (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
            .scrollTop,
      );
  await expect
    .poll(async () => {
      const before = await top();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return before === (await top());
    })
    .toBe(true);
  const where = await firstSeen();
  expect(where).toBeGreaterThan(2);
  await page.locator('ion-tab-button', { hasText: 'Tender' }).tap();
  await expect(page).toHaveURL(/tabs_tender$/);
  await page.locator('ion-tab-button', { hasText: 'Notification' }).tap();
  await expect(page).toHaveURL(/tabs_notifications$/);
  await expect.poll(firstSeen).toBe(where);
});
