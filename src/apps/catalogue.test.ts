import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flush } from '../test-support/fake';
import { fakeContext, TEST_SETTINGS } from '../test-support/fake-context';
import {
  allPackages,
  catalogueEntries,
  departmentApps,
  fixedTarget,
  targetTable,
  type DepartmentScreen,
  type ListScreen,
} from './catalogue';
import * as controllers from './controllers';
import { DEPARTMENT_SCREENS as DEPARTMENT_SCREEN_ROWS } from './department-apps';
import { allDeptAppsCtrl, appDeptNECCtrl, filterByTitle, SEARCH_SAID_MS } from './controllers';

const DEPARTMENT_SCREENS = Object.keys(DEPARTMENT_SCREEN_ROWS) as DepartmentScreen[];
const LIST_SCREENS: ListScreen[] = ['allDeptApps', ...DEPARTMENT_SCREENS];

/** Every screen's launch targets, as the controllers build them. */
function storeTargets(settings: typeof TEST_SETTINGS) {
  return {
    tables: Object.fromEntries(LIST_SCREENS.map((screen) => [screen, targetTable(settings, screen)])),
    fixed: {
      currMarketPrices: fixedTarget(settings, 'currMarketPrices'),
      LandValCalc: fixedTarget(settings, 'LandValCalc'),
    },
  };
}

describe('target tables', () => {
  const { tables, fixed } = storeTargets(TEST_SETTINGS);
  const all = [...Object.values(tables).flatMap((table) => Object.values(table)), ...Object.values(fixed)];

  it('hold the sizes of each screen, 30 targets in all', () => {
    const sizes = Object.fromEntries(
      Object.entries(tables).map(([screen, table]) => [screen, Object.keys(table)]),
    );
    expect(sizes).toEqual({
      allDeptApps: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'],
      appDeptAgri: ['1', '2', '3', '4', '5'],
      appDeptElection: ['1'],
      appDeptICAR: ['1'],
      appDeptLabour: ['1'],
      appDeptNEC: ['1', '2'],
      appDeptRevenue: ['1', '2'],
      appDeptTMB: ['1'],
      appDeptTax: ['1'],
    });
    expect(Object.keys(fixed)).toEqual(['currMarketPrices', 'LandValCalc']);
    expect(all).toHaveLength(30);
  });

  it('link every target to the store page of its own package, with or without the English page', () => {
    for (const target of all) {
      const link = new URL(target.storeLink);
      expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(
        'https://store.test.example/store/apps/details',
      );
      expect([...link.searchParams.keys()]).toEqual(link.search.includes('hl=') ? ['id', 'hl'] : ['id']);
      expect(link.searchParams.get('id')).toBe(target.package);
      expect(link.searchParams.get('hl') ?? 'en').toBe('en');
    }
    const languages = new Set(all.map((t) => t.storeLink.endsWith('&hl=en')));
    expect(languages).toEqual(new Set([true, false]));
  });

  it('offer each catalogue app on exactly one department screen, and declare every package once', () => {
    const packages = (screens: ListScreen[]) =>
      screens.flatMap((screen) => Object.values(tables[screen]).map((target) => target.package)).sort();
    expect(packages(DEPARTMENT_SCREENS)).toEqual(packages(['allDeptApps']));
    expect(new Set(packages(['allDeptApps'])).size).toBe(14);
    expect(allPackages().sort()).toEqual([...new Set(all.map((target) => target.package))].sort());
    expect(allPackages()).toHaveLength(14);
    expect(fixed.currMarketPrices.package).toBe(tables.appDeptAgri[1].package);
    expect(fixed.LandValCalc.package).toBe(tables.appDeptRevenue[2].package);
  });
});

describe('catalogue data', () => {
  it('counts the entries per department line', () => {
    const counts: Record<string, number> = {};
    for (const entry of catalogueEntries()) counts[entry.dept] = (counts[entry.dept] ?? 0) + 1;
    expect(counts).toEqual({
      'Department Of Agriculture': 5,
      'Revenue Department': 2,
      NEC: 2,
      'Labour Department': 1,
      'Tarnholm Municipal Board': 1,
      'Taxation Department': 1,
      'Election Department': 1,
      ICAR: 1,
    });
  });

  it('numbers the cards of every department screen from 1 and gives each the department line', () => {
    const lines: Record<string, string[]> = {};
    for (const screen of DEPARTMENT_SCREENS) {
      const cards = departmentApps(screen);
      expect(cards.map((card) => card.id)).toEqual(cards.map((_, index) => index + 1));
      lines[screen] = [...new Set(cards.map((card) => card.dept))];
    }
    expect(lines).toEqual({
      appDeptAgri: ['Department Of Agriculture'],
      appDeptElection: ['Election Department'],
      appDeptICAR: ['I.C.A.R.'],
      appDeptLabour: ['Labour Department'],
      appDeptNEC: ['NEC'],
      appDeptRevenue: ['Revenue Department'],
      appDeptTMB: ['Tarnholm Municipal Board Department'],
      appDeptTax: ['Taxation Department'],
    });
  });
});

