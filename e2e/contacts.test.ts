import type { Page } from '@playwright/test';
import { alertTexts, dismissAlerts, expect, openApp, test, type Services } from './harness';

const CONTACT = 'contact.php';
const DEPARTMENTS = [
  { key: 'D-10', value: 'Public Works' },
  { key: 'D-11', value: 'Health & Family Welfare' },
  { key: 'D-12', value: 'Archives' },
];

const person = (title: string, extra: Record<string, string> = {}) => ({
  title,
  field_cont_desg_value: 'Director',
  field_cont_post_value: 'Secretariat, Tarnholm',
  ...extra,
});

/** department contacts by key; "D-12" has none */
function departmentContacts(dept: string | null, limit: number) {
  dept ||= null;
  if (dept === 'D-12') return [];
  const name = dept === 'D-10' ? 'Works' : dept === 'D-11' ? 'Health' : 'Unsorted';
  return Array.from({ length: Math.min(limit, 25) }, (_, i) => person(`${name} ${i + 1}`));
}

function portal(services: Services): Services {
  return services.on('getdept.php', { json: DEPARTMENTS }).on(CONTACT, (url) => {
    const limit = Number(url.searchParams.get('limit'));
    if (url.searchParams.get('st') === '2')
      return { json: departmentContacts(url.searchParams.get('dept'), limit) };
    return { json: [person('Everyone 1')] };
  });
}

const sent = (services: Services, st: string) =>
  services.sent(CONTACT).filter((u) => u.searchParams.get('st') === st);
const rows = (page: Page) => page.locator('table.contacts:visible tbody tr');

test.describe('contacts by department', () => {
  test('picks a department, pages it, keeps the table on an empty department, and sends no key when none is chosen', async ({
    page,
    services,
  }) => {
    portal(services).on(CONTACT, (url) => {
      const st = url.searchParams.get('st');
      const limit = Number(url.searchParams.get('limit'));
      if (st !== '2') return { json: [person('Everyone 1')] };
      if (url.searchParams.get('dept') !== 'D-10' || limit !== 10) {
        return { json: departmentContacts(url.searchParams.get('dept'), limit) };
      }
      // the first page of Public Works shows every line of the Contact column
      return {
        json: [
          person('A. Marsh', {
            field_cont_phone1_value: '0399',
            field_cont_phone_value: '555-4100',
            field_cont_phone2_value: '',
            field_cont_landline_value: '555-4101',
            field_cont_mobile_value: '+99-3995554102',
            field_cont_email_value: 'marsh@works.corvessa.example',
            field_cont_cfax_value: '0399',
            field_cont_fax_value: '555-4109',
          }),
          person('<b>B. Keel</b>', { field_cont_mobile_value: 'on request' }),
        ],
      };
    });
    await openApp(page, '/app/importantContactsDept');
    const picker = page.getByLabel('Department');
    await expect(picker.locator('option')).toHaveText([
      '-Select Department-',
      ...DEPARTMENTS.map((d) => d.value),
    ]);
    await expect(page.getByRole('button', { name: 'Load More...' })).toBeVisible();
    await expect(page.locator('table.contacts:visible')).toHaveCount(0);
    expect(sent(services, '1').map((u) => u.searchParams.get('limit'))).toEqual(['10']);
    expect(services.sent('getdept.php').map((u) => u.search)).toEqual(['?st=1']);

    await picker.selectOption({ label: 'Public Works' });
    const table = page.locator('table.contacts:visible');
    await expect(table.getByRole('columnheader')).toHaveText(['Designation', 'Name', 'Contact']);
    await expect(rows(page)).toHaveCount(2);
    const lines = rows(page).first().locator('td').nth(2).locator('.contacts__line');
    // as seen: a text line's words for a screen reader are kept out of sight
    const seenText = (els: Element[]) =>
      els.map((e) => {
        const copy = e.cloneNode(true) as Element;
        for (const hidden of copy.querySelectorAll('.visually-hidden')) hidden.remove();
        return copy.textContent;
      });
    expect(await lines.evaluateAll(seenText)).toEqual([
      'Secretariat, Tarnholm',
      'Phone(O) : 0399-555-4100',
      'Phone(R) : -555-4101',
      'Mobile : +99-3995554102',
      'Email : marsh@works.corvessa.example',
      'Fax :0399- 555-4109',
    ]);
    await expect(lines.locator('strong')).toHaveText(['Phone(O)', 'Phone(R)', 'Mobile', 'Email', 'Fax']);
    // markup from the portal is shown as text
    await expect(rows(page).nth(1).locator('td').nth(1)).toHaveText('<b>B. Keel</b>');
    await expect(table.locator('b')).toHaveCount(0);
    // the numbers dial as stored (with their prefix) and the address mails, each line the link,
    // named for what it does and for whom; the fax, and a value that is no number, stay text
    const links = rows(page).first().getByRole('link');
    await expect(links).toHaveText([
      'Phone(O) : 0399-555-4100',
      'Phone(R) : -555-4101',
      'Mobile : +99-3995554102',
      'Email : marsh@works.corvessa.example',
    ]);
    expect(
      await links.evaluateAll((els) =>
        els.map((e) => [e.getAttribute('href'), e.getAttribute('aria-label')]),
      ),
    ).toEqual([
      ['tel:0399-555-4100', 'Call A. Marsh, office phone, 0399-555-4100'],
      ['tel:555-4101', 'Call A. Marsh, residence phone, 555-4101'],
      ['tel:+99-3995554102', 'Call A. Marsh, mobile, +99-3995554102'],
      ['mailto:marsh@works.corvessa.example', 'Send A. Marsh an email, marsh@works.corvessa.example'],
    ]);
    await expect(
      page.getByRole('link', { name: 'Call A. Marsh, office phone, 0399-555-4100' }),
    ).toBeVisible();
    await expect(rows(page).nth(1).getByRole('link')).toHaveCount(0);
    await expect(rows(page).nth(1)).toContainText('Mobile : on request');

    await page.getByRole('button', { name: 'Load More...' }).click();
    await expect(rows(page)).toHaveCount(20);

    await picker.selectOption({ label: 'Archives' });
    await expect.poll(() => alertTexts(page)).toEqual(['No Contact Found.']);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Smart Tarnholm!');
    await dismissAlerts(page);
    await expect(rows(page).first()).toContainText('Works 1');

    // the raised count carries over to another department
    await picker.selectOption({ label: 'Health & Family Welfare' });
    await expect(rows(page).first()).toContainText('Health 1');
    await expect(rows(page)).toHaveCount(20);

    await picker.selectOption({ label: '-Select Department-' });
    await page.getByRole('button', { name: 'Load More...' }).click();
    await expect(rows(page).first()).toContainText('Unsorted 1');
    // no department: the request carries no department value (no key, or an empty one)
    const departmentRequests = sent(services, '2').map((u) => [
      u.searchParams.get('dept') || null,
      u.searchParams.get('limit'),
    ]);
    expect(departmentRequests).toEqual([
      ['D-10', '10'],
      ['D-10', '20'],
      ['D-12', '20'],
      ['D-11', '20'],
      [null, '20'],
      [null, '30'],
    ]);
    const refresher = page.locator('ion-refresher-content');
    expect(await refresher.evaluate((e) => (e as HTMLElement & { pullingText?: string }).pullingText)).toBe(
      'Pull to refresh...',
    );
  });

  test('the table belongs to the department the picker shows, whatever answer comes last', async ({
    page,
    services,
  }) => {
    let releaseWorks = () => undefined as void;
    const worksHeld = new Promise<void>((resolve) => (releaseWorks = resolve));
    portal(services).on(CONTACT, async (url) => {
      const dept = url.searchParams.get('dept');
      if (url.searchParams.get('st') !== '2') return { json: [person('Everyone 1')] };
      if (dept === 'D-10') await worksHeld;
      return { json: departmentContacts(dept, Number(url.searchParams.get('limit'))) };
    });
    await openApp(page, '/app/importantContactsDept');
    const picker = page.getByLabel('Department');
    await expect(picker.locator('option')).toHaveCount(4);
    await picker.selectOption({ label: 'Public Works' });
    await picker.selectOption({ label: 'Health & Family Welfare' });
    await expect(rows(page).first()).toContainText('Health 1');
    const worksAnswer = page.waitForResponse((r) => r.url().includes('dept=D-10'));
    releaseWorks();
    await (await worksAnswer).finished();
    // one more turn of the page's event loop: the held answer has been handled by now
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(rows(page).first()).toContainText('Health 1');
    await expect(picker).toHaveValue('1');
  });
});

