import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENV, PORTAL, WEATHER_BASE, expect, openApp, test } from './harness';

function builtPolicy(): Map<string, string[]> {
  const html = readFileSync(join(process.env.E2E_OUT ?? 'dist', 'index.html'), 'utf8');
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
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(new Set(policy.get('connect-src'))).toEqual(new Set([PORTAL, new URL(WEATHER_BASE).origin]));
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", PORTAL, 'https:']));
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
