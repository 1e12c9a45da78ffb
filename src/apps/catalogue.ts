import { SCREEN_APPS, type AppKey, type ListScreen } from './targets';

/** One app entry of a department app screen's table. */
export interface CatalogueApp {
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

export type DepartmentScreen = Exclude<ListScreen, 'allDeptApps'>;

/** Each app as the catalogue lists it; the catalogue's order is the target table's. */
const CATALOGUE_TEXT: Record<AppKey, { title: string; dept: string }> = {
  'market-prices': { title: 'Corvessa Market Prices', dept: 'Department Of Agriculture' },
  'farm-guide': { title: "Farmer's Guide", dept: 'Department Of Agriculture' },
  pesticides: { title: 'Pesticide Register', dept: 'Department Of Agriculture' },
  'crop-doctor': { title: 'Crop Doctor', dept: 'Department Of Agriculture' },
  'farm-products': { title: 'Corvessa Farm Produce', dept: 'Department Of Agriculture' },
  'skilled-workers': { title: 'Skilled Workers Directory', dept: 'Labour Department' },
  'city-grievance': { title: 'City Grievances', dept: 'Tarnholm Municipal Board' },
  'tax-forms': { title: 'Tax Forms', dept: 'Taxation Department' },
  'stamp-duty': { title: 'Stamp Duty Calculator', dept: 'Revenue Department' },
  'land-value': { title: 'Land Value Calculator', dept: 'Revenue Department' },
  'tag-reader': { title: 'Library Tag Reader', dept: 'NEC' },
  'tag-inventory': { title: 'Library Tag Inventory', dept: 'NEC' },
  'electoral-roll': { title: 'Electoral Roll Search', dept: 'Election Department' },
  'expert-advice': { title: 'Farm Expert Advisory', dept: 'ICAR' },
};

/** Each app as its department screen shows it. */
const CARD_TEXT: Record<AppKey, { appname: string; detail: string }> = {
  'market-prices': {
    appname: 'Corvessa Market Prices',
    detail:
      'Daily prices and arrivals of farm commodities at the market yards of Corvessa, updated through the day by the market committees.',
  },
  'farm-guide': {
    appname: "Farmer's Guide",
    detail:
      'Season-by-season advice on sowing, irrigation and harvest for the crops grown around Tarnholm, with the schemes of the Department of Agriculture.',
  },
  pesticides: {
    appname: 'Pesticide Register',
    detail:
      'Look up the pesticides approved in Corvessa, the crops and pests they are approved for, safe doses and the licensed dealers near you.',
  },
  'crop-doctor': {
    appname: 'Crop Doctor',
    detail:
      'Describe or photograph a problem with your crop and get the likely cause and the remedies recommended by the state agricultural officers.',
  },
  'farm-products': {
    appname: 'Corvessa Farm Produce',
    detail:
      'Buy processed farm products made by the farmer groups of Corvessa: pulses, spices, honey and preserves, with delivery in Tarnholm.',
  },
  'skilled-workers': {
    appname: 'Skilled Workers Directory',
    detail:
      'Find registered electricians, plumbers, masons, carpenters and other skilled workers in your area, or register yourself to be found.',
  },
  'city-grievance': {
    appname: 'City Grievances',
    detail:
      'Report a broken street light, a pothole, uncollected waste or a water leak to the Municipal Board and follow your complaint until it is resolved.',
  },
  'tax-forms': {
    appname: 'Tax Forms',
    detail:
      'Every form of the Taxation Department in one place, with instructions for filling it in and the offices where it is filed.',
  },
  'stamp-duty': {
    appname: 'Stamp Duty Calculator',
    detail:
      'Work out the stamp duty and registration fee of a sale, gift, lease or mortgage deed before you visit the sub-registrar office.',
  },
  'land-value': {
    appname: 'Land Value Calculator',
    detail: 'Find the government rate of land per square metre for any village or ward of Corvessa.',
  },
  'tag-reader': {
    appname: 'Library Tag Reader',
    detail: 'Read the tags of library books with your phone to see their title, shelf and loan status.',
  },
  'tag-inventory': {
    appname: 'Library Tag Inventory',
    detail:
      'Take stock of a library shelf by shelf: the app reads the tags of the books and lists the ones that are missing or misplaced.',
  },
  'electoral-roll': {
    appname: 'Electoral Roll Search',
    detail:
      'Search the electoral roll by name or voter card number, find your polling station and check the details recorded for you.',
  },
  'expert-advice': {
    appname: 'Farm Expert Advisory',
    detail:
      "Ask the council's farm scientists a question about your crop, soil or livestock and get an answer in your language.",
  },
};

/** The line under each card's heading, per department screen. */
export const DEPARTMENT_LINES: Record<DepartmentScreen, string> = {
  appDeptAgri: 'Department Of Agriculture',
  appDeptElection: 'Election Department',
  appDeptICAR: 'I.C.A.R.',
  appDeptLabour: 'Labour Department',
  appDeptNEC: 'NEC',
  appDeptRevenue: 'Revenue Department',
  appDeptTMB: 'Tarnholm Municipal Board Department',
  appDeptTax: 'Taxation Department',
};

/** The catalogue's 14 entries, in table order. */
export function catalogueEntries(): readonly CatalogueEntry[] {
  return Object.freeze(
    SCREEN_APPS.allDeptApps.map(([app], index) => ({ id: index + 1, img: app, ...CATALOGUE_TEXT[app] })),
  );
}

/** A department screen's cards, in table order. */
export function departmentApps(screen: DepartmentScreen): readonly DepartmentApp[] {
  const rows: readonly (readonly [AppKey, boolean])[] = SCREEN_APPS[screen];
  return Object.freeze(
    rows.map(([app], index) => ({
      id: index + 1,
      img: app,
      dept: DEPARTMENT_LINES[screen],
      ...CARD_TEXT[app],
    })),
  );
}

/** NEC's further app, which is downloaded from the council's own page, not through the launcher. */
export const NEC_SURVEY_CARD = {
  appname: 'NEC Field Survey',
  dept: 'NEC',
  img: 'nec-survey',
  detail:
    'Collect field survey data offline and send it to the council when you are back in range. The app is not in the store: download it from the council’s page.',
} as const;

/** The market-prices screen's fixed card. */
export const MARKET_PRICES_CARD = {
  appname: 'Corvessa Market Prices',
  dept: 'for Current Market Prices',
  img: 'market-prices',
  detail:
    'Real-time daily market prices and arrivals of commodities from the market nodes across Corvessa, for farmers, traders, wholesalers, retailers and officials. Visit the website below, or launch or download the app.',
} as const;

/** The land-value screen's fixed card. */
export const LAND_VALUE_CARD = {
  appname: 'Land Value Calculator',
  dept: 'of the Revenue Department',
  img: 'land-value',
  detail:
    'Land valuation is available as a mobile app that tells the citizens of Corvessa the government rate of land per square metre.',
} as const;

/** The address of an app icon, with the folder's blank encoded. */
export function iconSrc(img: string): string {
  return `img/App%20Icons/${encodeURIComponent(img)}.png`;
}
