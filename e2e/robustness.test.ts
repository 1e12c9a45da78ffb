import type { Page } from '@playwright/test';
import { addressOf } from '../src/kit/route-names';
import { MENU_STATES, TAB_STATES } from '../src/shell/states';
import { expect, openApp, test, type Reply } from './harness';

// a field that would run or draw something if it were ever taken as markup
const HOSTILE = `<img src=x onerror="window.__pwned=1"><b id="injected">bold</b> "quoted" & 'single' </script>`;

function record(i: number): Record<string, unknown> {
  return {
    title: `${HOSTILE} ${i}`,
    rdate: '23-12-2026',
    link: i % 2 ? 'javascript:window.__pwned=1' : `https://portal.test.example/item/${i}`,
    photopath: i % 3 ? '' : `${HOSTILE}.png`,
    desc: HOSTILE,
    dept_name: HOSTILE,
    ldate: HOSTILE,
    key: `k${i}`,
    value: HOSTILE,
    field_cont_desg_value: HOSTILE,
    field_cont_post_value: HOSTILE,
    field_cont_phone_value: 42,
    field_cont_email_value: { nested: HOSTILE },
  };
}

const BIG = Array.from({ length: 5000 }, (_, i) => record(i));

const BAD_ANSWERS: Reply[] = [
  { status: 500, json: [record(1)] },
  { abort: true },
  { status: 200, body: '<!doctype html><html><body><h1 id="injected">Portal down</h1></body></html>' },
  { status: 200, json: { error: 'not a list', items: [record(2)] } },
  { status: 200, json: [1, 2, 3] },
  { status: 200, json: BIG },
  { status: 200, json: [record(3), null, 'text', [record(4)]] },
  { status: 200, json: [record(5)], delayMs: 900 },
  { status: 200, json: [record(6)], delayMs: 50 },
  { status: 200, body: '' },
  { status: 200, json: [{ WeatherText: HOSTILE, WeatherIcon: 'x', Temperature: { Metric: {} } }] },
];

const DOCUMENTED = new Set([
  'No Latest News.',
  'No Internet Connection!',
  'No Govn. Orders.',
  'No Notifications.',
  'No Recruitment.',
  'No Tender.',
  'No Contacts.',
  'No Department.',
  'No Contact Found.',
  'No Contact found with this keyword.',
  'Unable to connect to Server. Please check your Internet Connection.',
  'Check your Internet Connection Or Please Select Department!!!.',
  'Check your Internet Connection Or Please Enter Name!!!.',
  'No data.',
]);

const FETCHING = [
  '/app/home',
  '/app/news',
  '/app/tabs/Homepage',
  '/app/tabs/tabs_notifications',
  '/app/tabs/tabs_recruitment',
  '/app/tabs/tabs_tender',
  '/app/tabs/tabs_govnorders',
  '/app/recruitment',
  '/app/tender',
  '/app/govtOrders',
  '/app/importantContacts',
  '/app/importantContactsDept',
  '/app/importantContactsName',
  '/app/weather',
];

const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#${a}`), address);

/** Reads and dismisses whatever alerts are up, returning their header and text. */
async function collectAlerts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let guard = 0; guard < 20; guard++) {
    const top = page.locator('ion-alert').last();
    if ((await page.locator('ion-alert').count()) === 0) break;
    const header = (await top.locator('.alert-title').textContent()) ?? '';
    const text = (await top.locator('.alert-message').textContent()) ?? '';
    seen.push(`${header} / ${text}`);
    const id = await top.getAttribute('id');
    await top.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator(`ion-alert#${id}`)).toHaveCount(0);
  }
  return seen;
}

test.describe('robustness', () => {
  test('bad answers on every fetching screen: no crash, no markup, documented popups only', async ({
    page,
    services,
  }) => {
    test.setTimeout(180_000);
    let turn = 0;
    const rotating = () => BAD_ANSWERS[turn++ % BAD_ANSWERS.length];
    services.on('.php', rotating).on('/currentconditions/', rotating);
    await openApp(page, '/app/home');

    const popups: string[] = [];
    let shownAsText = 0;
    for (const address of FETCHING) {
      await go(page, address);
      await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
      // a second fetch on the same screen, so that more answers of the rotation arrive
      await page.waitForTimeout(600);
      popups.push(...(await collectAlerts(page)));
      const more = page.getByRole('button', { name: /^Load More/ }).first();
      if (await more.isVisible()) await more.click();
      await page.waitForTimeout(1000);
      popups.push(...(await collectAlerts(page)));
      expect(
        await page.locator('#injected, .screen-page__body img[src="x"]').count(),
        `markup rendered on ${address}`,
      ).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      const text = await page.locator('ion-content.screen-page:visible .screen-page__body').innerText();
      if (text.includes('<b id="injected">')) shownAsText++;
    }
    // the walk did meet records and popups: hostile fields were drawn, as text
    expect(shownAsText).toBeGreaterThan(3);
    expect(popups.length).toBeGreaterThan(3);

    for (const popup of popups) {
      const [title, text] = popup.split(' / ');
      expect(['Smart Tarnholm', 'Smart Tarnholm!'], popup).toContain(title);
      expect(DOCUMENTED.has(text), `undocumented popup "${popup}"`).toBe(true);
    }

    // still navigable afterwards
    await go(page, '/app/home');
    await page.waitForTimeout(1000);
    await collectAlerts(page);
    await page.locator('.quick-link', { hasText: 'TPTS Bus' }).click();
    await expect(page).toHaveURL(/tptsBusRoute$/);
    await expect(page.locator('.screen-page__body:visible')).toContainText('ROUTE NO.');
  });

  test('with every request failing, every built-in screen shows in full', async ({ page, services }) => {
    void services; // nothing answers
    const builtIn = [...MENU_STATES, ...TAB_STATES].filter(
      (s) => !FETCHING.includes(addressOf(s)) && s.name !== 'app.home',
    );
    await openApp(page, '/app/home');
    for (const state of builtIn) {
      await go(page, addressOf(state));
      const main = page.locator('ion-content.screen-page:visible .screen-page__body');
      await expect(main).toHaveCount(1);
      const text = (await main.innerText()).trim();
      expect(text.length, `${state.name} shows its content offline`).toBeGreaterThan(20);
    }
  });
});
