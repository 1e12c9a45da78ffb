import type { Settings } from '../settings-check';
import {
  DEPARTMENT_APPS,
  DEPARTMENT_SCREENS,
  FIXED_SCREENS,
  NEC_SURVEY_APP,
  type AppKey,
  type AppRecord,
  type DepartmentScreen,
  type FixedScreen,
  type ListScreen,
} from './department-apps';
import type { AppTarget, Fallback, TargetTable } from './launch';

// What the screens show of the department apps and how they launch them, derived from their
// records (department-apps.ts).

export type { DepartmentScreen, FixedScreen, ListScreen };

/** One app entry of a department app screen's table. */
interface CatalogueApp {
  /** 1 to the number of entries, in table order: the key of the screen's target table */
  id: number;
  /** base name of the icon under img/App Icons/ */
  img: AppKey | 'nec-survey';
  /** the department line under the heading */
  dept: string;
}

/** A row of the catalogue: its heading is the field the search matches. */
export interface CatalogueEntry extends CatalogueApp {
  title: string;
}

/** A card of a department screen. */
export interface DepartmentApp extends CatalogueApp {
  appname: string;
  detail: string;
}

const BY_KEY = Object.fromEntries(DEPARTMENT_APPS.map((record) => [record.icon, record])) as Record<
  AppKey,
  AppRecord
>;

/** A screen's apps in its table order, numbered from 1: the one place that gives out entry ids. */
function screenRows(screen: ListScreen): { id: number; app: AppRecord; english: boolean }[] {
  const apps: readonly AppRecord[] =
    screen === 'allDeptApps' ? DEPARTMENT_APPS : DEPARTMENT_APPS.filter((record) => record.screen === screen);
  return apps.map((record, index) => ({
    id: index + 1,
    app: record,
    english: screen === 'allDeptApps' ? record.english.catalogue : record.english.department,
  }));
}

/** The catalogue's 14 entries, in table order. */
export function catalogueEntries(): readonly CatalogueEntry[] {
  return Object.freeze(
    screenRows('allDeptApps').map(({ id, app }) => ({
      id,
      img: app.icon,
      title: app.name,
      dept: app.department,
    })),
  );
}

/** A department screen's cards, in table order. */
export function departmentApps(screen: DepartmentScreen): readonly DepartmentApp[] {
  return Object.freeze(
    screenRows(screen).map(({ id, app }) => ({
      id,
      img: app.icon,
      dept: DEPARTMENT_SCREENS[screen].line,
      appname: app.name,
      detail: app.detail,
    })),
  );
}

/** What a department screen does for an app that is not installed. */
export function departmentFallback(screen: DepartmentScreen): Fallback {
  return DEPARTMENT_SCREENS[screen].fallback;
}

/** The store page of a package on the configured store host. */
export function storeLink(storeHost: string, packageId: string, english: boolean): string {
  const link = `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
  return english ? `${link}&hl=en` : link;
}

function target(settings: Readonly<Settings>, record: AppRecord, english: boolean): AppTarget {
  return { package: record.package, storeLink: storeLink(settings.store_host, record.package, english) };
}

/** A screen's launch targets by entry id, with store links on the deployment's store host. */
export function targetTable(settings: Readonly<Settings>, screen: ListScreen): TargetTable {
  return Object.freeze(
    Object.fromEntries(
      screenRows(screen).map(({ id, app, english }) => [id, target(settings, app, english)]),
    ),
  );
}

/** A single-card screen's fixed launch target. */
export function fixedTarget(settings: Readonly<Settings>, screen: FixedScreen): AppTarget {
  const { app: key, english } = FIXED_SCREENS[screen];
  return target(settings, BY_KEY[key], english);
}

/** Every package the app can launch, once each (the Android manifest must declare them). */
export function allPackages(): string[] {
  return [...new Set(DEPARTMENT_APPS.map((record) => record.package))];
}

/** What an app card shows, under the names of a department screen's cards: all but the id. */
export type CardFacts = Omit<DepartmentApp, 'id'>;

function fixedCard(screen: FixedScreen): Readonly<CardFacts> {
  const fixed: { app: AppKey; heading?: string; line: string; detail: string } = FIXED_SCREENS[screen];
  const { app, line, detail } = fixed;
  // the app's own name, unless the screen has a heading of its own
  return Object.freeze({ appname: fixed.heading ?? BY_KEY[app].name, dept: line, img: app, detail });
}

/** The market-prices screen's fixed card: the app's own name over the screen's texts. */
export const MARKET_PRICES_CARD = fixedCard('currMarketPrices');

/** The land-value screen's fixed card; its heading is the screen's own. */
export const LAND_VALUE_CARD = fixedCard('LandValCalc');

/** NEC's further app, which is downloaded from the council's own page, not through the launcher. */
export const NEC_SURVEY_CARD: Readonly<CardFacts> = Object.freeze({
  appname: NEC_SURVEY_APP.name,
  dept: NEC_SURVEY_APP.line,
  img: NEC_SURVEY_APP.icon,
  detail: NEC_SURVEY_APP.detail,
});

/** The address of an app icon, with the folder's blank encoded. */
export function iconSrc(icon: string): string {
  return `img/App%20Icons/${encodeURIComponent(icon)}.png`;
}