test.describe('contacts by name', () => {
  test('searches an awkward keyword by key and button, and pages the same keyword', async ({
    page,
    services,
  }) => {
    // a trailing space, as a phone keyboard's word suggestion leaves it, is part of the keyword
    const keyword = "O'Neil & Sons #1 ";
    portal(services).on(CONTACT, (url) => {
      const st = url.searchParams.get('st');
      if (st !== '3') return { json: [person('Everyone 1')] };
      const key = url.searchParams.get('key');
      const limit = Number(url.searchParams.get('limit'));
      if (key !== keyword) return { json: [] };
      return { json: Array.from({ length: Math.min(limit, 12) }, (_, i) => person(`O'Neil ${i + 1}`)) };
    });
    await openApp(page, '/app/importantContactsName');
    const field = page.getByRole('searchbox', { name: 'Name' });
    await field.fill(keyword);
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText("O'Neil 1");

    await page.getByRole('button', { name: 'Load More...' }).click();
    await expect(rows(page)).toHaveCount(12);

    await field.fill('Nobody');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => alertTexts(page)).toEqual(['No Contact found with this keyword.']);
    await dismissAlerts(page);
    await expect(rows(page)).toHaveCount(12);

    const searches = sent(services, '3');
    expect(searches.map((u) => [u.searchParams.get('key'), u.searchParams.get('limit')])).toEqual([
      [keyword, '10'],
      [keyword, '20'],
      ['Nobody', '20'],
    ]);
    // the keyword travels as one value: "&" and "#" add no pairs and cut nothing off
    expect([...searches[0].searchParams.keys()].sort()).toEqual(['key', 'limit', 'st']);
  });
});

test.describe('contacts with the portal down', () => {
  for (const address of [
    '/app/importantContacts',
    '/app/importantContactsDept',
    '/app/importantContactsName',
  ]) {
    test(`${address} shows two failure popups and stays usable`, async ({ page, services }) => {
      void services;
      await openApp(page, address);
      const text = 'Unable to connect to Server. Please check your Internet Connection.';
      await expect.poll(() => alertTexts(page)).toEqual([text, text]);
      await dismissAlerts(page);
      await expect(page.locator('table.contacts:visible')).toHaveCount(0);
      if (address.endsWith('Dept')) {
        await expect(page.getByLabel('Department').locator('option')).toHaveText(['-Select Department-']);
      }
    });
  }

  test('a page of markup with status 200 shows as a calm failure, never as markup', async ({
    page,
    services,
  }) => {
    services
      .on(CONTACT, { body: '<html><body><h1>Maintenance</h1></body></html>' })
      .on('getdept.php', { status: 503 });
    await openApp(page, '/app/importantContacts');
    await expect.poll(async () => (await alertTexts(page)).length).toBe(2);
    await expect(page.getByText('Maintenance')).toHaveCount(0);
  });
});
