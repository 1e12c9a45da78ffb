import { readFileSync } from 'node:fs';
import { alertTexts, dismissAlerts, ENV, expect, handed, openApp, test } from './harness';

const PNG = readFileSync('public/img/banner.png');

test.describe('the home screen', () => {
  test('shows the slider framed, with captions in the theme colour', async ({ page, services }) => {
    services
      .on('newsviewer.php', {
        json: [
          { title: 'Harbour day', photopath: 'a.png' },
          { title: 'Market', photopath: 'b.png' },
          { title: 'Bridge', photopath: 'c.png' },
        ],
      })
      .on('pressrelease.php', { json: [{ title: 'x' }] })
      .on('/crvcms/', { body: PNG, contentType: 'image/png' });
    await openApp(page, '/app/home');
    const slider = page.getByRole('region', { name: 'Latest pictures' });
    await expect(slider.locator('.swiper-slide')).toHaveCount(3);
    const picture = slider.locator('.swiper-slide-active img');
    await expect(picture).toHaveCSS('border-top-left-radius', '12px');
    const [slide, img] = [
      await slider.locator('.swiper-slide-active').boundingBox(),
      await picture.boundingBox(),
    ];
    expect(Math.round(img!.width)).toBe(Math.round(slide!.width * 0.8));
    await expect(slider.locator('.swiper-slide-active figcaption')).toHaveCSS('color', 'rgb(0, 105, 92)');
    // the slider comes after the banner and before the quick links
    const [banner, quick] = [
      await page.locator('.home-banner').boundingBox(),
      await page.locator('.quick-links').boundingBox(),
    ];
    const box = (await slider.boundingBox())!;
    expect(banner!.y < box.y && box.y < quick!.y).toBe(true);
    await expect(page.locator('ion-refresher')).toHaveCount(0);
  });

  test('with no connection says so once, and every link and tile still works', async ({ page, services }) => {
    void services;
    await openApp(page, '/app/home');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await alertTexts(page)).toEqual(['No Internet Connection!']);
    await dismissAlerts(page);
    await expect(page.locator('.slide-box')).toHaveCount(0);

    const quick = page.getByRole('navigation', { name: 'Quick links' }).getByRole('link');
    await expect(quick).toHaveText(['News', 'e-Services', 'Recruitment', 'Emergency', 'TPTS Bus']);
    const hrefs = await quick.evaluateAll((links) => links.map((l) => l.getAttribute('href')));
    expect(hrefs).toEqual([
      '#/app/news',
      '#/app/eservices',
      '#/app/recruitment',
      '#/app/impPhoneNo',
      '#/app/tptsBusRoute',
    ]);

    for (const name of [/State Guest Houses/, /City Circuit/, /Places to Eat/])
      await page.getByRole('link', { name }).click();
    expect((await handed(page)).opened.map((o) => o.url)).toEqual([
      ENV.VITE_TOURISM_GUEST_HOUSES_URL,
      ENV.VITE_TOURISM_CIRCUIT_URL,
      ENV.VITE_TOURISM_EATING_URL,
    ]);
    await expect(page).toHaveURL(/#\/app\/home$/);

    for (const [name, address] of [
      ['How to Reach Tarnholm', /#\/app\/ReachTarnholm$/],
      ['Hotels in Tarnholm', /#\/app\/HotelTarnholm$/],
      ['Weather', /#\/app\/weather$/],
    ] as const) {
      const asked = services.sent('newsviewer.php').length;
      const again = !page.url().endsWith('#/app/home');
      await page.goto('./#/app/home');
      if (again) {
        // home entered again with no slider: it asks again, and says so again when that fails too
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await dismissAlerts(page);
        expect(services.sent('newsviewer.php')).toHaveLength(asked + 1);
      }
      await page.getByRole('link', { name, exact: true }).click();
      await expect(page).toHaveURL(address);
    }
  });
});
