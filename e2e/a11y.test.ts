import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { catalogueEntries } from '../src/apps/catalogue';
import { addressOf } from '../src/kit/route-names';
import { MENU_STATES, TAB_STATES } from '../src/shell/states';
import { axeViolations } from './axe';
import { smallTapTargets } from './text-zoom';
import {
  calmPortal,
  dismissAlerts,
  expect,
  expectSeen,
  openApp,
  test,
  WEATHER_RECORD,
  type Reply,
  type Services,
} from './harness';

// Runs in the phone-like project (playwright.config.ts): what a screen reader and a keyboard meet on
// the phone, with the page at https://localhost and the portal on a plain-http host.

const PHOTO = readFileSync('public/img/banner.png');

/** A portal whose lists hold one record each, the press list two, one of them with a photo. */
function portal(services: Services, origin: string): Services {
  return (
    calmPortal(services)
      .on('/currentconditions/', { json: [WEATHER_RECORD] })
      // a contact whose numbers dial and whose address mails
      .on('contact.php', {
        json: [
          {
            title: 'Tarnholm',
            field_cont_desg_value: 'Director',
            field_cont_phone1_value: '0399',
            field_cont_phone_value: '555-0101',
            field_cont_mobile_value: '+99-3995550103',
            field_cont_email_value: 'roads@tarnholm.example',
            field_cont_fax_value: '555-0104',
          },
        ],
      })
      .on('pressrelease.php', {
        json: [
          {
            title: 'Bridge opens',
            rdate: '22-12-2026',
            link: 'https://portal.test.example/b',
            photopath: '',
          },
          {
            title: 'Harbour fair',
            rdate: '21-12-2026',
            link: 'https://portal.test.example/h',
            photopath: `${origin}/photos/fair.png`,
          },
        ],
      })
      .on('/photos/', { body: PHOTO, contentType: 'image/png' })
  );
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => (location.hash = `#${to}`), address);
  await expect(page).toHaveURL(new RegExp(`#${address}$`));
  await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
}

const described = (
  where: string,
  v: { id: string; impact: string | null; help: string; targets: string[] },
) => `${where}: ${v.id} [${v.impact}] (${v.help}) at ${v.targets.join(', ')}`;

/** Whether nothing outside `layer` can take focus or be read: every other branch of the page is inert. */
async function restIsInert(layer: Locator): Promise<string[]> {
  return layer.evaluate((element) => {
    const live: string[] = [];
    const selector = 'a[href], button, input, [tabindex], ion-button, ion-item, ion-tab-button';
    for (const other of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.contains(other) || other.closest('[inert]') || !other.checkVisibility()) continue;
      live.push(`${other.tagName.toLowerCase()} "${other.textContent?.trim().slice(0, 30)}"`);
    }
    return live;
  });
}

/** What has focus, as "tag: name"; inside an Ionic control, the control stands for its inner element. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let inner: Element | null = document.activeElement;
    while (inner?.shadowRoot?.activeElement) inner = inner.shadowRoot.activeElement;
    const root = inner?.getRootNode();
    const control = (root instanceof ShadowRoot ? root.host : inner) as HTMLElement | null;
    const name =
      inner?.getAttribute('aria-label') ??
      control?.getAttribute('aria-label') ??
      control?.querySelector('img')?.getAttribute('alt') ??
      control?.textContent?.trim();
    return `${control?.tagName.toLowerCase()}: ${name}`;
  });
}

/**
 * How many pixels around `control` keyboard focus turns into a colour at least 3:1 against the one
 * they had, and the least a ring 2 px thick round the control needs. Both screenshots are decoded
 * in a blank page, so the app's own page is left as it is.
 */
