import { EMERGENCY_NUMBERS } from '../src/directories/emergency-numbers';
import { ESERVICES } from '../src/directories/eservices';
import { HOTELS } from '../src/directories/hotels';
import { phoneNumbers } from '../src/directories/types';
import { expect, handed, openApp, test } from './harness';

const headers = (page: import('@playwright/test').Page) => page.locator('.accordion__header:visible');

test.describe('emergency numbers', () => {
  test('start closed, open one group at a time and offer each stored number to the dialer', async ({
    page,
    services,
  }) => {
    await openApp(page, '/app/impPhoneNo');
    await expect(headers(page)).toHaveText(EMERGENCY_NUMBERS.map((g) => g.name));
    await expect(headers(page).first()).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('.accordion__entry:visible')).toHaveCount(0);

    const police = page.getByRole('button', { name: 'POLICE DEPARTMENT' });
    const fire = page.getByRole('button', { name: 'FIRE SERVICE' });
    await police.click();
    await expect(police).toHaveAttribute('aria-expanded', 'true');
    await expect(police).toHaveClass(/accordion__header--active/);
    await expect(page.locator('.accordion__entry:visible')).toHaveCount(9);

    // the fire service: a short code first, then two landlines, each with its own call link
    await fire.click();
    await expect(police).toHaveAttribute('aria-expanded', 'false');
    const entry = page.locator('.accordion__entry:visible');
    await expect(entry).toHaveCount(1);
    const [short, ...rest] = phoneNumbers(EMERGENCY_NUMBERS[1].items[0]);
    await expect(entry).toContainText(`${EMERGENCY_NUMBERS[1].items[0].subName} :`);
    await expect(entry.getByRole('link', { name: `Call ${short}` })).toHaveAttribute('href', `tel:${short}`);
    await expect(entry.getByRole('link')).toHaveCount(1 + rest.length);

    // a "+" number reaches the dialer with its "+" and hyphens
    await fire.click();
    await expect(page.locator('.accordion__entry:visible')).toHaveCount(0);
    await police.click();
    const plus = EMERGENCY_NUMBERS[0].items.flatMap(phoneNumbers).find((n) => n.startsWith('+'))!;
    await expect(page.getByRole('link', { name: `Call ${plus}` })).toHaveAttribute('href', `tel:${plus}`);
    // an entry with one number has one call link: empty numbers give nothing
    await expect(page.locator('.accordion__entry:visible').nth(2).getByRole('link')).toHaveCount(1);
    expect(services.requests).toEqual([]);
  });
});

test.describe('hotels', () => {
  test('show a hotel with labelled details, call links, mail links and its web site', async ({
    page,
    services,
  }) => {
    void services;
    await openApp(page, '/app/HotelTarnholm');
    await expect(headers(page)).toHaveCount(HOTELS.length);
    const group = HOTELS.find((g) => g.items[0].emailid.includes('/'))!;
    const hotel = group.items[0];
    await page.getByRole('button', { name: group.name }).click();
    const entry = page.locator('.accordion__entry:visible');
    await expect(entry.locator('dt')).toHaveText(['Address', 'Phone', 'Fax', 'E-mail', 'Web site']);
    const [first, second] = hotel.emailid.split('/');
    await expect(entry.getByRole('link', { name: first })).toHaveAttribute('href', `mailto:${first}`);
    await expect(entry.getByRole('link', { name: second })).toHaveAttribute('href', `mailto:${second}`);
    await expect(entry.getByRole('link', { name: `Call ${hotel.teleno1}` })).toHaveAttribute(
      'href',
      `tel:${hotel.teleno1}`,
    );
    await entry.getByRole('link', { name: hotel.website }).click();
    // handed over as parsed
    expect((await handed(page)).opened.map((o) => o.url)).toEqual([new URL(`https://${hotel.website}`).href]);

    // "NA" gives no web site line
    const na = HOTELS.find((g) => g.items[0].website === 'NA')!;
    await page.getByRole('button', { name: na.name }).click();
    await expect(page.locator('.accordion__entry:visible dt')).toHaveText(['Address', 'Phone', 'E-mail']);
    await expect(page.locator('.accordion__entry:visible')).not.toContainText('NA');
  });
});

test.describe('e-services', () => {
  test('open links unchanged, and the tab keeps its own open group', async ({ page, services }) => {
    void services;
    await openApp(page, '/app/eservices');
    await expect(headers(page)).toHaveText(ESERVICES.map((g) => g.name));
    await page.getByRole('button', { name: 'Agriculture' }).click();
    const encoded = ESERVICES[10].items.find((e) => e.link.includes('%'))!;
    await page.getByRole('link', { name: encoded.subName }).click();
    expect((await handed(page)).opened.map((o) => o.url)).toEqual([encoded.link]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.evaluate(() => (location.hash = '#/app/tabs/tabs_services'));
    await expect(page.locator('.accordion__header--active:visible')).toHaveCount(0);
    await page.getByRole('button', { name: 'Transport' }).click();
    await page.evaluate(() => (location.hash = '#/app/eservices'));
    await expect(page.locator('.accordion__header--active:visible')).toHaveText('Agriculture');
  });
});
