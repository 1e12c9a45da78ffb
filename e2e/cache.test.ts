import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { calmPortal, dismissAlerts, expect, openApp, test, WEATHER_RECORD, type Services } from './harness';

const SLIDE = { title: 'Harbour', photopath: 'pics/harbour.png' };

// KeepAlive shows a cached screen again with its own DOM; a rebuilt screen has fresh nodes
async function mark(page: Page): Promise<void> {
  await page
    .locator('ion-content.screen-page:visible')
    .evaluate((el) => el.setAttribute('data-mark', 'built-before'));
}
const marked = (page: Page) => page.locator('ion-content.screen-page[data-mark="built-before"]:visible');
const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#${a}`), address);

test.describe('view cache', () => {
  test('a screen of the side-menu frame is built once and shown again as it was', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/about');
    await mark(page);
    await go(page, '/app/tptsBusRoute');
    await expect(page).toHaveURL(/tptsBusRoute$/);
    await expect(marked(page)).toHaveCount(0);
    await go(page, '/app/about');
    await expect(marked(page)).toHaveCount(1);
  });

  test('tabs are kept while the tab frame lives, and discarded when it is left', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await openApp(page, '/app/tabs/tabs_services');
    await mark(page);
    await page.locator('ion-tab-button', { hasText: 'Tender' }).click();
    await expect(page).toHaveURL(/tabs_tender$/);
    await page.locator('ion-tab-button', { hasText: 'e-Services' }).click();
    await expect(marked(page)).toHaveCount(1);

    await go(page, '/app/home');
    await expect(page.locator('.home-banner')).toBeVisible();
    await go(page, '/app/tabs/tabs_services');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/e-Services/);
    await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
    await expect(marked(page)).toHaveCount(0);
  });

  test('the two e-services routes are separate screens', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/eservices');
    await mark(page);
    await go(page, '/app/tabs/tabs_services');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/e-Services/);
    await expect(marked(page)).toHaveCount(0);
  });
});

// a screen that fetches is built once too: shown again from the cache, it asks nothing
const records = (limit: number, tag: string) =>
  Array.from({ length: limit }, (_, i) => ({
    title: `${tag} ${i + 1}`,
    link: `https://portal.example/${i}`,
  }));
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');

function portal(services: Services) {
  services
    .on('newsviewer.php', { json: [{ title: 'Slide', photopath: 's.png' }] })
    .on('/crvcms/', { status: 404 });
  for (const [endpoint, tag] of [
    ['pressrelease.php', 'Press'],
    ['notification.php', 'Notice'],
  ])
    services.on(endpoint, (url) => ({ json: records(Number(url.searchParams.get('limit')), tag) }));
}

test.describe('fetching screens in the view cache', () => {
  test('switching tabs and back makes no new request; leaving the tab frame and coming back does', async ({
    page,
    services,
  }) => {
    portal(services);
    await openApp(page, '/app/tabs/Homepage');
    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await expect(cards(page)).toHaveCount(20);
    await page.locator('ion-tab-button', { hasText: 'Notification' }).click();
    await expect(cards(page).first()).toContainText('Notice 1');
    await page.locator('ion-tab-button', { hasText: 'News' }).click();
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('pressrelease.php').length).toBe(2);
    expect(services.sent('notification.php').length).toBe(1);

    await go(page, '/app/home');
    await expect(page.locator('.home-banner')).toBeVisible();
    await go(page, '/app/tabs/Homepage');
    await expect(cards(page)).toHaveCount(10);
    await expect
      .poll(() => services.sent('pressrelease.php').map((u) => u.searchParams.get('limit')))
      .toEqual(
        // tab, Load More, home, tab again
        ['10', '20', '10', '10'],
      );
  });

  test('the news and home screens keep their own state', async ({ page, services }) => {
    portal(services);
    await openApp(page, '/app/home');
    await expect(page.locator('.slide-box')).toBeVisible();
    await page.getByRole('link', { name: 'News', exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Load More News ...' }).click();
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('newsviewer.php').length).toBe(2);

    await go(page, '/app/home');
    await expect(page.locator('.slide-box')).toBeVisible();
    await go(page, '/app/news');
    await expect(cards(page)).toHaveCount(20);
    expect(services.sent('newsviewer.php').length).toBe(2);
    expect(services.sent('pressrelease.php').map((u) => u.searchParams.get('limit'))).toEqual([
      '10',
      '10',
      '20',
    ]);
  });
});

// Ionic's content scrolls an element inside its shadow root
type Scrolling = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
const content = (page: Page) => page.locator('ion-content.screen-page:visible');
const scrollTop = (page: Page) =>
  content(page).evaluate(async (el) => (await (el as Scrolling).getScrollElement()).scrollTop);
async function scrollDown(page: Page, by: number): Promise<number> {
  await content(page).evaluate(async (el, y) => {
    const scroller = await (el as Scrolling).getScrollElement();
    scroller.scrollTop = y;
    // as a finger's scroll does
    scroller.dispatchEvent(new Event('scroll'));
  }, by);
  const top = await scrollTop(page);
  expect(top).toBeGreaterThan(50);
  return top;
}
const long = (services: Services, endpoint: string, tag: string) =>
  services.on(endpoint, { json: records(30, tag) });
async function menuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.locator('ion-menu').getByText(label, { exact: true }).click();
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(false);
}
const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title }).click();