async function focusRing(page: Page, control: Locator): Promise<{ pixels: number; needed: number }> {
  const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // In a browser tab on Android, Ionic's input shims move a focused text field aside behind a copy
  // for up to a second while they scroll it clear of the keyboard (the installed app, a hybrid one,
  // runs none): the field is measured once it is back.
  const inPlace = () => expect.poll(() => page.locator('.cloned-input').count()).toBe(0);
  await control.scrollIntoViewIfNeeded();
  // measured while focused: a control hidden until it has focus shows itself then
  await control.focus();
  await inPlace();
  const box = (await control.boundingBox())!;
  await blur();
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - 8));
  const y = Math.max(0, Math.floor(box.y - 8));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + 8)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + 8)) - y,
  };
  const shot = async () => (await page.screenshot({ clip, scale: 'css', caret: 'hide' })).toString('base64');
  const before = await shot();
  // focus moved by Tab first, so that the browser treats the focus that follows as keyboard focus
  await page.keyboard.press('Tab');
  await control.focus();
  await inPlace();
  await page.waitForTimeout(150); // Ionic's focused tint fades in
  const after = await shot();
  const blank = await page.context().newPage();
  try {
    const pixels = await blank.evaluate(
      async ([a, b]) => {
        const decode = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [one, two] = [await decode(a), await decode(b)];
        const channel = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        const luminance = (d: Uint8ClampedArray, i: number) =>
          0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
        let count = 0;
        for (let i = 0; i < one.length; i += 4) {
          const [l1, l2] = [luminance(one, i), luminance(two, i)];
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count++;
        }
        return count;
      },
      [before, after],
    );
    return {
      pixels,
      needed: Math.round(2 * 2 * (Math.min(box.width, clip.width) + Math.min(box.height, clip.height))),
    };
  } finally {
    await blank.close();
  }
}

