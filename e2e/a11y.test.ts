import { MENU_STATES, TAB_STATES, addressOf } from '../src/shell/states';
import { seriousViolations } from './axe';
import { dismissAlerts, expect, openApp, test } from './harness';

test.describe('accessibility', () => {
  test('every screen passes axe with no serious or critical violation', async ({ page, services }) => {
    test.setTimeout(120_000);
    // calm answers, so that each screen shows its content rather than alerts
    services.on('.php', { json: [] }).on('/currentconditions/', { json: [] });
    await openApp(page, '/app/home');
    const failures: string[] = [];
    for (const state of [...MENU_STATES, ...TAB_STATES]) {
      await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
      await expect(page).toHaveURL(new RegExp(`#${addressOf(state)}$`));
      await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
      // let the screen's answers and their alerts arrive, then clear them
      await page.waitForTimeout(300);
      await dismissAlerts(page);
      for (const v of await seriousViolations(page))
        failures.push(`${state.name}: ${v.id} (${v.help}) at ${v.targets.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });

  test('the side menu, the login modal and an alert pass axe', async ({ page, services }) => {
    void services; // every request fails: the home screen raises its connection alert
    await openApp(page, '/app/home');
    await expect(page.locator('ion-alert')).not.toHaveCount(0);
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await dismissAlerts(page);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect(page.locator('ion-menu')).toBeVisible();
    expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
    await page.locator('ion-menu').getByText('Login').click();
    await expect(page.locator('ion-modal').getByLabel('Username')).toBeVisible();
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