test.describe('a kept screen comes back where it was left', () => {
  test('a tab, coming back by its tab; rebuilt with its frame, it starts at the top', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    long(services, 'notification.php', 'Notice');
    long(services, 'tender.php', 'Tender');
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(cards(page)).toHaveCount(30);
    const top = await scrollDown(page, 1200);
    await tab(page, 'Tender');
    await expect(cards(page).first()).toContainText('Tender 1');
    await tab(page, 'Notification');
    await expect(cards(page)).toHaveCount(30);
    await expect.poll(() => scrollTop(page)).toBe(top);
    await expect(cards(page).first()).not.toBeInViewport();

    await go(page, '/app/home');
    await expect(page.locator('.home-banner')).toBeVisible();
    await go(page, '/app/tabs/tabs_notifications');
    await expect(cards(page)).toHaveCount(30);
    expect(await scrollTop(page)).toBe(0);
  });

  test('a side-menu screen, coming back by Back, by the menu and by a link', async ({ page, services }) => {
    calmPortal(services);
    long(services, 'tender.php', 'Tender');
    await openApp(page, '/app/tender');
    await expect(cards(page)).toHaveCount(30);
    const top = await scrollDown(page, 1500);

    await menuEntry(page, 'About Smart Tarnholm');
    await expect(page).toHaveURL(/#\/app\/about$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/tender$/);
    await expect.poll(() => scrollTop(page)).toBe(top);

    await menuEntry(page, 'About Smart Tarnholm');
    await menuEntry(page, 'Tenders');
    await expect(page).toHaveURL(/#\/app\/tender$/);
    await expect.poll(() => scrollTop(page)).toBe(top);

    await go(page, '/app/about');
    await go(page, '/app/tender');
    await expect.poll(() => scrollTop(page)).toBe(top);
  });

  test('home, with the slide it showed', async ({ page, services }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    portal(services);
    services
      .on('newsviewer.php', {
        json: ['Harbour day', 'Market', 'Bridge'].map((title, i) => ({ title, photopath: `${i}.png` })),
      })
      .on('/crvcms/', { body: readFileSync('public/img/banner.png'), contentType: 'image/png' });
    await openApp(page, '/app/home');
    const slider = page.getByRole('region', { name: 'Latest pictures' });
    await expect(slider.locator('.swiper-slide')).toHaveCount(3);
    await page.getByRole('button', { name: 'Pause the slide show' }).click();
    await page
      .locator('.swiper')
      .evaluate((el) => (el as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext());
    await expect(slider.locator('.swiper-slide-active figcaption')).toHaveText('Market');
    const top = await scrollDown(page, 300);

    await page.getByRole('link', { name: 'News', exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect.poll(() => scrollTop(page)).toBe(top);
    await expect(slider.locator('.swiper-slide-active figcaption')).toHaveText('Market');
  });
});

test.describe('a cached screen left empty by a dropped request', () => {
  // to a screen of its own, shown before the next step: a step taken before would never leave
  const leave = async (page: Page) => {
    await go(page, '/app/about');
    await expect(page.locator('.about__heading:visible')).toHaveCount(1);
  };
  // what shows once the screen holds its data
  const CASES = [
    ['/app/weather', '/currentconditions/', { json: [WEATHER_RECORD] }, 'ion-card.weather-card'],
    ['/app/importantContactsDept', 'getdept.php', undefined, '#department-picker option >> nth=1'],
    ['/app/home', 'newsviewer.php', undefined, '.slide-box .swiper'],
  ] as const;
  for (const [address, endpoint, usable, shown] of CASES) {
    test(`${address} asks again when it is entered again, and a screen with data stays`, async ({
      page,
      services,
    }) => {
      calmPortal(services);
      // the first request's connection drops; later ones are answered
      services.on(endpoint, (_url, nth) => (nth === 1 ? { abort: true } : (usable ?? { json: [SLIDE] })));
      await openApp(page, address);
      await expect(page.locator('ion-alert')).not.toHaveCount(0);
      await dismissAlerts(page);
      await expect(page.locator(shown)).toHaveCount(0);

      await leave(page);
      await go(page, address);
      await expect(page.locator(shown)).toHaveCount(1);
      expect(services.sent(endpoint)).toHaveLength(2);

      await leave(page);
      await go(page, address);
      await expect(page.locator(shown)).toHaveCount(1);
      expect(services.sent(endpoint)).toHaveLength(2);
    });
  }
});

test.describe('a cached screen whose list came back empty', () => {
  // the empty answer stands: pull-to-refresh is there to ask again
  const CASES = [
    {
      what: 'home, with its slider up and an empty press list',
      address: '/app/home',
      empty: 'pressrelease.php',
      popup: 'No Latest News.',
      away: (page: Page) => page.getByRole('link', { name: 'Emergency' }).click(),
      back: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
      shown: '.slide-box .swiper',
    },
    {
      what: 'a feed tab',
      address: '/app/tabs/tabs_notifications',
      empty: 'notification.php',
      popup: 'No Notifications.',
      away: (page: Page) => tab(page, 'Tender'),
      back: (page: Page) => tab(page, 'Notification'),
      shown: 'text=No Notifications !!!!',
    },
  ];
  for (const { what, address, empty, popup, away, back, shown } of CASES) {
    test(`${what}: no request and no popup again on return`, async ({ page, services }) => {
      calmPortal(services)
        .on('newsviewer.php', { json: [SLIDE] })
        .on(empty, { json: [] });
      await openApp(page, address);
      await expect(page.locator('ion-alert')).toContainText(popup);
      await dismissAlerts(page);
      for (let round = 0; round < 2; round++) {
        await away(page);
        await expect(page.locator(shown)).not.toBeVisible();
        await back(page);
        await expect(page.locator(shown)).toBeVisible();
      }
      expect(services.sent(empty)).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
