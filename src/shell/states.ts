/** One screen of the route table. */
export interface ScreenState {
  /** dotted state name; the part before the last dot is its frame */
  name: string;
  /** the state's own fragment of the route address */
  url: string;
  /** the named view slot of the frame that shows it */
  slot: string;
  /** the layout under src/templates/ */
  layout: string;
  /** the controller created for the screen, or null */
  controller: string | null;
  /** title image under public/, or null for the home screen */
  title: string | null;
  /** the screen's name, for the title image's text alternative and the side menu */
  label: string;
}

const tab = (
  url: string,
  slot: string,
  layout: string,
  controller: string,
  title: string,
  label: string,
): ScreenState => ({
  name: `app.tabs.${url.slice(1)}`,
  url,
  slot,
  layout,
  controller,
  title: `img/titles/${title}.png`,
  label,
});

const screen = (
  url: string,
  layout: string,
  controller: string | null,
  title: string | null,
  label: string,
): ScreenState => ({
  name: `app.${url.slice(1)}`,
  url,
  slot: 'menuContent',
  layout,
  controller,
  title: title && `img/titles/${title}.png`,
  label,
});

/** The two frames: the side-menu frame holds every screen, the tab frame (never cached) the six tabs. */
export const FRAMES = {
  app: { name: 'app', url: '/app', layout: 'menu', controller: 'AppCtrl' },
  tabs: { name: 'app.tabs', url: '/tabs', slot: 'menuContent', layout: 'tabs', controller: 'tabsCtrl' },
} as const;

/** Rows 3 to 8 of the route table: the tab screens. */
export const TAB_STATES: ScreenState[] = [
  tab('/Homepage', 'homenews-tab', 'Homepage', 'newsCtrl', 'tnh1Beta', 'News'),
  tab(
    '/tabs_notifications',
    'notification-tab',
    'tabs_notifications',
    'tabs_notificationsCtrl',
    'notification',
    'Notifications',
  ),
  tab(
    '/tabs_recruitment',
    'recruitment-tab',
    'tabs_recruitment',
    'recruitmentCtrl',
    'recruitment',
    'Recruitment',
  ),
  tab('/tabs_tender', 'tender-tab', 'tabs_tender', 'tabs_tenderCtrl', 'tender', 'Tenders'),
  tab(
    '/tabs_govnorders',
    'govnorders-tab',
    'tabs_govnorders',
    'tabs_govnordersCtrl',
    'govtOrders',
    'Government Orders',
  ),
  tab('/tabs_services', 'services-tab', 'tab_servicesexpand', 'eservicesCtrl', 'eservices', 'e-Services'),
];

/** Rows 9 to 34 of the route table: the screens of the side-menu frame. */
export const MENU_STATES: ScreenState[] = [
  screen('/impPhoneNo', 'impPhoneNo', 'impPhoneNoCtrl', 'impTelNos', 'Emergency Numbers'),
  screen('/home', 'home', 'homeCtrl', null, 'Home'),
  screen('/news', 'news', 'homeCtrl', 'newsupdate', 'News'),
  screen('/recruitment', 'recruitment', 'recruitmentCtrl', 'recruitment', 'Recruitment'),
  screen('/eservices', 'eservices', 'eservicesCtrl', 'eservices', 'e-Services'),
  screen('/tptsBusRoute', 'tptsBusRoute', null, 'TPTSBusRoute', 'TPTS Bus Routes'),
  screen(
    '/importantContacts',
    'importantContacts',
    'importantContactsCtrl',
    'contactsAll',
    'Important Contacts',
  ),
  screen(
    '/importantContactsDept',
    'importantContactsDept',
    'importantContactsCtrl',
    'impContacts',
    'Contacts by Department',
  ),
  screen(
    '/importantContactsName',
    'importantContactsName',
    'importantContactsCtrl',
    'contactsName',
    'Search Contacts by Name',
  ),
  screen('/HotelTarnholm', 'HotelTarnholm', 'HotelTarnholmCtrl', 'hotels', 'Hotels in Tarnholm'),
  screen('/ReachTarnholm', 'ReachTarnholm', null, 'howtoreach', 'How to Reach Tarnholm'),
  screen('/weather', 'weather', 'weatherCtrl', 'weather', 'Weather'),
  screen('/govtOrders', 'govtOrders', 'tabs_govnordersCtrl', 'govtOrders', 'Government Orders'),
  screen('/tender', 'tender', 'tabs_tenderCtrl', 'tender', 'Tenders'),
  screen(
    '/currMarketPrices',
    'currMarketPrices',
    'currMarketPricesCtrl',
    'currMarketPrices',
    'Current Market Prices',
  ),
  screen('/LandValCalc', 'LandValCalc', 'LandValCalcCtrl', 'landValCalc', 'Land Value Calculator'),
  screen('/allDeptApps', 'allDeptApps', 'allDeptAppsCtrl', 'allApps', 'All Department Apps'),
  screen('/appDeptAgri', 'appDeptAgri', 'appDeptAgriCtrl', 'agriDeptApps', 'Agriculture Department Apps'),
  screen(
    '/appDeptElection',
    'appDeptElection',
    'appDeptElectionCtrl',
    'electionDeptApps',
    'Election Department Apps',
  ),
  screen('/appDeptICAR', 'appDeptICAR', 'appDeptICARCtrl', 'ICARapps', 'I.C.A.R. Apps'),
  screen('/appDeptTax', 'appDeptTax', 'appDeptTaxCtrl', 'taxApps', 'Taxation Department Apps'),
  screen('/appDeptLabour', 'appDeptLabour', 'appDeptLabourCtrl', 'labourDeptApps', 'Labour Department Apps'),
  screen('/appDeptNEC', 'appDeptNEC', 'appDeptNECCtrl', 'NECapps', 'NEC Apps'),
  screen(
    '/appDeptRevenue',
    'appDeptRevenue',
    'appDeptRevenueCtrl',
    'revenueDeptApps',
    'Revenue Department Apps',
  ),
  screen('/appDeptTMB', 'appDeptTMB', 'appDeptTMBCtrl', 'TMBApps', 'Municipal Board Apps'),
  screen('/about', 'about', null, 'about', 'About Smart Tarnholm'),
];

export const FALLBACK = '/app/home';

/** The route address of a screen, as a link writes it behind "#". */
export function addressOf(state: ScreenState): string {
  return state.name.startsWith('app.tabs.') ? `/app/tabs${state.url}` : `/app${state.url}`;
}

/** The side menu: home, the tab frame and every screen that no layout links to. */
export const MENU_ENTRIES: { label: string; address: string }[] = [
  { label: 'Home', address: '/app/home' },
  { label: 'Portal News and Notices', address: '/app/tabs/Homepage' },
  ...[
    '/importantContacts',
    '/importantContactsDept',
    '/importantContactsName',
    '/govtOrders',
    '/tender',
    '/allDeptApps',
    '/appDeptAgri',
    '/appDeptElection',
    '/appDeptICAR',
    '/appDeptLabour',
    '/appDeptNEC',
    '/appDeptRevenue',
    '/appDeptTMB',
    '/appDeptTax',
    '/currMarketPrices',
    '/LandValCalc',
    '/about',
  ].map((url) => {
    const state = MENU_STATES.find((s) => s.url === url)!;
    return { label: state.label, address: addressOf(state) };
  }),
];
