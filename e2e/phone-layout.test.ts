import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addressOf } from '../src/kit/route-names';
import { MENU_STATES, TAB_STATES } from '../src/shell/states';
import {
  calmPortal,
  dismissAlerts,
  expect,
  openApp,
  PORTAL,
  test,
  WEATHER_RECORD,
  type Services,
} from './harness';
import { phoneWidth, seen } from './seen';
import {
  ANDROID_CONTEXT,
  PHONE_WIDTHS,
  readingFaults,
  smallTapTargets,
  TEXT_SCALES,
  textScale,
} from './text-zoom';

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

// the layouts are read as a phone draws them: Android mode, the phone's text zoom (text-zoom.ts)
test.use(ANDROID_CONTEXT);

const SCREENS = [...MENU_STATES, ...TAB_STATES];
const PRESS = [
  { title: 'Bridge opens', rdate: '22-12-2026', link: 'https://portal.test.example/b', photopath: '' },
  {
    title: 'Harbour fair',
    rdate: '21-12-2026',
    link: 'https://portal.test.example/h',
    photopath: `${PORTAL}/photos/fair.png`,
  },
];

function fullPortal(services: Services): Services {
  return calmPortal(services)
    .on('/currentconditions/', { json: [WEATHER_RECORD] })
    .on('contact', { json: [CONTACT, { ...CONTACT, title: 'B. Keel' }] })
    .on('pressrelease.php', { json: PRESS })
    .on('/photos/', { body: readFileSync('public/img/banner.png'), contentType: 'image/png' });
}

/** Reads what is shown (the screen, or the open `layer`) at every text scale, on the same page. */
async function readAtEveryScale(page: Page, where: string, layer?: string): Promise<string[]> {
  const failures: string[] = [];
  for (const percent of TEXT_SCALES) {
    await textScale(page, percent);
    for (const fault of await readingFaults(page, layer)) failures.push(`${where}, ${percent}%: ${fault}`);
    for (const small of await smallTapTargets(page, layer))
      failures.push(`${where}, ${percent}%: small target ${small}`);
  }
  return failures;
}

// one test per screen and width, so that the sweep spreads over the workers; each page load serves
// every scale and every open group
for (const width of PHONE_WIDTHS) {
  test.describe(`on a ${width} px phone, from 85% to 200% text`, () => {
    for (const state of SCREENS) {
      test(`${state.name} reads well`, async ({ page, services }) => {
        test.setTimeout(120_000);
        fullPortal(services);
        await phoneWidth(page, width);
        await openApp(page, addressOf(state));
        await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
        await page.waitForTimeout(300);
        await dismissAlerts(page);
        const failures: string[] = [];
        // a directory is read one open group at a time
        const headers = page.locator('ion-content.screen-page:visible .accordion__header');
        const groups = await headers.count();
        for (let group = -1; group < groups; group++) {
          if (group >= 0) {
            await textScale(page, 100);
            await headers.nth(group).click();
          }
          failures.push(
            ...(await readAtEveryScale(page, group < 0 ? `${width} px` : `${width} px, group ${group + 1}`)),
          );
        }
        expect(failures).toEqual([]);
      });
    }

    test('the side menu, the login modal, an alert and the photo viewer read well', async ({
      page,
      services,
    }) => {
      test.setTimeout(120_000);
      await phoneWidth(page, width);
      // nothing answers: the home screen raises its connection alert
      await openApp(page, '/app/home');
      await expect(page.locator('ion-alert')).not.toHaveCount(0);
      await page.waitForTimeout(400); // the alert scales in
      const failures = await readAtEveryScale(page, 'alert', 'ion-alert');
      await textScale(page, 100);
      await dismissAlerts(page);

      await page.getByRole('button', { name: 'Open the menu' }).click();
      await expect(page.locator('ion-menu')).toBeVisible();
      await page.waitForTimeout(400);
      failures.push(...(await readAtEveryScale(page, 'side menu', 'ion-menu')));
      await textScale(page, 100);
      await page.locator('ion-menu').getByText('Login').click();
      const login = page.locator('ion-modal', { has: page.getByLabel('Username') });
      await expect(login.getByLabel('Username')).toBeVisible();
      await page.waitForTimeout(400);
      failures.push(...(await readAtEveryScale(page, 'login modal', 'ion-modal')));
      await textScale(page, 100);
      await login.getByRole('button', { name: 'Close' }).click();
      await expect(login.getByLabel('Username')).toBeHidden();

      fullPortal(services);
      await openApp(page, '/app/news');
      await dismissAlerts(page);
      await page.getByRole('button', { name: 'Photo: Harbour fair. Show it full screen' }).click();
      await expect(page.locator('ion-modal.image-modal.show-modal img')).toBeVisible();
      await page.waitForTimeout(400);
      failures.push(...(await readAtEveryScale(page, 'photo viewer', 'ion-modal.image-modal')));
      expect(failures).toEqual([]);
    });
  });
}