describe('catalogue search', () => {
  const entries = catalogueEntries();
  const titles = (text: string) => filterByTitle(entries, text).map((entry) => entry.title);

  it.each([
    ['', entries.map((e) => e.title)],
    ['   ', entries.map((e) => e.title)],
    ['crop', ['Crop Doctor']],
    ['  CROP doc ', ['Crop Doctor']],
    ['library tag', ['Library Tag Reader', 'Library Tag Inventory']],
    ['calculator', ['Stamp Duty Calculator', 'Land Value Calculator']],
    ['duty calc', ['Stamp Duty Calculator']],
    ['dutycalc', []],
    ['Revenue', []],
    ['Department', []],
    ['14', []],
    ['corvessa', ['Corvessa Market Prices', 'Corvessa Farm Produce']],
  ])('"%s" lists %j', (text, expected) => {
    expect(titles(text)).toEqual(expected);
  });

  it('filters at each change, taps the entry by its own id, and clears back to all 14', async () => {
    const context = fakeContext();
    const ctrl = allDeptAppsCtrl(context);
    ctrl.search.title = 'tag';
    expect(ctrl.filtered.value.map((e) => e.id)).toEqual([4, 11]);
    ctrl.search.title = 'tag inv';
    const [inventory] = ctrl.filtered.value;
    ctrl.showProd(inventory.id);
    await flush();
    expect(context.platform.stored.get('appID')).toBe('11');
    expect(context.platform.browsers.map((b) => b.url)).toEqual([
      storeTargets(TEST_SETTINGS).tables.allDeptApps[11].storeLink,
    ]);
    ctrl.clearSearch();
    expect(ctrl.search.title).toBe('');
    expect(ctrl.filtered.value).toHaveLength(14);
  });

  it('says how many apps are left once the typing pauses, once for a burst of keys', async () => {
    vi.useFakeTimers();
    try {
      const ctrl = allDeptAppsCtrl(fakeContext());
      for (const text of ['c', 'ca', 'cal', 'calc']) {
        ctrl.search.title = text;
        await nextTick();
        vi.advanceTimersByTime(SEARCH_SAID_MS - 1);
      }
      expect(ctrl.spoken.value).toBeNull();
      vi.advanceTimersByTime(1);
      expect(ctrl.spoken.value).toEqual({ text: '2 apps', count: 1 });
      for (const [text, said] of [
        ['calcz', 'No apps'],
        ['crop', '1 app'],
        ['', '14 apps'],
      ]) {
        ctrl.search.title = text;
        await nextTick();
        vi.advanceTimersByTime(SEARCH_SAID_MS);
        expect(ctrl.spoken.value?.text).toBe(said);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('a department screen stores its own id for an app the catalogue numbers differently', async () => {
    const context = fakeContext();
    const tagInventory = 'org.example.nec.taginventory';
    context.platform.installed.add(tagInventory);
    appDeptNECCtrl(context).showProd(2);
    await flush();
    expect(context.platform.stored.get('appID')).toBe('2');
    expect(context.platform.starts).toEqual([{ action: 'ACTION_VIEW', package: tagInventory }]);
  });
});

describe('each screen launches a missing app with its own fallback', () => {
  const { tables, fixed } = storeTargets(TEST_SETTINGS);
  const missing = (link: string, fallback: 'browser' | 'launcher') =>
    fallback === 'browser'
      ? { browsers: [link], starts: [] }
      : { browsers: [], starts: [{ action: 'ACTION_VIEW', uri: link }] };
  const seen = (context: ReturnType<typeof fakeContext>) => ({
    browsers: context.platform.browsers.map((b) => b.url),
    starts: context.platform.starts,
  });

  it.each([
    ['allDeptApps', 'browser'],
    ['appDeptAgri', 'launcher'],
    ['appDeptElection', 'browser'],
    ['appDeptICAR', 'browser'],
    ['appDeptLabour', 'browser'],
    ['appDeptNEC', 'browser'],
    ['appDeptRevenue', 'browser'],
    ['appDeptTMB', 'browser'],
    ['appDeptTax', 'browser'],
  ] as const)('%sCtrl, by its last id: %s', async (screen: ListScreen, fallback) => {
    const context = fakeContext();
    const last = Object.keys(tables[screen]).length;
    controllers[`${screen}Ctrl`](context).showProd(last);
    await flush();
    expect(context.platform.stored.get('appID')).toBe(String(last));
    expect(seen(context)).toEqual(missing(tables[screen][last].storeLink, fallback));
  });

  it.each(['currMarketPrices', 'LandValCalc'] as const)(
    '%sCtrl: the launcher, appID untouched',
    async (screen) => {
      const context = fakeContext();
      controllers[`${screen}Ctrl`](context).launchDwd();
      await flush();
      expect(context.platform.stored.has('appID')).toBe(false);
      expect(seen(context)).toEqual(missing(fixed[screen].storeLink, 'launcher'));
    },
  );
});
