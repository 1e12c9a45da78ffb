import { computed, reactive } from 'vue';
import type { AppContext } from '../shell/context';
import { catalogueEntries, departmentApps, type CatalogueEntry, type DepartmentScreen } from './catalogue';
import { launchDwd, showProd, type AppTarget, type Fallback } from './launch';
import { storeTargets, type FixedScreen } from './targets';

/** The catalogue's search: trimmed, case-insensitive, a contiguous piece of the title, table order kept. */
export function filterByTitle(entries: readonly CatalogueEntry[], text: string): CatalogueEntry[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => entry.title.toLowerCase().includes(wanted));
}

/** The catalogue of all department apps, searchable by title; a tap stores its id and opens the app or its store page. */
export function allDeptAppsCtrl({ platform, settings }: AppContext) {
  const popview = catalogueEntries();
  const table = storeTargets(settings).tables.allDeptApps;
  const search = reactive({ title: '' });
  const filtered = computed(() => filterByTitle(popview, search.title));
  return {
    popview,
    search,
    filtered,
    clearSearch(): void {
      search.title = '';
    },
    showProd(appID: number): void {
      void showProd(platform, table, 'browser', appID);
    },
  };
}

/** The one helper behind every department screen: its cards and its launch action. */
function departmentCtrl({ platform, settings }: AppContext, screen: DepartmentScreen, fallback: Fallback) {
  const table = storeTargets(settings).tables[screen];
  return {
    appview: departmentApps(screen),
    showProd(appID: number): void {
      void showProd(platform, table, fallback, appID);
    },
  };
}

export type DepartmentCtrl = ReturnType<typeof departmentCtrl>;

export const appDeptAgriCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptAgri', 'launcher');
export const appDeptElectionCtrl = (context: AppContext) =>
  departmentCtrl(context, 'appDeptElection', 'browser');
export const appDeptICARCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptICAR', 'browser');
export const appDeptLabourCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptLabour', 'browser');
export const appDeptNECCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptNEC', 'browser');
export const appDeptRevenueCtrl = (context: AppContext) =>
  departmentCtrl(context, 'appDeptRevenue', 'browser');
export const appDeptTMBCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptTMB', 'browser');
export const appDeptTaxCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptTax', 'browser');

function fixedAppCtrl({ platform, settings }: AppContext, screen: FixedScreen) {
  const target: AppTarget = storeTargets(settings).fixed[screen];
  return {
    launchDwd(): void {
      void launchDwd(platform, target);
    },
  };
}

export const currMarketPricesCtrl = (context: AppContext) => fixedAppCtrl(context, 'currMarketPrices');
export const LandValCalcCtrl = (context: AppContext) => fixedAppCtrl(context, 'LandValCalc');
