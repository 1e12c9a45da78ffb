import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { calmPortal, expect, openApp, PORTAL, test, type Services } from './harness';
import { nativeCalls, onPhoneBridge } from './phone-bridge';

const PNG = readFileSync('public/img/banner.png');
const SLIDES = [
  { title: 'Harbour day', photopath: 'a.png' },
  { title: 'Market', photopath: 'b.png' },
  { title: 'Bridge over the Tarn, a caption long enough to take a second line', photopath: 'c.png' },
];
const sliderPortal = (services: Services, delayMs = 0) =>
  calmPortal(services)
    .on('newsviewer.php', { json: SLIDES, delayMs })
    .on('/crvcms/', { body: PNG, contentType: 'image/png' });

const sent = (services: Services) =>
  services.requests
    .filter((u) => u.origin === PORTAL && u.pathname.endsWith('.php'))
    .map((u) => `${u.pathname.split('/').pop()}${u.search}`);
const news = ['newsviewer.php?limit=10&st=1', 'pressrelease.php?limit=10&st=1'];

test.describe('a start on a feed screen', () => {
  for (const [address, expected] of [
    ['/app/home', news],
    ['/app/news', news],
    ['/app/tabs/Homepage', news],
    ['/app/tabs/tabs_notifications', ['notification.php?limit=10&st=1']],
    ['/app/tabs/tabs_recruitment', ['recruitment.php?limit=10&st=1']],
    ['/app/recruitment', ['recruitment.php?limit=10&st=1']],
    ['/app/tabs/tabs_tender', ['tender.php?limit=10&st=1']],
    ['/app/tender', ['tender.php?limit=10&st=1']],
    ['/app/tabs/tabs_govnorders', ['govtorder.php?limit=10&st=1']],
    ['/app/govtOrders', ['govtorder.php?limit=10&st=1']],
  ] as const) {
    test(`${address} sends its screen's requests once, before the app's code runs`, async ({
      page,
      services,
    }) => {
      sliderPortal(services);
      // the page fetches the framework's code from the start; it runs later: Ionic's set-up marks the
      // document as soon as it does
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.documentElement?.classList.contains('ion-ce')) return;
          (window as unknown as { __frameworkAt: number }).__frameworkAt = performance.now();
          observer.disconnect();
        }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
      });
      await openApp(page, address);
      await expect(page.locator('.feed-card, .slide-box__caption').first()).toBeVisible();
      await page.waitForTimeout(300);
      expect(sent(services)).toEqual(expected);
      // the requests leave before the framework's code has run
      const [request, framework] = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        return [
          Math.min(...entries.filter((e) => e.name.includes('.php')).map((e) => e.startTime)),
          (window as unknown as { __frameworkAt: number }).__frameworkAt,
        ];
      });
      expect(request).toBeLessThanOrEqual(framework);
    });
  }

  test("on the phone, sends home's requests by the bridge from the page's own script, once", async ({
    page,
    services,
  }) => {
    await onPhoneBridge(page);
    sliderPortal(services);
    // the page's script runs before the entry module is even evaluated: a request made by the
    // entry would come after its first statement
    await page.addInitScript(() => {
      const phone = window as unknown as { androidBridge: { postMessage(json: string): void } };
      const post = phone.androidBridge.postMessage.bind(phone.androidBridge);
      phone.androidBridge.postMessage = (json) => {
        const entryRan = performance
          .getEntriesByType('resource')
          .some((e) => /\/index-[^/]*\.js$/.test(e.name));
        if (json.includes('"CapacitorHttp"'))
          document.documentElement.dataset.requestedBeforeEntry ??= String(!entryRan);
        post(json);
      };
    });
    await openApp(page, '/app/home');
    await expect(page.locator('.slide-box__caption:visible', { hasText: SLIDES[0].title })).toBeVisible();
    await page.waitForTimeout(300);
    const requests = (await nativeCalls(page))
      .filter((call) => call.plugin === 'CapacitorHttp')
      .map(
        (call) =>
          `${call.method} ${new URL(String(call.options.url)).pathname.split('/').pop()}${new URL(String(call.options.url)).search}`,
      );
    expect(requests).toEqual(news.map((request) => `get ${request}`));
    await expect(page.locator('html')).toHaveAttribute('data-requested-before-entry', 'true');
  });

  test('hands its requests over once: the tab built again asks anew', async ({ page, services }) => {
    calmPortal(services);
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(page.locator('.feed-card')).toHaveCount(1);
    await page.evaluate(() => (location.hash = '#/app/home'));
    await expect(page.locator('.home-banner')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/app/tabs/tabs_notifications'));
    await expect(page.locator('.feed-card:visible')).toHaveCount(1);
    await expect.poll(() => services.sent('notification.php').length).toBe(2);
    expect(services.sent('newsviewer.php')).toHaveLength(1);
  });
});

/** The first slide's caption and picture boxes, and where the quick links start. */
async function firstSlide(page: Page) {
  const caption = page.locator('.slide-box__caption:visible', { hasText: SLIDES[0].title });
  const picture = page.locator('.slide-box__figure:has(.slide-box__caption:visible) img:visible').first();
  await expect(caption).toBeVisible();
  await expect(picture).toBeVisible();
  return {
    caption: await caption.boundingBox(),
    picture: await picture.boundingBox(),
    links: (await page.locator('.quick-links').boundingBox())!.y,
  };
}

