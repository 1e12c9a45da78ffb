import type { Settings } from '../settings-check';
import type { AppTarget, TargetTable } from './launch';

/** The department apps, by the base name of their icon. */
export const APP_PACKAGES = {
  'market-prices': 'org.example.corvessa.marketprices',
  'farm-guide': 'org.example.corvessa.farmguide',
  pesticides: 'org.example.corvessa.pesticides',
  'crop-doctor': 'org.example.corvessa.cropdoctor',
  'farm-products': 'org.example.corvessa.farmproducts',
  'skilled-workers': 'org.example.corvessa.skilledworkers',
  'city-grievance': 'org.example.tarnholm.grievance',
  'tax-forms': 'org.example.corvessa.taxforms',
  'stamp-duty': 'org.example.corvessa.stampduty',
  'land-value': 'org.example.corvessa.landvalue',
  'tag-reader': 'org.example.nec.tagreader',
  'tag-inventory': 'org.example.nec.taginventory',
  'electoral-roll': 'org.example.corvessa.electoralroll',
  'expert-advice': 'org.example.icar.expertadvice',
} as const;

export type AppKey = keyof typeof APP_PACKAGES;

/** One row of a target table: the app, and whether its store link asks for the English page. */
type TargetRow = readonly [app: AppKey, english: boolean];

/** The apps each screen offers, in the order the screen lists them (entry id = position + 1). */
export const SCREEN_APPS = {
  allDeptApps: [
    ['market-prices', true],
    ['skilled-workers', false],
    ['farm-guide', true],
    ['tag-reader', false],
    ['stamp-duty', true],
    ['pesticides', false],
    ['city-grievance', true],
    ['electoral-roll', false],
    ['crop-doctor', true],
    ['tax-forms', false],
    ['tag-inventory', false],
    ['land-value', true],
    ['expert-advice', false],
    ['farm-products', true],
  ],
  appDeptAgri: [
    ['market-prices', false],
    ['farm-guide', true],
    ['pesticides', true],
    ['crop-doctor', false],
    ['farm-products', false],
  ],
  appDeptElection: [['electoral-roll', true]],
  appDeptICAR: [['expert-advice', true]],
  appDeptLabour: [['skilled-workers', true]],
  appDeptNEC: [
    ['tag-reader', true],
    ['tag-inventory', true],
  ],
  appDeptRevenue: [
    ['stamp-duty', false],
    ['land-value', false],
  ],
  appDeptTMB: [['city-grievance', false]],
  appDeptTax: [['tax-forms', true]],
} as const satisfies Record<string, readonly TargetRow[]>;

export type ListScreen = keyof typeof SCREEN_APPS;

/** The single-card screens' fixed apps. */
export const FIXED_APPS = {
  currMarketPrices: ['market-prices', true],
  LandValCalc: ['land-value', true],
} as const satisfies Record<string, TargetRow>;

export type FixedScreen = keyof typeof FIXED_APPS;

export interface StoreTargets {
  tables: Record<ListScreen, TargetTable>;
  fixed: Record<FixedScreen, AppTarget>;
}

/** The store page of a package on the configured store host. */
export function storeLink(storeHost: string, packageId: string, english: boolean): string {
  const link = `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
  return english ? `${link}&hl=en` : link;
}

function target(settings: Readonly<Settings>, [app, english]: TargetRow): AppTarget {
  const packageId = APP_PACKAGES[app];
  return { package: packageId, storeLink: storeLink(settings.store_host, packageId, english) };
}

/** Every screen's launch targets, with store links on the deployment's store host. */
export function storeTargets(settings: Readonly<Settings>): StoreTargets {
  const tables = {} as Record<ListScreen, TargetTable>;
  for (const screen of Object.keys(SCREEN_APPS) as ListScreen[]) {
    const rows: readonly TargetRow[] = SCREEN_APPS[screen];
    tables[screen] = Object.freeze(
      Object.fromEntries(rows.map((row, index) => [index + 1, target(settings, row)])),
    );
  }
  const fixed = {} as Record<FixedScreen, AppTarget>;
  for (const screen of Object.keys(FIXED_APPS) as FixedScreen[]) {
    fixed[screen] = target(settings, FIXED_APPS[screen]);
  }
  return { tables, fixed };
}

/** Every package the targets name, once each (the Android manifest must declare them). */
export function allPackages(): string[] {
  const rows: readonly TargetRow[] = [...Object.values(SCREEN_APPS).flat(), ...Object.values(FIXED_APPS)];
  return [...new Set(rows.map(([app]) => APP_PACKAGES[app]))];
}