const TABS = [
  ['News', 'Homepage'],
  ['Notification', 'tabs_notifications'],
  ['Recruitment', 'tabs_recruitment'],
  ['Tender', 'tabs_tender'],
  ['Govt. Orders', 'tabs_govnorders'],
  ['e-Services', 'tabs_services'],
] as const;

test.describe('the tab bar', () => {
  for (const width of PHONE_WIDTHS) {
    test(`shows six whole tabs that a tap opens, ${width} px wide from 85% to 200% text`, async ({
      page,
      services,
    }) => {
      calmPortal(services);
      await phoneWidth(page, width);
      await openApp(page, '/app/tabs/tabs_services');
      const bar = page.locator('ion-tab-bar');
      test.setTimeout(60_000);
      for (const percent of TEXT_SCALES) {
        await textScale(page, percent);
        for (const [title, route] of TABS) {
          // the full title stays the tab's name, whatever its label shows
          const tab = bar.getByRole('tab', { name: title, exact: true });
          await expect(tab).toHaveCount(1);
          expect(await seen(tab), `${title} at ${percent}%`).toBe(true);
          const box = (await tab.boundingBox())!;
          expect([box.x >= 0, box.x + box.width <= width, box.width >= 48, box.height >= 48]).toEqual([
            true,
            true,
            true,
            true,
          ]);
          // a label that shows is shown whole, not cut off by its ellipsis
          const cut = await bar.locator(`#tab-button-${route}`).evaluate((button: HTMLElement) => {
            const label = button.querySelector('ion-label')!.getBoundingClientRect();
            const room = button.getBoundingClientRect();
            return [...button.querySelectorAll('ion-label span')]
              .filter((span) => span.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
              .map((span) => span.getBoundingClientRect())
              .some(
                (text) =>
                  text.width > label.width + 1 || text.left < room.left - 1 || text.right > room.right + 1,
              );
          });
          expect(cut, `${title} at ${percent}%`).toBe(false);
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
  for (const [width, percent, row] of [
    [412, 85, true],
    [412, 100, true],
    [360, 100, true],
    [320, 100, false],
    [360, 130, false],
    [412, 200, false],
  ] as const) {
    await phoneWidth(page, width);
    await openApp(page, '/app/home');
    await textScale(page, percent);
    const links = page.getByRole('navigation', { name: 'Quick links' }).getByRole('link');
    const what = `${width} px at ${percent}%`;
    // the page's load comes before the app has drawn its first screen
    await expect(links, what).toHaveCount(5);
    const boxes = await links.evaluateAll((all) => all.map((link) => link.getBoundingClientRect()));
    const widths = boxes.map((box) => Math.round(box.width));
    expect(new Set(widths).size, `${what}: equal cells ${widths}`).toBe(1);
    const tops = new Set(boxes.map((box) => Math.round(box.top)));
    expect(tops.size, `${what}: rows`).toBe(row ? 1 : 5);
  }
});

test.describe('the slide show pause control', () => {
  // captions of one, two and three lines at large text: the tallest sets the box's height
  const CAPTIONS = ['Quay', 'Sunrise over Vesper Lake', 'The new bus terminal at Brannock Junction'];
  for (const [address, width] of [
    ['/app/home', 320],
    ['/app/home', 412],
    ['/app/tabs/Homepage', 360],
  ] as const) {
    test(`stands beside the caption of every slide, ${address} at ${width} px from 85% to 200% text`, async ({
      page,
      services,
    }) => {
      calmPortal(services)
        .on('newsviewer.php', { json: CAPTIONS.map((title, i) => ({ title, photopath: `${i}.png` })) })
        .on('/crvcms/', { body: readFileSync('public/img/banner.png'), contentType: 'image/png' });
      await phoneWidth(page, width);
      await openApp(page, address);
      const slider = page.getByRole('region', { name: 'Latest pictures' });
      await page.getByRole('button', { name: 'Pause the slide show' }).click();
      const misplaced: string[] = [];
      for (const percent of [85, 100, 200]) {
        await textScale(page, percent);
        for (let slide = 0; slide < CAPTIONS.length; slide++) {
          await page
            .locator('.swiper')
            .evaluate(
              (el, n) =>
                (
                  el as HTMLElement & { swiper: { slideToLoop(n: number, ms: number): void } }
                ).swiper.slideToLoop(n, 0),
              slide,
            );
          const caption = slider.locator('.swiper-slide-active figcaption');
          await expect(caption).toHaveText(CAPTIONS[slide]);
          const [text, control, box] = await Promise.all([
            caption.boundingBox(),
            page.getByRole('button', { name: 'Play the slide show' }).boundingBox(),
            slider.boundingBox(),
          ]);
          // level with the caption's first line, to its right, inside the slider's box
          const firstLine = text!.y + Math.min(text!.height, 30);
          if (control!.y > firstLine || control!.y + control!.height < text!.y)
            misplaced.push(
              `${percent}%, "${CAPTIONS[slide]}": the control ${Math.round(control!.y)} to ${Math.round(control!.y + control!.height)}, the caption ${Math.round(text!.y)} to ${Math.round(text!.y + text!.height)}`,
            );
          if (control!.x < text!.x + text!.width || control!.y + control!.height > box!.y + box!.height + 1)
            misplaced.push(
              `${percent}%, "${CAPTIONS[slide]}": the control overlaps the caption or leaves the box`,
            );
        }
      }
      expect(misplaced).toEqual([]);
    });
  }
});

test.describe('the title pictures', () => {
  for (const width of PHONE_WIDTHS) {
    test(`are whole, never smaller than at 100%, and stand in one bar that grows with the text, ${width} px wide`, async ({
      page,
      services,
    }) => {
      test.setTimeout(60_000);
      calmPortal(services);
      await phoneWidth(page, width);
      await openApp(page, '/app/home');
      const failures: string[] = [];
      // the picture's box (the bar's room for it) at each scale, on every screen
      const rooms = new Map<number, Set<number>>(TEXT_SCALES.map((percent) => [percent, new Set()]));
      for (const state of SCREENS.filter((screen) => screen.title)) {
        // arrived at by a link, as a person does: the Back button takes its room too
        await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
        const picture = page.locator('ion-header img.title-image');
        await expect(picture).toHaveAttribute('alt', state.label);
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
        const seen: Record<number, { drawn: number; room: number }> = {};
        for (const percent of TEXT_SCALES) {
          await textScale(page, percent);
          const found = await picture.evaluate((img: HTMLImageElement) => {
            const box = img.getBoundingClientRect();
            const bar = img.closest('ion-toolbar')!.getBoundingClientRect();
            // drawn whole inside its box (contain): the smaller of its box's height and width's share
            const drawn = Math.min(box.height, (box.width * img.naturalHeight) / img.naturalWidth);
            const whole =
              box.left >= 0 &&
              box.right <= innerWidth + 0.5 &&
              box.top >= bar.top - 0.5 &&
              box.bottom <= bar.bottom + 0.5;
            return { drawn, room: box.height, whole };
          });
          if (!found.whole) failures.push(`${state.name} at ${percent}%: not whole in the bar`);
          seen[percent] = found;
          rooms.get(percent)!.add(Math.round(found.room));
        }
        const usual = seen[100];
        for (const percent of TEXT_SCALES) {
          const { drawn, room } = seen[percent];
          if (drawn < usual.drawn - 0.5)
            failures.push(`${state.name} at ${percent}%: ${drawn.toFixed(1)} px, smaller than at 100%`);
          // with room to spare across, a picture grows with the bar
          if (percent >= 150 && drawn >= room - 0.5 && room <= usual.room + 0.5)
            failures.push(`${state.name} at ${percent}%: the bar did not grow with the text`);
        }
      }
      for (const [percent, heights] of rooms)
        if (heights.size > 1) failures.push(`at ${percent}%: title boxes of ${[...heights].join(', ')} px`);
      expect(failures).toEqual([]);
    });
  }
});
