import { MENU_STATES, TAB_STATES, addressOf } from '../src/shell/states';
import { calmPortal, dismissAlerts, expect, openApp, test, WEATHER_RECORD } from './harness';
import { phoneWidth, seen } from './seen';
import { readingFaults, zoomText } from './text-zoom';

// a contact whose every line is filled, with values as long as the portal's
const CONTACT = {
  title: 'A. Marsh',
  field_cont_desg_value: 'Deputy Commissioner (Public Works)',
  field_cont_post_value: 'Secretariat, Tarnholm',
  field_cont_phone1_value: '0399',
  field_cont_phone_value: '555-4100',
  field_cont_phone2_value: '0399',
  field_cont_landline_value: '555-4101',
  field_cont_mobile_value: '+99-3995554102',
  field_cont_email_value: 'marsh@works.corvessa.example',
  field_cont_cfax_value: '0399',
  field_cont_fax_value: '555-4109',
};

test.describe('on a phone, at 100%, 150% and 200% text', () => {
  for (const width of [320, 360, 412]) {
    test(`every screen reads well ${width} px wide`, async ({ page, services }) => {
      test.setTimeout(180_000);
      calmPortal(services)
        .on('/currentconditions/', { json: [WEATHER_RECORD] })
        .on('contact', { json: [CONTACT, { ...CONTACT, title: 'B. Keel' }] });
      await phoneWidth(page, width);
      await openApp(page, '/app/home');
      const failures: string[] = [];
      for (const state of [...MENU_STATES, ...TAB_STATES]) {
        await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
        await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
        await page.waitForTimeout(300);
        await dismissAlerts(page);
        // a directory is read one open group at a time
        const headers = page.locator('ion-content.screen-page:visible .accordion__header');
        const groups = await headers.count();
        for (let group = -1; group < groups; group++) {
          if (group >= 0) await headers.nth(group).click();
          for (const zoom of [2, 1.5, 1]) {
            await zoomText(page, zoom);
            for (const fault of await readingFaults(page))
              failures.push(`${state.name} at ${width} px, ${zoom * 100}%: ${fault}`);
          }
        }
      }
      // the one thing that cannot fit: a closed native picker is one line, and "-Select
      // Department-" at 200% needs about 330 px; the phone's own list of choices shows it whole
      const CANNOT_FIT =
        /^app\.importantContactsDept at 3[26]0 px, 200%: field text cut: "-Select Department-"$/;
      expect(failures.filter((failure) => !CANNOT_FIT.test(failure))).toEqual([]);
    });
  }
});

const TABS = [
  ['News', 'Homepage'],
  ['Notification', 'tabs_notifications'],
  ['Recruitment', 'tabs_recruitment'],
  ['Tender', 'tabs_tender'],
  ['Govt. Orders', 'tabs_govnorders'],
  ['e-Services', 'tabs_services'],
] as const;

test.describe('the tab bar', () => {
  for (const width of [320, 360, 412]) {
    test(`shows six whole tabs that a tap opens, ${width} px wide at 100%, 150% and 200% text`, async ({
      page,
      services,
    }) => {
      calmPortal(services);
      await phoneWidth(page, width);
      await openApp(page, '/app/tabs/tabs_services');
      const bar = page.locator('ion-tab-bar');
      for (const zoom of [1, 1.5, 2]) {
        await zoomText(page, zoom);
        for (const [title, route] of TABS) {
          // the full title stays the tab's name, whatever its label shows
          const tab = bar.getByRole('tab', { name: title, exact: true });
          await expect(tab).toHaveCount(1);
          expect(await seen(tab), `${title} at ${zoom * 100}%`).toBe(true);
          const box = (await tab.boundingBox())!;
          expect([box.x >= 0, box.x + box.width <= width, box.width >= 48, box.height >= 48]).toEqual([
            true,
            true,
            true,
            true,
          ]);
          // a label that shows is shown whole, not cut off by its ellipsis
          const cut = await bar
            .locator(`#tab-button-${route} ion-label`)
            .evaluate(
              (label: HTMLElement) => label.offsetWidth > 0 && label.scrollWidth > label.clientWidth + 1,
            );
          expect(cut, `${title} at ${zoom * 100}%`).toBe(false);
          await tab.tap();
          await expect(page).toHaveURL(new RegExp(`#/app/tabs/${route}$`));
          await expect(bar.locator('ion-tab-button.tab-selected')).toHaveId(`tab-button-${route}`);
        }
      }
    });
  }
});

test('the weather picture and the app icons have the pixels of a 3x screen at their largest', async ({
  page,
  services,
}) => {
  calmPortal(services).on('/currentconditions/', { json: [WEATHER_RECORD] });
  for (const width of [412, 1024]) {
    await page.setViewportSize({ width, height: 915 });
    for (const [address, selector] of [
      ['/app/weather', '.weather-card__picture img'],
      ['/app/appDeptAgri', '.app-card__picture img'],
      ['/app/LandValCalc', '.app-card__picture img'],
    ]) {
      await openApp(page, address);
      await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
      const pictures = page.locator(`ion-content.screen-page:visible ${selector}`);
      await expect(pictures.first()).toBeVisible();
      // the fewest file pixels per CSS pixel, once every picture has loaded and is laid out
      const sharpness = () =>
        pictures.evaluateAll((images: HTMLImageElement[]) =>
          images.every((i) => i.complete && i.clientWidth > 0)
            ? Math.min(
                ...images.map((i) =>
                  Math.min(i.naturalWidth / i.clientWidth, i.naturalHeight / i.clientHeight),
                ),
              )
            : 0,
        );
      await expect.poll(sharpness, { message: `${address} at ${width} px` }).toBeGreaterThanOrEqual(3);
    }
  }
});

test('the contacts table gives the Contact column the room its values need', async ({ page, services }) => {
  calmPortal(services).on('contact', { json: [CONTACT] });
  for (const width of [360, 412]) {
    await phoneWidth(page, width);
    await openApp(page, '/app/importantContacts');
    const table = page.locator('table.contacts:visible');
    await expect(table.getByRole('columnheader')).toHaveCount(3);
    const [designation, name, contact] = await table
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
    expect(contact / (designation + name + contact), `at ${width} px`).toBeGreaterThanOrEqual(0.5);
    // a phone number stands whole, on the line of its label where it fits
    const line = table.locator('.contacts__line', { hasText: 'Mobile' });
    const lines = await line.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
    });
    if (width >= 412) expect(lines).toBe(1);
  }
});

test('the quick links are five equal cells: side by side from 360 px, one under another when a fifth is too narrow', async ({
  page,
  services,
}) => {
  calmPortal(services);
  for (const [width, zoom, row] of [
    [412, 1, true],
    [360, 1, true],
    [320, 1, false],
    [412, 2, false],
  ] as const) {
    await phoneWidth(page, width);
    await openApp(page, '/app/home');
    await zoomText(page, zoom);
    const links = page.getByRole('navigation', { name: 'Quick links' }).getByRole('link');
    const what = `${width} px at ${zoom * 100}%`;
    // the page's load comes before the app has drawn its first screen
    await expect(links, what).toHaveCount(5);
    const boxes = await links.evaluateAll((all) => all.map((link) => link.getBoundingClientRect()));
    const widths = boxes.map((box) => Math.round(box.width));
    expect(new Set(widths).size, `${what}: equal cells ${widths}`).toBe(1);
    const tops = new Set(boxes.map((box) => Math.round(box.top)));
    expect(tops.size, `${what}: rows`).toBe(row ? 1 : 5);
  }
});
