import {
  create,
  createOutline,
  globe,
  globeOutline,
  list,
  listOutline,
  newspaper,
  newspaperOutline,
  notifications,
  notificationsOutline,
  people,
  peopleOutline,
} from 'ionicons/icons/index.mjs';

/**
 * One screen of the route table. Its controller is not named here: the layout creates it, with
 * the type of its view state (a test holds each layout to its controller).
 */
export interface ScreenState {
  /** dotted state name; the part before the last dot is its frame */
  name: string;
  /** the state's own fragment of the route address */
  url: string;
  /** the named view slot of the frame that shows it */
  slot: string;
  /** the layout under src/templates/ */
  layout: string;
  /** title image under public/, or null for the home screen */
  title: string | null;
  /** the screen's name, for the title image's text alternative and the side menu */
  label: string;
}

/** A tab screen's button in the tab bar: its icon above its title, the icon filled while selected. */
export interface TabButton {
  title: string;
  icon: string;
  selectedIcon: string;
}

export interface TabState extends ScreenState {
  tab: TabButton;
}

// each row's name is typed from its fragment, so that a link to a state the table lacks fails the
// type check
const tab = <Fragment extends string>(
  url: `/${Fragment}`,
  slot: string,
  layout: string,
  title: string,
  label: string,
  button: TabButton,
): TabState & { name: `app.tabs.${Fragment}` } => ({
  name: `app.tabs.${url.slice(1) as Fragment}`,
  url,
  slot,
  layout,
  title: `img/titles/${title}.png`,
  label,
  tab: button,
});

const screen = <Fragment extends string>(
  url: `/${Fragment}`,
  layout: string,
  title: string | null,
  label: string,
): ScreenState & { name: `app.${Fragment}` } => ({
  name: `app.${url.slice(1) as Fragment}`,
  url,
  slot: 'menuContent',
  layout,
  title: title && `img/titles/${title}.png`,
  label,
});

/** The two frames: the side-menu frame holds every screen, the tab frame (never cached) the six tabs. */
export const FRAMES = {
  app: { name: 'app', url: '/app', layout: 'menu' },
  tabs: { name: 'app.tabs', url: '/tabs', slot: 'menuContent', layout: 'tabs' },
} as const;

/** Rows 3 to 8 of the route table: the tab screens, in the order of the tab bar. */
export const TAB_STATES = [
  tab('/Homepage', 'homenews-tab', 'Homepage', 'tnh1Beta', 'News', {
    title: 'News',
    icon: newspaperOutline,
    selectedIcon: newspaper,
  }),
  tab('/tabs_notifications', 'notification-tab', 'tabs_notifications', 'notification', 'Notifications', {
    title: 'Notification',
    icon: notificationsOutline,
    selectedIcon: notifications,
  }),
  tab('/tabs_recruitment', 'recruitment-tab', 'tabs_recruitment', 'recruitment', 'Recruitment', {
    title: 'Recruitment',
    icon: peopleOutline,
    selectedIcon: people,
  }),
  tab('/tabs_tender', 'tender-tab', 'tabs_tender', 'tender', 'Tenders', {
    title: 'Tender',
    icon: createOutline,
    selectedIcon: create,
  }),
  tab('/tabs_govnorders', 'govnorders-tab', 'tabs_govnorders', 'govtOrders', 'Government Orders', {
    title: 'Govt. Orders',
    icon: listOutline,
    selectedIcon: list,
  }),
  tab('/tabs_services', 'services-tab', 'tab_servicesexpand', 'eservices', 'e-Services', {
    title: 'e-Services',
    icon: globeOutline,
    selectedIcon: globe,
  }),
];

