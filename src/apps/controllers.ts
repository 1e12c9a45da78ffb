import { computed, reactive, watch } from 'vue';
import type { AppContext } from '../kit/context';
import { counted, createSpeaker } from '../kit/spoken';
import {
  catalogueEntries,
  departmentApps,
  departmentFallback,
  fixedTarget,
  targetTable,
  type CatalogueEntry,
  type DepartmentScreen,
  type FixedScreen,
} from './catalogue';
import { launchDwd, showProd } from './launch';

/** The catalogue's search: trimmed, case-insensitive, a contiguous piece of the title, table order kept. */
export function filterByTitle(entries: readonly CatalogueEntry[], text: string): CatalogueEntry[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => entry.title.toLowerCase().includes(wanted));
}

/** The pause in typing after which the catalogue says how many apps are left. */
export const SEARCH_SAID_MS = 600;
const APPS_NOUN = ['app', 'apps'] as const;

/** The catalogue of all department apps, searchable by title; a tap stores its id and opens the app or its store page. */
export function allDeptAppsCtrl({ platform, settings }: AppContext) {
  const popview = catalogueEntries();
  const table = targetTable(settings, 'allDeptApps');
  const search = reactive({ title: '' });
  const filtered = computed(() => filterByTitle(popview, search.title));
  // how many apps are left is said once the typing pauses, not at each key
  const { spoken, say } = createSpeaker();
  watch(
    () => search.title,
    (_text, _before, onCleanup) => {
      const timer = setTimeout(() => say(counted(APPS_NOUN, filtered.value.length)), SEARCH_SAID_MS);
      onCleanup(() => clearTimeout(timer));
    },
  );
  return {
    popview,
    search,
    filtered,
    spoken,
    clearSearch(): void {
      search.title = '';
    },
    showProd(appID: number): void {
      void showProd(platform, table, 'browser', appID);
    },
  };
}

/** The one helper behind every department screen: its cards and its launch action. */
function departmentCtrl({ platform, settings }: AppContext, screen: DepartmentScreen) {
  const table = targetTable(settings, screen);
  const fallback = departmentFallback(screen);
  return {
    appview: departmentApps(screen),
    showProd(appID: number): void {
      void showProd(platform, table, fallback, appID);
    },
  };
}

export const appDeptAgriCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptAgri');
export const appDeptElectionCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptElection');
export const appDeptICARCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptICAR');
export const appDeptLabourCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptLabour');
export const appDeptNECCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptNEC');
export const appDeptRevenueCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptRevenue');
export const appDeptTMBCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptTMB');
export const appDeptTaxCtrl = (context: AppContext) => departmentCtrl(context, 'appDeptTax');

function fixedAppCtrl({ platform, settings }: AppContext, screen: FixedScreen) {
  const target = fixedTarget(settings, screen);
  return {
    launchDwd(): void {
      void launchDwd(platform, target);
    },
  };
}

export const currMarketPricesCtrl = (context: AppContext) => fixedAppCtrl(context, 'currMarketPrices');
export const LandValCalcCtrl = (context: AppContext) => fixedAppCtrl(context, 'LandValCalc');
