import type { Page } from '@playwright/test';
import { alertTexts, expect, handed, openApp, test, type Services } from './harness';

const CONDITIONS = '/currentconditions/';
// a 1x1 picture, so the card does not depend on the shipped artwork
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Current conditions in the service's answer shape, with fields the screen ignores. */
function observation(overrides: Record<string, unknown> = {}) {
  return {
    LocalObservationDateTime: '2017-06-05T14:25:00+05:30',
    EpochTime: 1496652900,
    WeatherText: 'Partly sunny',
    WeatherIcon: 3,
    HasPrecipitation: false,
    PrecipitationType: null,
    IsDayTime: true,
    Temperature: {
      Metric: { Value: 31.5, Unit: 'C', UnitType: 17 },
      Imperial: { Value: 89, Unit: 'F', UnitType: 18 },
    },
    MobileLink: 'http://www.weather.example/en/tarnholm/190422/current-weather/190422?lang=en-us',
    Link: 'http://www.weather.example/en/tarnholm/190422/current-weather/190422?lang=en-us',
    ...overrides,
  };
}

async function openWeather(page: Page, services: Services, reply: Parameters<Services['on']>[1]) {
  services.on(CONDITIONS, reply);
  await page.route('**/img/WeatherIcon/*', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await openApp(page, '/app/weather');
}

test.describe('current weather', () => {
  test('shows a card per record with the first record time and opens "More Information"', async ({
    page,
    services,
  }) => {
    await openWeather(page, services, {
      json: [
        observation(),
        observation({
          WeatherText: '<b>Heavy</b> rain',
          WeatherIcon: 18,
          Temperature: { Metric: { Value: -2, Unit: 'C' }, Imperial: { Value: 28.4, Unit: 'F' } },
          MobileLink: 'javascript:alert(1)',
        }),
      ],
    });
    const cards = page.locator('ion-card');
    await expect(cards).toHaveCount(2);
    const [request] = services.sent(CONDITIONS);
    expect(request.pathname).toMatch(/\/currentconditions\/v1\/190422\.json$/);
    expect(Object.fromEntries(request.searchParams)).toEqual({ language: 'en', apikey: 'DemoKey000001' });

    const first = cards.first();
    await expect(first.locator('h2')).toHaveText('Tarnholm');
    await expect(first).toContainText('Partly sunny');
    await expect(first.locator('.weather-card__picture img')).toHaveAttribute(
      'src',
      'img/WeatherIcon/3-s.png',
    );
    await expect(first).toContainText('Temperature (in Celsius): 31.5°C');
    await expect(first).toContainText('Temperature (in Fahrenheit): 89°F');
    await expect(first).toContainText('as on 5-Jun-2017 at 2:25 PM');

    const second = cards.nth(1);
    await expect(second).toContainText('<b>Heavy</b> rain');
    await expect(second).toContainText('Temperature (in Celsius): -2°C');
    await expect(second).toContainText('as on 5-Jun-2017 at 2:25 PM');
    await expect(second.getByRole('link', { name: 'More Information' })).toHaveCount(0);

    await first.getByRole('link', { name: 'More Information' }).click();
    await expect
      .poll(async () => (await handed(page)).opened.map((o) => o.url))
      .toEqual([observation().MobileLink]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a weather number without a picture leaves the picture row empty', async ({ page, services }) => {
    await openWeather(page, services, { json: [observation({ WeatherIcon: 27 })] });
    const card = page.locator('ion-card');
    await expect(card).toContainText('Temperature (in Celsius): 31.5°C');
    await expect(card.locator('.weather-card__picture img')).toHaveCount(0);
  });

  test('pictures that cannot be loaded leave their places empty', async ({ page, services }) => {
    services.on(CONDITIONS, { json: [observation()] });
    await page.route('**/img/WeatherIcon/*', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, '/app/weather');
    const card = page.locator('ion-card');
    await expect(card).toContainText('as on 5-Jun-2017 at 2:25 PM');
    await expect(card.locator('img')).toHaveCount(0);
  });

  for (const [what, reply, text] of [
    ['an empty array', { json: [] }, 'No data.'],
    ['an empty body', { body: '' }, 'No data.'],
    [
      'a page of markup with status 200',
      { body: '<html><body><h1>Maintenance</h1></body></html>' },
      'No data.',
    ],
    [
      'a wrong key',
      { status: 401, json: { Code: 'Unauthorized', Message: 'Api Authorization failed' } },
      'No Internet Connection!',
    ],
    ['a dropped connection', { abort: true }, 'No Internet Connection!'],
  ] as const) {
    test(`${what} shows "${text}" and no card`, async ({ page, services }) => {
      await openWeather(page, services, reply);
      await expect.poll(() => alertTexts(page)).toEqual([text]);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Smart Tarnholm');
      await expect(page.locator('ion-card')).toHaveCount(0);
      await expect(page.locator('.footer-credit:visible')).toHaveCount(1);
    });
  }
});

test.describe('the weather card reads as finished', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`its heading stands out more than the text under it (${scheme})`, async ({ page, services }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openWeather(page, services, { json: [observation()] });
      const card = page.locator('ion-card').first();
      await expect(card.locator('h2')).toHaveText('Tarnholm');
      // WCAG 2's contrast ratio of each text against the card's own surface
      const [heading, text] = await card.evaluate((el) => {
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const lum = (css: string) => {
          const [r, g, b] = rgb(css).map((c) => {
            const s = c / 255;
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const ground = lum(getComputedStyle(el).backgroundColor);
        const ratio = (selector: string) => {
          const ink = lum(getComputedStyle(el.querySelector(selector) as Element).color);
          return (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
        };
        return [ratio('.weather-card__city'), ratio('.weather-card__text')];
      });
      expect(text).toBeGreaterThanOrEqual(4.5);
      expect(heading).toBeGreaterThan(text);
    });
  }
});