/** Rows 9 to 34 of the route table: the screens of the side-menu frame. */
export const MENU_STATES = [
  screen('/impPhoneNo', 'impPhoneNo', 'impTelNos', 'Emergency Numbers'),
  screen('/home', 'home', null, 'Home'),
  screen('/news', 'news', 'newsupdate', 'News'),
  screen('/recruitment', 'recruitment', 'recruitment', 'Recruitment'),
  screen('/eservices', 'eservices', 'eservices', 'e-Services'),
  screen('/tptsBusRoute', 'tptsBusRoute', 'TPTSBusRoute', 'TPTS Bus Routes'),
  screen('/importantContacts', 'importantContacts', 'contactsAll', 'Important Contacts'),
  screen('/importantContactsDept', 'importantContactsDept', 'impContacts', 'Contacts by Department'),
  screen('/importantContactsName', 'importantContactsName', 'contactsName', 'Search Contacts by Name'),
  screen('/HotelTarnholm', 'HotelTarnholm', 'hotels', 'Hotels in Tarnholm'),
  screen('/ReachTarnholm', 'ReachTarnholm', 'howtoreach', 'How to Reach Tarnholm'),
  screen('/weather', 'weather', 'weather', 'Weather'),
  screen('/govtOrders', 'govtOrders', 'govtOrders', 'Government Orders'),
  screen('/tender', 'tender', 'tender', 'Tenders'),
  screen('/currMarketPrices', 'currMarketPrices', 'currMarketPrices', 'Current Market Prices'),
  screen('/LandValCalc', 'LandValCalc', 'landValCalc', 'Land Value Calculator'),
  screen('/allDeptApps', 'allDeptApps', 'allApps', 'All Department Apps'),
  screen('/appDeptAgri', 'appDeptAgri', 'agriDeptApps', 'Agriculture Department Apps'),
  screen('/appDeptElection', 'appDeptElection', 'electionDeptApps', 'Election Department Apps'),
  screen('/appDeptICAR', 'appDeptICAR', 'ICARapps', 'I.C.A.R. Apps'),
  screen('/appDeptTax', 'appDeptTax', 'taxApps', 'Taxation Department Apps'),
  screen('/appDeptLabour', 'appDeptLabour', 'labourDeptApps', 'Labour Department Apps'),
  screen('/appDeptNEC', 'appDeptNEC', 'NECapps', 'NEC Apps'),
  screen('/appDeptRevenue', 'appDeptRevenue', 'revenueDeptApps', 'Revenue Department Apps'),
  screen('/appDeptTMB', 'appDeptTMB', 'TMBApps', 'Municipal Board Apps'),
  screen('/about', 'about', 'about', 'About Smart Tarnholm'),
];

/** The route address of a screen, as a link writes it behind "#": its frames' fragments, then its own. */
export function addressOf(state: ScreenState): string {
  const frame = state.name.slice(0, state.name.lastIndexOf('.'));
  const frames = frame === FRAMES.tabs.name ? FRAMES.app.url + FRAMES.tabs.url : FRAMES.app.url;
  return frames + state.url;
}

/** The name of a screen state of the table. */
export type ScreenName = (typeof TAB_STATES)[number]['name'] | (typeof MENU_STATES)[number]['name'];

/** The screen state of that name. */
export function stateNamed(name: ScreenName): ScreenState {
  const found = [...TAB_STATES, ...MENU_STATES].find((state) => state.name === name);
  if (!found) throw new Error(`No screen state ${name}`);
  return found;
}

const menuEntry = (name: ScreenName, label?: string) => {
  const state = stateNamed(name);
  return { label: label ?? state.label, address: addressOf(state) };
};

// after home and the tab frame, every screen that no layout links to
const MENU_ONLY: ScreenName[] = [
  'app.importantContacts',
  'app.importantContactsDept',
  'app.importantContactsName',
  'app.govtOrders',
  'app.tender',
  'app.allDeptApps',
  'app.appDeptAgri',
  'app.appDeptElection',
  'app.appDeptICAR',
  'app.appDeptLabour',
  'app.appDeptNEC',
  'app.appDeptRevenue',
  'app.appDeptTMB',
  'app.appDeptTax',
  'app.currMarketPrices',
  'app.LandValCalc',
  'app.about',
];

/** The side menu: home, the tab frame (at its news tab) and every screen that no layout links to. */
export const MENU_ENTRIES: { label: string; address: string }[] = [
  menuEntry('app.home'),
  menuEntry('app.tabs.Homepage', 'Portal News and Notices'),
  ...MENU_ONLY.map((name) => menuEntry(name)),
];

/** Where any address that matches no screen leads: the home screen. */
export const FALLBACK = addressOf(stateNamed('app.home'));
