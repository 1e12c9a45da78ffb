import type { Fallback } from './launch';

/** The department screens: the line under each card's heading, and what a tap does for a missing app. */
export const DEPARTMENT_SCREENS = {
  appDeptAgri: { line: 'Department Of Agriculture', fallback: 'launcher' },
  appDeptElection: { line: 'Election Department', fallback: 'browser' },
  appDeptICAR: { line: 'I.C.A.R.', fallback: 'browser' },
  appDeptLabour: { line: 'Labour Department', fallback: 'browser' },
  appDeptNEC: { line: 'NEC', fallback: 'browser' },
  appDeptRevenue: { line: 'Revenue Department', fallback: 'browser' },
  appDeptTMB: { line: 'Tarnholm Municipal Board Department', fallback: 'browser' },
  appDeptTax: { line: 'Taxation Department', fallback: 'browser' },
} as const satisfies Record<string, { line: string; fallback: Fallback }>;

export type DepartmentScreen = keyof typeof DEPARTMENT_SCREENS;

/** The screens that offer `showProd`: the catalogue and the department screens. */
export type ListScreen = 'allDeptApps' | DepartmentScreen;

/** One department app: what its catalogue row, its department card and its launch need. */
interface DepartmentAppRecord {
  /** base name of its icon under img/App Icons/, and the key that names the app here */
  icon: string;
  /** Android application id: the installed-check, the start and the manifest's queries use it */
  package: string;
  /** the heading of its catalogue row and of its department card */
  name: string;
  /** the catalogue's department line (a department screen has its own line) */
  department: string;
  /** the one department screen that shows its card */
  screen: DepartmentScreen;
  /** its card's description */
  detail: string;
  /** whether its store link asks for the English page, from the catalogue and from its department screen */
  english: { catalogue: boolean; department: boolean };
}

/**
 * The department apps, one record each, in the catalogue's order; each department screen lists its
 * own apps in the same order. Every screen's rows, ids and launch targets and the Android
 * manifest's package queries are derived from these records.
 */
