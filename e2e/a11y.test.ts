import type { Page } from '@playwright/test';
import { MENU_STATES, TAB_STATES, addressOf } from '../src/shell/states';
import { seriousViolations } from './axe';
import { calmPortal, dismissAlerts, expect, openApp, test } from './harness';

const WEATHER = {
  LocalObservationDateTime: '2026-12-23T14:25:00+05:30',
  WeatherText: 'Partly sunny',
  WeatherIcon: 3,
  Temperature: { Metric: { Value: 21.5, Unit: 'C' }, Imperial: { Value: 71, Unit: 'F' } },
  MobileLink: 'https://weather.test.example/tarnholm',
};

/** Controls on screen whose box is smaller than 48 x 48 px (a link inside running text is exempt). */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'ion-content.screen-page a[href], ion-content.screen-page button, ion-content.screen-page ion-button, ion-content.screen-page select, ion-content.screen-page ion-item[button], ion-tab-button, ion-header ion-button, ion-header ion-menu-button',
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue; // not shown
      if (control.closest('p, td, li') && control.tagName === 'A' && !control.className) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        small.push(
          `${control.tagName.toLowerCase()}.${control.className.split(' ')[0]} "${control.textContent?.trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return [...new Set(small)];
  });
}

test.describe('accessibility', () => {
  test('every screen passes axe with no serious or critical violation', async ({ page, services }) => {
    test.setTimeout(120_000);
    // one record per list, so that each screen shows its cards rather than alerts
    calmPortal(services).on('/currentconditions/', { json: [WEATHER] });
    await openApp(page, '/app/home');
    const failures: string[] = [];
    for (const state of [...MENU_STATES, ...TAB_STATES]) {
      await page.evaluate((address) => (location.hash = `#${address}`), addressOf(state));
      await expect(page).toHaveURL(new RegExp(`#${addressOf(state)}$`));
      await expect(page.locator('ion-content.screen-page:visible')).toHaveCount(1);
      // let the screen's answers and their alerts arrive, then clear them
      await page.waitForTimeout(300);
      await dismissAlerts(page);
      for (const small of await smallTapTargets(page))
        failures.push(`${state.name}: tap target under 48px: ${small}`);
      for (const v of await seriousViolations(page))
        failures.push(`${state.name}: ${v.id} (${v.help}) at ${v.targets.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });

  test('the side menu, the login modal and an alert pass axe', async ({ page, services }) => {
    void services; // every request fails: the home screen raises its connection alert
    await openApp(page, '/app/home');
    await expect(page.locator('ion-alert')).not.toHaveCount(0);
    // overlays fade in: a contrast read mid-animation is not the one the user ends up with
    await expect.poll(() => seriousViolations(page, 'ion-alert')).toEqual([]);
    await dismissAlerts(page);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect(page.locator('ion-menu')).toBeVisible();
    await expect.poll(() => seriousViolations(page, 'ion-menu')).toEqual([]);
    await page.locator('ion-menu').getByText('Login').click();
    await expect(page.locator('ion-modal').getByLabel('Username')).toBeVisible();
    await expect.poll(() => seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
