import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENV, PHOTO_HOSTS, PORTAL, WEATHER_BASE, expect, handed, openApp, test } from './harness';

const builtPage = () => readFileSync(join(process.env.E2E_OUT ?? 'dist', 'index.html'), 'utf8');

function builtPolicy(): Map<string, string[]> {
  const html = builtPage();
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(content, 'the built index.html carries a Content-Security-Policy').toBeTruthy();
  return new Map(
    content!.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

test.describe('content security policy of the build', () => {
  test('scripts only from the app, no eval, no plugins, connections only to the configured services', () => {
    const policy = builtPolicy();
    // and the one inline script, which sends the first requests, by its hash
    const page = builtPage();
    const inline = [...page.matchAll(/<script>([^<]*)<\/script>/g)].map(([, code]) => code);
    expect(inline).toHaveLength(1);
    // under the policy, and before the stylesheet, which would hold it back until it is in
    expect(page.indexOf(inline[0])).toBeGreaterThan(page.indexOf('http-equiv="Content-Security-Policy"'));
    expect(page.indexOf(inline[0])).toBeLessThan(page.indexOf('rel="stylesheet"'));
    const hash = createHash('sha256').update(inline[0]).digest('base64');
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(new Set(policy.get('connect-src'))).toEqual(new Set([PORTAL, new URL(WEATHER_BASE).origin]));
    // press photos may sit on any https host; over plain http only on the portal and the named hosts
    expect(PHOTO_HOSTS.length, '.env names a press photo host').toBeGreaterThan(0);
    expect(new Set(policy.get('img-src'))).toEqual(
      new Set(["'self'", 'data:', PORTAL, ...PHOTO_HOSTS, 'https:']),
    );
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(ENV.VITE_PORTAL_BASE).toBeTruthy();
  });

  test('the running app reports no violation of it', async ({ page, services }) => {
    // the harness fails any test whose page reports a violation; this one only visits the busiest screens
    services.on('.php', { json: [] });
    for (const address of ['/app/home', '/app/tabs/Homepage', '/app/weather', '/app/allDeptApps']) {
      await openApp(page, address);
      await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
    }
  });
});

test('a portal link with a script, data or intent address never runs or opens', async ({
  page,
  services,
}) => {
  const links = [
    'javascript:window.__pwned=1',
    ' JavaScript:window.__pwned=2',
    'data:text/html,<script>window.__pwned=3</script>',
    'intent://scan/#Intent;scheme=zxing;end',
  ];
  services.on('govtorder.php', {
    json: links.map((link, i) => ({ title: `Order ${i}`, desc: `D${i}`, link })),
  });
  await openApp(page, '/app/govtOrders');
  const buttons = page.getByRole('button', { name: 'More Info' });
  await expect(buttons).toHaveCount(links.length);
  for (let i = 0; i < links.length; i++) await buttons.nth(i).click();
  expect((await handed(page)).opened).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page).toHaveURL(/#\/app\/govtOrders$/);
});