export const DEPARTMENT_APPS = [
  {
    icon: 'market-prices',
    package: 'org.example.corvessa.marketprices',
    name: 'Corvessa Market Prices',
    department: 'Department Of Agriculture',
    screen: 'appDeptAgri',
    detail:
      'Daily prices and arrivals of farm commodities at the market yards of Corvessa, updated through the day by the market committees.',
    english: { catalogue: true, department: false },
  },
  {
    icon: 'skilled-workers',
    package: 'org.example.corvessa.skilledworkers',
    name: 'Skilled Workers Directory',
    department: 'Labour Department',
    screen: 'appDeptLabour',
    detail:
      'Find registered electricians, plumbers, masons, carpenters and other skilled workers in your area, or register yourself to be found.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'farm-guide',
    package: 'org.example.corvessa.farmguide',
    name: "Farmer's Guide",
    department: 'Department Of Agriculture',
    screen: 'appDeptAgri',
    detail:
      'Season-by-season advice on sowing, irrigation and harvest for the crops grown around Tarnholm, with the schemes of the Department of Agriculture.',
    english: { catalogue: true, department: true },
  },
  {
    icon: 'tag-reader',
    package: 'org.example.nec.tagreader',
    name: 'Library Tag Reader',
    department: 'NEC',
    screen: 'appDeptNEC',
    detail: 'Read the tags of library books with your phone to see their title, shelf and loan status.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'stamp-duty',
    package: 'org.example.corvessa.stampduty',
    name: 'Stamp Duty Calculator',
    department: 'Revenue Department',
    screen: 'appDeptRevenue',
    detail:
      'Work out the stamp duty and registration fee of a sale, gift, lease or mortgage deed before you visit the sub-registrar office.',
    english: { catalogue: true, department: false },
  },
  {
    icon: 'pesticides',
    package: 'org.example.corvessa.pesticides',
    name: 'Pesticide Register',
    department: 'Department Of Agriculture',
    screen: 'appDeptAgri',
    detail:
      'Look up the pesticides approved in Corvessa, the crops and pests they are approved for, safe doses and the licensed dealers near you.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'city-grievance',
    package: 'org.example.tarnholm.grievance',
    name: 'City Grievances',
    department: 'Tarnholm Municipal Board',
    screen: 'appDeptTMB',
    detail:
      'Report a broken street light, a pothole, uncollected waste or a water leak to the Municipal Board and follow your complaint until it is resolved.',
    english: { catalogue: true, department: false },
  },
  {
    icon: 'electoral-roll',
    package: 'org.example.corvessa.electoralroll',
    name: 'Electoral Roll Search',
    department: 'Election Department',
    screen: 'appDeptElection',
    detail:
      'Search the electoral roll by name or voter card number, find your polling station and check the details recorded for you.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'crop-doctor',
    package: 'org.example.corvessa.cropdoctor',
    name: 'Crop Doctor',
    department: 'Department Of Agriculture',
    screen: 'appDeptAgri',
    detail:
      'Describe or photograph a problem with your crop and get the likely cause and the remedies recommended by the state agricultural officers.',
    english: { catalogue: true, department: false },
  },
  {
    icon: 'tax-forms',
    package: 'org.example.corvessa.taxforms',
    name: 'Tax Forms',
    department: 'Taxation Department',
    screen: 'appDeptTax',
    detail:
      'Every form of the Taxation Department in one place, with instructions for filling it in and the offices where it is filed.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'tag-inventory',
    package: 'org.example.nec.taginventory',
    name: 'Library Tag Inventory',
    department: 'NEC',
    screen: 'appDeptNEC',
    detail:
      'Take stock of a library shelf by shelf: the app reads the tags of the books and lists the ones that are missing or misplaced.',
    english: { catalogue: false, department: true },
  },
  {
    icon: 'land-value',
    package: 'org.example.corvessa.landvalue',
    name: 'Land Value Calculator',
    department: 'Revenue Department',
    screen: 'appDeptRevenue',
    detail: 'Find the government rate of land per square metre for any village or ward of Corvessa.',
    english: { catalogue: true, department: false },
  },
  {
    icon: 'expert-advice',
    package: 'org.example.icar.expertadvice',
    name: 'Farm Expert Advisory',
    department: 'ICAR',
    screen: 'appDeptICAR',
    detail:
      "Ask the council's farm scientists a question about your crop, soil or livestock and get an answer in your language.",
    english: { catalogue: false, department: true },
  },
  {
    icon: 'farm-products',
    package: 'org.example.corvessa.farmproducts',
    name: 'Corvessa Farm Produce',
    department: 'Department Of Agriculture',
    screen: 'appDeptAgri',
    detail:
      'Buy processed farm products made by the farmer groups of Corvessa: pulses, spices, honey and preserves, with delivery in Tarnholm.',
    english: { catalogue: true, department: false },
  },
] as const satisfies readonly DepartmentAppRecord[];

/** A department app's key: the base name of its icon. */
export type AppKey = (typeof DEPARTMENT_APPS)[number]['icon'];

/** One department app's record. */
export type AppRecord = (typeof DEPARTMENT_APPS)[number];

/**
 * The single-card screens: their fixed app, its store link's language, and the card's own texts;
 * the heading is the app's own name unless the screen names its own.
 */
export const FIXED_SCREENS = {
  currMarketPrices: {
    app: 'market-prices',
    english: true,
    line: 'for Current Market Prices',
    detail:
      'Real-time daily market prices and arrivals of commodities from the market nodes across Corvessa, for farmers, traders, wholesalers, retailers and officials. Visit the website below, or launch or download the app.',
  },
  LandValCalc: {
    app: 'land-value',
    english: true,
    heading: 'Land Value Calculator',
    line: 'of the Revenue Department',
    detail:
      'Land valuation is available as a mobile app that tells the citizens of Corvessa the government rate of land per square metre.',
  },
} as const satisfies Record<
  string,
  { app: AppKey; english: boolean; heading?: string; line: string; detail: string }
>;

export type FixedScreen = keyof typeof FIXED_SCREENS;

/** NEC's further app, which is downloaded from the council's own page, not through the launcher. */
export const NEC_SURVEY_APP = {
  name: 'NEC Field Survey',
  line: 'NEC',
  icon: 'nec-survey',
  detail:
    'Collect field survey data offline and send it to the council when you are back in range. The app is not in the store: download it from the council’s page.',
} as const satisfies { name: string; line: string; icon: string; detail: string };
