import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  alertTexts,
  expect,
  expectSeen,
  openApp,
  PHOTO_HOSTS,
  PORTAL,
  takeViolations,
  test,
  type Services,
} from './harness';

const PNG = readFileSync('public/img/banner.png');
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Slide ${i + 1}`, photopath: `pics/s${i + 1}.png` }));
const press = [
  {
    title: 'With photo',
    rdate: '2026-12-01',
    link: 'https://portal.example/p/1',
    photopath: `${PORTAL}/photos/1.png`,
  },
  { title: 'Without photo', rdate: '2026-12-02', link: 'https://portal.example/p/2', photopath: '' },
];
const cards = (page: Page) => page.locator('ion-card.feed-card:visible');

function portal(services: Services, slider: Parameters<Services['on']>[1] = { json: slides(4) }) {
  services
    .on('newsviewer.php', slider)
    .on('pressrelease.php', { json: press })
    .on('/crvcms/', { body: PNG, contentType: 'image/png' })
    .on('/photos/', { body: PNG, contentType: 'image/png' });
}

test.describe('the news tab', () => {
  test('shows the slider, the heading and the press cards with their thumbnails', async ({
    page,
    services,
  }) => {
    portal(services);
    await openApp(page, '/app/tabs/Homepage');
    const slider = page.getByRole('region', { name: 'Latest pictures' });
    await expect(slider.locator('.swiper-slide figcaption')).toHaveText([
      'Slide 1',
      'Slide 2',
      'Slide 3',
      'Slide 4',
    ]);
    await expect(slider.locator('.swiper-slide img').first()).toHaveAttribute(
      'src',
      `${PORTAL}/crvcms/pics/s1.png`,
    );
    await expect(page.getByRole('heading', { name: 'NEWS', exact: true })).toBeVisible();

    const [withPhoto, without] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(withPhoto.getByText('More Info.', { exact: true })).toBeVisible();
    await expect(withPhoto.locator('img')).toHaveAttribute('src', `${PORTAL}/photos/1.png`);
    await expect(withPhoto).toContainText('Date : 2026-12-01');
    await expect(without.getByText('More Info', { exact: true })).toBeVisible();
    await expect(without.locator('img')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Load More News ...' })).toBeVisible();
  });

  test('a press photo on a named photo host over plain http shows, and full screen too', async ({
    page,
    services,
  }) => {
    // the stand-in settings (.env) name this host in VITE_PRESS_PHOTO_HOSTS
    const host = PHOTO_HOSTS.find((origin) => origin.startsWith('http:') && origin !== PORTAL);
    expect(host, 'a plain-http photo host other than the portal is named').toBeTruthy();
    const photo = `${host}/2026/harbour.png`;
    portal(services);
    services
      .on('pressrelease.php', { json: [{ ...press[0], title: 'Elsewhere', photopath: photo }] })
      .on('/2026/harbour.png', { body: PNG, contentType: 'image/png' });
    await openApp(page, '/app/tabs/Homepage');
    const thumbnail = page.getByRole('button', { name: 'Photo: Elsewhere. Show it full screen' });
    await expectSeen(thumbnail.locator('img'), 'the thumbnail');
    await thumbnail.click();
    await expectSeen(page.locator('ion-modal.show-modal img.fullscreen-image'), 'the full-screen photo');
    expect(services.sent('/2026/harbour.png')[0]?.href).toBe(photo);
  });

  test('a press photo over plain http on a host that is not named leaves its place empty', async ({
    page,
    services,
    pageErrors,
  }) => {
    const photo = 'http://elsewhere.tarnholm.example/2026/harbour.png';
    portal(services);
    services.on('pressrelease.php', {
      json: [{ ...press[0], title: 'Elsewhere', photopath: photo }, press[1]],
    });
    // the host would answer: only the page's policy keeps the picture out
    await page.route('http://elsewhere.tarnholm.example/**', (route) =>
      route.fulfill({ body: PNG, contentType: 'image/png' }),
    );
    await openApp(page, '/app/tabs/Homepage');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Elsewhere');
    // no broken-image mark and nothing to open: the card reads as one without a photo
    await expect(cards(page).nth(0).locator('img')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Photo: Elsewhere/ })).toHaveCount(0);
    expect(await takeViolations(page, pageErrors)).toEqual([`img-src ${photo}`]);
  });

  test('loops from three slides, rewinds below, and can be paused', async ({ page, services }) => {
    portal(services, { json: slides(10) });
    await openApp(page, '/app/tabs/Homepage');
    const swiper = page.locator('.swiper');
    await expect(page.locator('.swiper-slide')).toHaveCount(10);
    const params = () =>
      swiper.evaluate((el) => {
        const { params, autoplay } = (
          el as HTMLElement & {
            swiper: { params: { loop: boolean; rewind: boolean }; autoplay: { running: boolean } };
          }
        ).swiper;
        return { loop: params.loop, rewind: params.rewind, running: autoplay.running };
      });
    expect(await params()).toEqual({ loop: true, rewind: false, running: true });
    await page.getByRole('button', { name: 'Pause the slide show' }).click();
    await expect(page.getByRole('button', { name: 'Play the slide show' })).toBeVisible();
    expect((await params()).running).toBe(false);
  });

  test('with two slides rewinds instead of looping', async ({ page, services }) => {
    portal(services, { json: slides(2) });
    await openApp(page, '/app/tabs/Homepage');
    await expect(page.locator('.swiper-slide')).toHaveCount(2);
    const { loop, rewind } = await page
      .locator('.swiper')
      .evaluate(
        (el) =>
          (el as HTMLElement & { swiper: { params: { loop: boolean; rewind: boolean } } }).swiper.params,
      );
    expect({ loop, rewind }).toEqual({ loop: false, rewind: true });
  });

  test('with reduced motion stays still until Play, then plays at the usual interval', async ({
    page,
    services,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    portal(services);
    await openApp(page, '/app/tabs/Homepage');
    const autoplay = () =>
      page.locator('.swiper').evaluate((el) => {
        const { params, autoplay } = (
          el as HTMLElement & {
            swiper: { params: { autoplay: { delay: number } }; autoplay: { running: boolean } };
          }
        ).swiper;
        return { running: autoplay.running, delay: params.autoplay.delay };
      });
    const play = page.getByRole('button', { name: 'Play the slide show' });
    await expect(play).toBeVisible();
    expect((await autoplay()).running).toBe(false);
    await play.click();
    await expect(page.getByRole('button', { name: 'Pause the slide show' })).toBeVisible();
    // the interval of the box that plays by itself
    expect(await autoplay()).toEqual({ running: true, delay: 4000 });
  });

  test('keeps the caption of a picture that fails to load', async ({ page, services }) => {
    portal(services);
    services.on('/crvcms/pics/s1.png', { status: 404, body: '' });
    await openApp(page, '/app/tabs/Homepage');
    const first = page.locator('.swiper-slide').first();
    await expect(first.locator('figcaption')).toHaveText('Slide 1');
    await expect(first.locator('img')).toHaveCount(0);
    await expect(page.locator('.swiper-slide').nth(1).locator('img')).toHaveCount(1);
  });

  for (const [name, reply] of [
    ['"[]"', { json: [] }],
    ['an empty body', { body: '' }],
  ] as const) {
    test(`an empty slider answer (${name}) hides the slider and says "No Latest News."`, async ({
      page,
      services,
    }) => {
      portal(services, reply);
      await openApp(page, '/app/tabs/Homepage');
      await expect(page.locator('ion-alert .alert-message')).toHaveText('No Latest News.');
      await expect(page.getByRole('heading', { name: 'NEWS', exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(2);
      await expect(page.locator('.slide-box')).toHaveCount(0);
    });
  }

  test('with no connection says only "No Internet Connection!", once', async ({ page, services }) => {
    void services;
    await openApp(page, '/app/tabs/Homepage');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await alertTexts(page)).toEqual(['No Internet Connection!']);
    await expect(page.getByRole('heading', { name: 'NEWS', exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the news menu screen', () => {
  test('asks for the slider too, shows only its alerts, and the same cards', async ({ page, services }) => {
    portal(services, { json: [] });
    await openApp(page, '/app/news');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No Latest News.');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).getByText('More Info.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'NEWS', exact: true })).toHaveCount(0);
    await expect(page.locator('.slide-box')).toHaveCount(0);
    expect(services.sent('newsviewer.php').map((u) => u.search)).toEqual(['?limit=10&st=1']);
  });
});