test.describe('the home slider', () => {
  test('draws the first slide before the slide box loads, which then takes over in place', async ({
    page,
    services,
  }) => {
    sliderPortal(services);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/SlideBox-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, '/app/home');
    const before = await firstSlide(page);
    await expect(page.locator('.swiper')).toHaveCount(0);
    release();
    await expect(page.locator('.swiper-initialized')).toBeVisible();
    await expect(page.locator('.slide-box__lead')).toHaveCount(0);
    expect(await firstSlide(page)).toEqual(before);
  });

  test('keeps the first slide when the slide box cannot be loaded', async ({ page, services }) => {
    sliderPortal(services);
    await page.route('**/assets/SlideBox-*.js', (route) => route.abort());
    await openApp(page, '/app/home');
    await firstSlide(page);
    await page.waitForTimeout(500);
    await firstSlide(page);
    await expect(page.locator('.quick-links')).toBeVisible();
  });

  test("starts the app when the page's stylesheet fails before the entry has run", async ({
    page,
    services,
  }) => {
    sliderPortal(services);
    // the entry draws in the page's styles and then starts the app: a sheet that failed must hold
    // back neither (the entry comes once it is refused)
    let refused!: () => void;
    const gone = new Promise<void>((done) => (refused = done));
    await page.route('**/assets/index-*.css', async (route) => {
      await route.abort();
      refused();
    });
    await page.route('**/assets/index-*.js', async (route) => {
      await gone;
      await page.waitForTimeout(100);
      await route.continue();
    });
    await openApp(page, '/app/home');
    await expect(page.getByRole('link', { name: 'Recruitment' })).toBeVisible();
  });

  test('holds its room while the answer is awaited: nothing moves when it comes', async ({
    page,
    services,
  }) => {
    await page.addInitScript(() => {
      // each shift with the elements it moved, so that a failure names them
      const shifts: string[] = [];
      type Shift = PerformanceEntry & { value: number; sources: { node?: Node }[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[])
          shifts.push(
            `${entry.value}: ${entry.sources.map((s) => (s.node as Element)?.className).join(', ')}`,
          );
      }).observe({ type: 'layout-shift', buffered: true });
      (window as unknown as { __shifts: string[] }).__shifts = shifts;
    });
    sliderPortal(services, 1200);
    await openApp(page, '/app/home');
    await expect(page.locator('.slide-box--held')).toBeVisible();
    const waiting = (await page.locator('.quick-links').boundingBox())!.y;
    const shown = await firstSlide(page);
    await expect(page.locator('.swiper-initialized')).toBeVisible();
    expect(shown.links).toBe(waiting);
    expect((await firstSlide(page)).links).toBe(waiting);
    expect(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([]);
  });

  for (const [name, reply] of [
    ['"none"', { json: [] }],
    ['a failure', { status: 500, body: 'down' }],
  ] as const) {
    test(`gives its room back on ${name}`, async ({ page, services }) => {
      calmPortal(services).on('newsviewer.php', { ...reply, delayMs: 1000 });
      await openApp(page, '/app/home');
      await expect(page.locator('.slide-box--held')).toBeVisible();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(page.locator('.slide-box')).toHaveCount(0);
    });
  }
});

test.describe('the app shell', () => {
  /** The bar's box and colour and the menu icon's box, of the page's own bar or of the real one. */
  const bar = (page: Page, shell: boolean) =>
    page.evaluate((own) => {
      const box = (el: Element) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      };
      if (own) {
        const shell = document.querySelector('#app-shell')!;
        return {
          bar: box(shell),
          colour: getComputedStyle(shell).backgroundColor,
          shadow: getComputedStyle(shell).boxShadow,
          icon: box(shell.querySelector('svg')!),
        };
      }
      const header = document.querySelector('#main-content ion-header')!;
      const toolbar = header.querySelector('ion-toolbar')!;
      const icon = header.querySelector('ion-menu-button')!.shadowRoot!.querySelector('ion-icon')!;
      return {
        bar: box(toolbar),
        colour: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        shadow: getComputedStyle(header).boxShadow,
        icon: box(icon),
      };
    }, shell);

  test('is painted without any script and matches the header bar that replaces it', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    await page.route('**/assets/*.js', (route) => route.abort());
    await openApp(page, '/app/about');
    await expect(page.locator('#app-shell')).toBeVisible();
    const own = await bar(page, true);

    await page.unroute('**/assets/*.js');
    await page.reload();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.locator('#main-content ion-menu-button')).toBeVisible();
    expect(await bar(page, false)).toEqual(own);
    expect(own.colour).toBe('rgb(0, 105, 92)');
  });

  test('leaves the side menu usable when tapped before the menu is drawn', async ({ page, services }) => {
    // the home screen's answers never come, so only a tap draws the menu before the cap
    services.on('.php', { json: [], delayMs: 10_000 });
    await openApp(page, '/app/home');
    await page.locator('#main-content ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('Portal News and Notices')).toBeVisible();
  });

  test('opens the login form on a tap made while its code is still on its way', async ({
    page,
    services,
  }) => {
    calmPortal(services);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/assets/login-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, '/app/home');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('ion-menu').getByText('Login').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    release();
    const modal = page.locator('ion-modal');
    await expect(modal.getByLabel('Username')).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal.getByLabel('Username')).toBeHidden();
  });
});