// Android's dark theme reaches the page as `prefers-color-scheme: dark` (the web view follows the
// app's DayNight theme), so every colour rule is checked in both themes.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('every screen passes every axe rule, with tap targets of 48 px', async ({
      page,
      services,
      deployment,
    }) => {
      test.setTimeout(120_000);
      portal(services, deployment.portal);
      await openApp(page, '/app/home');
      // the screens are drawn in the theme asked for (Ionic's page background), not merely checked in it
      const ground = () =>
        page.locator('ion-content.screen-page:visible').evaluate((content) => {
          const layer = content.shadowRoot?.querySelector('#background-content');
          return layer ? getComputedStyle(layer).backgroundColor : null;
        });
      await expect.poll(ground).toBe(colorScheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)');
      const failures: string[] = [];
      for (const state of [...MENU_STATES, ...TAB_STATES]) {
        await go(page, addressOf(state));
        // let the screen's answers and their alerts arrive, then clear them
        await page.waitForTimeout(300);
        await dismissAlerts(page);
        for (const small of await smallTapTargets(page))
          failures.push(`${state.name}: tap target under 48px: ${small}`);
        for (const v of await axeViolations(page)) failures.push(described(state.name, v));
        await expect(page.getByRole('main'), `${state.name}: one main landmark`).toHaveCount(1);
      }
      expect(failures).toEqual([]);
    });

    test('the side menu, the login modal, an alert, the photo viewer, an open accordion, a typed search, a loading bar and an empty feed pass every axe rule', async ({
      page,
      services,
      deployment,
    }) => {
      test.setTimeout(60_000);
      // every request fails (the home screen raises its connection alert), but the weather's, held
      await openApp(page, '/app/home');
      await expect(page.locator('ion-alert')).not.toHaveCount(0);
      const failures: string[] = [];
      // overlays fade in: a contrast read mid-animation is not the one the user ends up with
      const settled = async (where: string, include?: string) => {
        await expect.poll(async () => (await axeViolations(page, include)).map((v) => v.id)).toEqual([]);
        for (const v of await axeViolations(page)) failures.push(described(where, v));
      };
      await settled('alert', 'ion-alert');
      await dismissAlerts(page);

      await page.getByRole('button', { name: 'Open the menu' }).click();
      await expect(page.locator('ion-menu')).toBeVisible();
      await settled('side menu', 'ion-menu');
      await page.locator('ion-menu').getByText('Login').click();
      await expect(page.locator('ion-modal').getByLabel('Username')).toBeVisible();
      await settled('login modal', 'ion-modal');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal').getByLabel('Username')).toBeHidden();

      portal(services, deployment.portal);
      await go(page, '/app/news');
      await dismissAlerts(page);
      await page.getByRole('button', { name: 'Photo: Harbour fair. Show it full screen' }).click();
      await expect(page.locator('ion-modal.image-modal.show-modal img')).toBeVisible();
      await settled('photo viewer', 'ion-modal');
      await page.locator('ion-modal.image-modal img').click();
      await expect(page.locator('ion-modal.image-modal.show-modal')).toHaveCount(0);

      await go(page, '/app/impPhoneNo');
      await page.locator('.accordion__header').first().click();
      await expect(page.locator('.accordion__entry:visible').first()).toBeVisible();
      await settled('open accordion');

      await go(page, '/app/allDeptApps');
      await page.locator('ion-searchbar input').fill('Tax');
      await expect(page.locator('ion-item:visible')).not.toHaveCount(0);
      await settled('typed search');
      await go(page, '/app/importantContactsName');
      await page.getByRole('searchbox', { name: 'Name' }).fill('Tarn');
      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await settled('contacts found by name');

      // a screen waiting for its answer, with its loading bar
      let release: () => void = () => undefined;
      services.on(
        '/currentconditions/',
        () => new Promise((answer) => (release = () => answer({ json: [] }))),
      );
      await go(page, '/app/weather');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await settled('loading bar');
      release();
      // the empty answer's "No data." comes while the next screen is asked for: clear it first
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await dismissAlerts(page);

      // a feed with nothing in it says so in red
      services.on('.php', { json: [] });
      await go(page, '/app/tabs/tabs_notifications');
      // its "No Notifications." alert may come a moment after the screen: wait for it, then clear it
      await expect(page.locator('ion-alert .alert-message')).toHaveText('No Notifications.');
      await dismissAlerts(page);
      await expect(page.locator('.empty-text')).toBeVisible();
      await settled('an empty feed');
      expect(failures).toEqual([]);
    });

    test('keyboard focus shows a ring of at least 3:1 on every kind of control and ground', async ({
      page,
      services,
      deployment,
    }) => {
      test.setTimeout(60_000);
      portal(services, deployment.portal).on('newsviewer.php', { json: [] });
      const failures: string[] = [];
      const check = async (what: string, control: Locator) => {
        const { pixels, needed } = await focusRing(page, control);
        if (pixels < needed) failures.push(`${what}: ${pixels} pixels at 3:1, ${needed} needed`);
      };
      await openApp(page, '/app/home');
      const alertButton = page.locator('ion-alert button');
      await expect(alertButton).toBeVisible();
      await check('an alert button', alertButton);
      await dismissAlerts(page);
      await check('the header bar menu button', page.getByRole('button', { name: 'Open the menu' }));
      await check('a quick link', page.getByRole('link', { name: 'Emergency' }));
      await check('a home tile', page.getByRole('link', { name: 'Weather' }));

      await go(page, '/app/tabs/Homepage');
      await expect(page.locator('ion-alert')).toHaveCount(1); // the slider's "No Latest News."
      await dismissAlerts(page);
      await check('a card button', page.getByRole('button', { name: 'More Info: Bridge opens' }));
      await check('a photo thumbnail', page.getByRole('button', { name: /^Photo: Harbour fair/ }));
      await page.getByRole('button', { name: /^Photo: Harbour fair/ }).click();
      const viewer = page.locator('ion-modal.image-modal.show-modal');
      await expectSeen(viewer.locator('img'), 'the full-screen photo');
      await check('the photo viewer close button', viewer.getByRole('button', { name: 'Close the photo' }));
      await page.keyboard.press('Escape');
      await expect(viewer).toHaveCount(0);
      await check('a tab', page.getByRole('tab', { name: 'Notification' }));
      await check('a load button', page.getByRole('button', { name: 'Load More News ...' }));

      await go(page, '/app/impPhoneNo');
      const header = page.locator('.accordion__header').first();
      await check('an accordion header', header);
      await header.click();
      await check('the open accordion header', header);
      await check('a call link', page.getByRole('link', { name: /^Call / }).first());

      await go(page, '/app/appDeptTax');
      await check(
        'a full-width card button',
        page.locator('ion-card.app-card ion-button').first().getByRole('button'),
      );
      await go(page, '/app/weather');
      await check('a card link row', page.getByRole('link', { name: 'More Information' }));
      await go(page, '/app/importantContactsDept');
      await check('a picker', page.locator('select'));
      await go(page, '/app/allDeptApps');
      await check('a search field', page.locator('ion-searchbar input'));
      await check('a list row', page.locator('.catalogue-list ion-item').first().getByRole('button'));
      await go(page, '/app/about');
      await check(
        'a screen body',
        page.locator('.screen-page__body', { has: page.locator('.about__heading') }),
      );

      await page.getByRole('button', { name: 'Open the menu' }).click();
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('ION-MENU');
      await check('a side menu entry', page.locator('ion-menu ion-item').nth(1).getByRole('link'));
      await page.locator('ion-menu').getByText('Login').click();
      const login = page.locator('ion-modal', { has: page.getByLabel('Username') });
      await expect(login.getByLabel('Username')).toBeVisible();
      await page.waitForTimeout(400);
      await check('the modal header button', login.getByRole('button', { name: 'Close' }));
      await check('a text field', login.getByLabel('Username'));
      await check('a form button', login.getByRole('button', { name: 'Log in' }));
      expect(failures).toEqual([]);
    });
  });
}

test.describe('accessibility', () => {
  test('repeated buttons name their record, call links are read once and every card has a heading', async ({
    page,
    services,
    deployment,
  }) => {
    portal(services, deployment.portal);
    await openApp(page, '/app/news');
    await dismissAlerts(page);
    // the visible texts stay as they are; only the spoken names grow
    const cards = page.locator('ion-card.feed-card');
    for (const [card, more, title] of [
      [cards.nth(0), 'More Info', 'Bridge opens'],
      [cards.nth(1), 'More Info.', 'Harbour fair'],
    ] as const) {
      await expect(card.getByRole('heading', { name: title })).toBeVisible();
      const [first, second] = [card.locator('ion-button').nth(0), card.locator('ion-button').nth(1)];
      await expect(first.getByRole('button')).toHaveAccessibleName(`More Info: ${title}`);
      await expect(first).toHaveText(more);
      await expect(second.getByRole('button')).toHaveAccessibleName(`Share: ${title}`);
      await expect(second).toHaveText('Share');
    }

    await go(page, '/app/tender');
    await dismissAlerts(page);
    const tender = page.locator('ion-card.feed-card').first();
    await expect(tender.getByRole('heading')).toHaveText('Title/DIPR. No. : -Tarnholm');
    await expect(tender.getByRole('button', { name: 'Share: Tarnholm', exact: true })).toBeVisible();

    await go(page, '/app/appDeptTax');
    for (const card of await page.locator('ion-card.app-card').all()) {
      const app = await card.getByRole('heading').innerText();
      await expect(card.getByRole('button')).toHaveAccessibleName(`Launch / Download the App: ${app}`);
      await expect(card.locator('ion-button')).toHaveText('Launch / Download the App.');
    }

    // the emergency directory as a screen reader reads one entry: its name, then one call link a number
    await go(page, '/app/impPhoneNo');
    await page.locator('.accordion__header').first().click();
    const entry = page.locator('.accordion__entry:visible').first();
    const tree = await entry.ariaSnapshot();
    const numbers = [...tree.matchAll(/link "Call ([^"]+)"/g)].map((m) => m[1]);
    expect(numbers.length).toBeGreaterThan(0);
    const spoken = tree
      .split('\n')
      .filter((line) => !line.includes('/url:'))
      .join('\n');
    for (const number of numbers) expect(spoken.split(number).length - 1, tree).toBe(1);
    await expect(entry.locator('a[title]')).toHaveCount(0);

    // the slide box's toggle is named for what it does, with no pressed state to contradict it
    await go(page, '/app/home');
    const toggle = page.locator('.slide-box__toggle');
    await expect(toggle).toHaveAccessibleName(/^(Pause|Play) the slide show$/);
    const before = await toggle.getAttribute('aria-label');
    await toggle.click();
    await expect(toggle).not.toHaveAccessibleName(before!);
    await expect(toggle).not.toHaveAttribute('aria-pressed');
  });

  test('a route change moves focus to the new screen heading', async ({ page, services, deployment }) => {
    portal(services, deployment.portal);
    await openApp(page, '/app/home');
    await page.getByRole('link', { name: 'Emergency' }).click();
    await expect.poll(() => focused(page)).toBe('h1: Emergency Numbers');
    await page.goBack();
    await expect.poll(() => focused(page)).toBe('h1: Smart Tarnholm: Home');
    await page.getByRole('link', { name: 'News' }).first().click();
    await dismissAlerts(page);
    await expect.poll(() => focused(page)).toMatch(/^h1: News/);
  });

  test('the side menu, the login modal, an alert and the photo viewer hold the page inert and give focus back', async ({
    page,
    services,
    deployment,
  }) => {
    portal(services, deployment.portal).on('newsviewer.php', { json: [] }); // the slider's "No Latest News." alert
    await openApp(page, '/app/news');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    expect(await restIsInert(alert)).toEqual([]);
    await dismissAlerts(page);
    expect(await page.locator('[inert]').count()).toBe(0);

    // the photo viewer gives focus back to its thumbnail
    const thumb = page.getByRole('button', { name: 'Photo: Harbour fair. Show it full screen' });
    await thumb.focus();
    await page.keyboard.press('Enter');
    const viewer = page.locator('ion-modal.image-modal.show-modal');
    await expect(viewer.locator('img')).toBeVisible();
    expect(await restIsInert(viewer)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('button: Photo: Harbour fair. Show it full screen');

    // the menu: Tab stays inside it, and closing it gives focus back to the menu button
    const menuButton = page.getByRole('button', { name: 'Open the menu' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    // once open, the menu takes focus (it ignores keys while it slides)
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('ION-MENU');
    expect(await restIsInert(menu)).toEqual([]);
    for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect.poll(() => focused(page)).toBe('ion-menu-button: Open the menu');
    expect(await page.locator('[inert]').count()).toBe(0);

    // the login modal, opened from the menu, hands focus back to the menu button too
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await menu.getByText('Login').click();
    const login = page.locator('ion-modal', { has: page.getByLabel('Username') });
    await expect(login.getByLabel('Username')).toBeVisible();
    await expect.poll(() => restIsInert(login)).toEqual([]);
    await login.getByRole('button', { name: 'Close' }).click();
    await expect(login.getByLabel('Username')).toBeHidden();
    await expect.poll(() => focused(page)).toBe('ion-menu-button: Open the menu');

    // choosing a screen in the menu: focus goes to that screen's heading once the menu is shut
    await page.keyboard.press('Enter');
    await menu.getByText('Tenders', { exact: true }).click();
    await expect(menu).toBeHidden();
    await expect.poll(() => focused(page)).toBe('h1: Tenders');
    expect(await page.locator('[inert]').count()).toBe(0);
  });
});

/** An answer held back until the test lets it go. */
function held(): { reply: () => Promise<Reply>; release: (reply: Reply) => void } {
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

const records = (n: number, title = 'Notice') =>
  Array.from({ length: n }, (_, i) => ({
    title: `${title} ${i + 1}`,
    rdate: '23-12-2026',
    link: 'https://portal.test.example/n',
  }));

/** The screen's polite live region, where what the user did not cause by moving focus is said. */
const liveRegion = (page: Page) =>
  page.locator('ion-content.screen-page:visible .screen-page__column > [role="status"]');

/**
 * The stops a screen reader makes in `part`, one a line as Chromium's tree has them: the nodes
 * right under it, where a link's own text is folded into its name and its address is not said.
 */
async function stopsIn(part: Locator): Promise<string[]> {
  const lines = (await part.ariaSnapshot()).split('\n');
  return lines
    .filter((line) => /^ {2}- /.test(line))
    .map((line) => line.trim().replace(/^- /, '').replace(/:$/, ''));
}

const CONTACT_LINES = [
  'link "Call Tarnholm, office phone, 0399-555-0101"',
  'link "Call Tarnholm, mobile, +99-3995550103"',
  'link "Send Tarnholm an email, roads@tarnholm.example"',
  'text: Fax, 555-0104',
];

/** The words drawn on the home tiles' pictures (scripts/draw-pictures/home.ts): each tile's name holds them. */
const TILE_CAPTIONS = ['How to Reach', 'Hotels', 'Guest Houses', 'City Circuit', 'Places to Eat', 'Weather'];

/**
 * What a screen reader hears on a screen, once `setup` has shown what is to be heard: the stops of
 * one of its parts in order, and controls of the given role and exact name.
 */
const HEARD: {
  screen: string;
  setup?: (page: Page) => Promise<void>;
  stops?: [(page: Page) => Locator, string[]];
  named?: [Parameters<Page['getByRole']>[0], string][];
}[] = [
  ...(
    [
      ['/app/importantContacts', async () => undefined],
      [
        '/app/importantContactsDept',
        async (page: Page) => {
          await page.getByRole('combobox', { name: 'Department' }).selectOption({ label: 'Dept' });
        },
      ],
      [
        '/app/importantContactsName',
        async (page: Page) => {
          await page.getByRole('searchbox', { name: 'Name' }).fill('Tarn');
          await page.getByRole('button', { name: 'Search' }).click();
        },
      ],
    ] as const
  ).map(([screen, setup]) => ({
    screen,
    setup,
    // the label and its value are one stop, never a lone ":"; a link is the person's, not a bare number
    stops: [
      (page: Page) => page.locator('table.contacts:visible tbody tr').first().locator('td').nth(2),
      CONTACT_LINES,
    ] as [(page: Page) => Locator, string[]],
  })),
  {
    screen: '/app/home',
    named: [
      ['link', 'City Circuit, a sightseeing tour of Tarnholm (opens in the browser)'],
      ['link', 'State Guest Houses (opens in the browser)'],
    ],
  },
  {
    screen: '/app/weather',
    named: [['link', 'More Information about the weather (opens in the browser)']],
  },
  {
    screen: '/app/allDeptApps',
    named: [
      ['searchbox', 'Search apps by name'],
      ...catalogueEntries().map(
        (entry) =>
          ['button', `${entry.title}: open or download`] as [Parameters<Page['getByRole']>[0], string],
      ),
    ],
  },
];

test.describe('heard as a screen reader reads it', () => {
  test('each screen says what must be heard', async ({ page, services, deployment }) => {
    test.setTimeout(60_000);
    portal(services, deployment.portal);
    await openApp(page, '/app/home');
    const failures: string[] = [];
    for (const { screen, setup, stops, named } of HEARD) {
      await go(page, screen);
      await page.waitForTimeout(300);
      await dismissAlerts(page);
      await setup?.(page);
      const main = page.locator('ion-content.screen-page:visible');
      if (stops) {
        const [part, lines] = stops;
        await expect(part(page)).toBeVisible();
        const heard = await stopsIn(part(page));
        if (JSON.stringify(heard) !== JSON.stringify(lines))
          failures.push(`${screen}: heard ${JSON.stringify(heard)}`);
      }
      for (const [role, name] of named ?? [])
        if ((await main.getByRole(role, { name, exact: true }).count()) !== 1)
          failures.push(`${screen}: no ${role} named "${name}"`);
    }
    expect(failures).toEqual([]);

    // a tile's name holds the words drawn on it, as its visible label (WCAG 2.5.3)
    await go(page, '/app/home');
    for (const caption of TILE_CAPTIONS)
      await expect(page.locator('.tiles').getByRole('link', { name: caption }), caption).toHaveCount(1);
  });

  test('the side menu and the login modal are headed layers, the menu one navigation named "Main menu"', async ({
    page,
    services,
    deployment,
  }) => {
    portal(services, deployment.portal);
    await openApp(page, '/app/home');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('heading', { name: 'Smart Tarnholm', exact: true })).toBeVisible();
    // the menu's own landmark is the one navigation, so no second one sits inside it
    await expect(menu).toHaveAttribute('role', 'navigation');
    await expect(menu).toHaveAccessibleName('Main menu');
    await expect(menu.getByRole('navigation')).toHaveCount(0);
    await menu.getByText('Login').click();
    const login = page.locator('ion-modal', { has: page.getByLabel('Username') });
    await expect(login.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  });

  test('the slide box shows one slide to a screen reader, after its pause control, and says only the slides a finger moves to', async ({
    page,
    services,
    deployment,
  }) => {
    test.setTimeout(60_000);
    portal(services, deployment.portal).on('newsviewer.php', {
      json: Array.from({ length: 10 }, (_, i) => ({ title: `Slide ${i + 1}`, photopath: '' })),
    });
    await openApp(page, '/app/home');
    const region = page.getByRole('region', { name: 'Latest pictures' });
    // the slide box has taken over from the first slide drawn alone
    await expect(region.locator('.swiper')).toBeVisible();
    await expect(region.locator('.slide-box__lead')).toHaveCount(0);
    const slides = region.locator('.swiper-slide');
    await expect(slides).toHaveCount(10);
    await expect(slides.first()).toHaveAttribute('aria-roledescription', 'slide');
    const heard = async () =>
      (await region.ariaSnapshot()).split('\n').map((line) => line.trim().replace(/:$/, ''));
    // the pause control first, then the one slide on screen
    const expectOnly = async (label: string, caption: string) => {
      await expect
        .poll(async () => (await heard()).filter((line) => /^- (group|figure|button)\b/.test(line)), {
          timeout: 8_000,
        })
        .toEqual([
          expect.stringMatching(/^- button "(Pause|Play) the slide show"$/),
          `- group "${label}"`,
          `- figure "${caption}"`,
        ]);
      await expect(region.locator('.swiper-slide:not([inert])')).toHaveCount(1);
    };
    await expectOnly('1 of 10', 'Slide 1');
    const said = region.locator('[role="status"]');
    await expect(said).toHaveCount(1);
    // the show turns by itself, in silence
    await expectOnly('2 of 10', 'Slide 2');
    await expect(said).toHaveText('');

    await region.getByRole('button', { name: 'Pause the slide show' }).click();
    // a finger moves it on: the new slide's caption is said, once
    const box = (await region.locator('.swiper').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from - (box.width * 0.6 * step) / 10, y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expectOnly('3 of 10', 'Slide 3');
    await expect(said).toHaveText('Slide 3');
  });

  test('a held answer marks the screen busy, and its outcome is said once when it comes', async ({
    page,
    services,
    deployment,
  }) => {
    test.setTimeout(90_000);
    portal(services, deployment.portal);
    const contact = { title: 'Tarnholm', field_cont_mobile_value: '555-0103' };
    const HELD: [screen: string, match: string, reply: Reply, said: string][] = [
      ['/app/news', 'pressrelease.php', { json: records(1) }, '1 press release'],
      ['/app/recruitment', 'recruitment.php', { json: records(10) }, '10 recruitment notices'],
      ['/app/tender', 'tender.php', { json: [] }, 'No Tender.'],
      ['/app/govtOrders', 'govtorder.php', { status: 503, body: '' }, 'No Internet Connection!'],
      [
        '/app/weather',
        '/currentconditions/',
        { json: [WEATHER_RECORD] },
        'Weather in Tarnholm: Partly sunny, 21.5°C',
      ],
      ['/app/importantContacts', 'contact.php', { json: [contact] }, '1 contact'],
      ['/app/tabs/Homepage', 'pressrelease.php', { json: records(10) }, '10 press releases'],
      ['/app/tabs/tabs_notifications', 'notification.php', { json: records(10) }, '10 notifications'],
      ['/app/tabs/tabs_recruitment', 'recruitment.php', { json: records(1) }, '1 recruitment notice'],
      ['/app/tabs/tabs_tender', 'tender.php', { json: records(2) }, '2 tenders'],
      ['/app/tabs/tabs_govnorders', 'govtorder.php', { json: [] }, 'No Govn. Orders.'],
    ];
    await openApp(page, '/app/home');
    for (const [screen, match, reply, words] of HELD) {
      const answer = held();
      services.on(match, answer.reply);
      await go(page, screen);
      const body = page.locator('ion-content.screen-page:visible .screen-page__body');
      await expect(body, `${screen}: busy while its answer is out`).toHaveAttribute('aria-busy', 'true');
      await expect(liveRegion(page), `${screen}: a live region, silent meanwhile`).toHaveText('');
      answer.release(reply);
      await expect(liveRegion(page), screen).toHaveText(words);
      await expect(body, `${screen}: no longer busy`).not.toHaveAttribute('aria-busy', 'true');
      await dismissAlerts(page);
    }
  });

  test('"Load More" keeps focus on its button and says how many arrived; the app search says how many apps are left', async ({
    page,
    services,
    deployment,
  }) => {
    portal(services, deployment.portal);
    let more = held();
    services.on('notification.php', (_url, nth) => (nth === 1 ? { json: records(10) } : more.reply()));
    await openApp(page, '/app/tabs/tabs_notifications');
    await expect(page.locator('ion-card.feed-card:visible')).toHaveCount(10);
    const button = page.getByRole('button', { name: 'Load More ...' });
    await button.focus();
    await page.keyboard.press('Enter');
    // while its request is out the button says it is unavailable, and keeps focus
    await expect(button).toBeDisabled();
    await page.waitForTimeout(300);
    expect(await focused(page)).toBe('ion-button: Load More ...');
    more.release({ json: records(20) });
    await expect(page.locator('ion-card.feed-card:visible')).toHaveCount(20);
    await expect(liveRegion(page)).toHaveText('10 more notifications');
    await expect(button).toBeEnabled();
    expect(await focused(page)).toBe('ion-button: Load More ...');
    // an answer with nothing new says so
    more = held();
    await page.keyboard.press('Enter');
    more.release({ json: records(20) });
    await expect(liveRegion(page)).toHaveText('No more notifications');
    expect(await focused(page)).toBe('ion-button: Load More ...');

    await go(page, '/app/allDeptApps');
    await page
      .getByRole('searchbox', { name: 'Search apps by name' })
      .pressSequentially('calc', { delay: 50 });
    // once the typing pauses, not at each key
    await expect(liveRegion(page)).toHaveText('');
    await expect(liveRegion(page)).toHaveText('2 apps');
    await page.getByRole('searchbox', { name: 'Search apps by name' }).pressSequentially('z');
    await expect(liveRegion(page)).toHaveText('No apps');
  });
});
