// only the icons' names: the start-up reads this table before anything else, and the pictures
// load with the tab bar
import type * as Icons from 'ionicons/icons';
import type { FeedKey } from '../feeds/feeds';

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
  /**
   * the controller created for the screen, or null. The layout creates it (with its view state's
   * type); a test holds the two together.
   */
  controller: string | null;
  /** the feed a feed screen shows, whose first requests the start-up sends; null for any other screen */
  feed: FeedKey | null;
  /** title image under public/, or null for the home screen */
  title: string | null;
  /** the screen's name, for the title image's text alternative and the side menu */
  label: string;
}

/** A tab screen's button in the tab bar: its icon above its title, the icon filled while selected. */
interface TabButton {
  title: string;
  /** what a phone's narrow bar shows: a piece of the title, so that what is seen is part of what is heard */
  shortTitle: string;
  /** the icon's name in the icon set */
  icon: keyof typeof Icons;
  selectedIcon: keyof typeof Icons;
}

interface TabState<Button extends TabButton = TabButton> extends ScreenState {
  tab: Button;
}

// each row's name is typed from its fragment, so that a link to a state the table lacks fails the
// type check
const tab = <Fragment extends string, const Button extends TabButton>(
  url: `/${Fragment}`,
  slot: string,
  layout: string,
  controller: string,
  feed: FeedKey | null,
  title: string,
  label: string,
  button: Button,
): TabState<Button> & { name: `app.tabs.${Fragment}` } => ({
  name: `app.tabs.${url.slice(1) as Fragment}`,
  url,
  slot,
  layout,
  controller,
  feed,
  title: `img/titles/${title}.png`,
  label,
  tab: button,
});

const screen = <Fragment extends string>(
  url: `/${Fragment}`,
  layout: string,
  controller: string | null,
  feed: FeedKey | null,
  title: string | null,
  label: string,
): ScreenState & { name: `app.${Fragment}` } => ({
  name: `app.${url.slice(1) as Fragment}`,
  url,
  slot: 'menuContent',
  layout,
  controller,
  feed,
  title: title && `img/titles/${title}.png`,
  label,
});

/** The two frames: the side-menu frame holds every screen, the tab frame (never cached) the six tabs. */
export const FRAMES = {
  app: { name: 'app', url: '/app', layout: 'menu', controller: 'AppCtrl' },
  tabs: { name: 'app.tabs', url: '/tabs', slot: 'menuContent', layout: 'tabs', controller: 'tabsCtrl' },
} as const;

/** The tab frame's screens, in the order of the tab bar. */
export const TAB_STATES = [
  tab('/Homepage', 'homenews-tab', 'Homepage', 'newsCtrl', 'news', 'tnh1Beta', 'News', {
    title: 'News',
    shortTitle: 'News',
    icon: 'newspaperOutline',
    selectedIcon: 'newspaper',
  }),
  tab(
    '/tabs_notifications',
    'notification-tab',
    'tabs_notifications',
    'tabs_notificationsCtrl',
    'notifications',
    'notification',
    'Notifications',
    {
      title: 'Notification',
      shortTitle: 'Notif',
      icon: 'notificationsOutline',
      selectedIcon: 'notifications',
    },
  ),
  tab(
    '/tabs_recruitment',
    'recruitment-tab',
    'tabs_recruitment',
    'recruitmentCtrl',
    'recruitment',
    'recruitment',
    'Recruitment',
    {
      title: 'Recruitment',
      shortTitle: 'Recruit',
      icon: 'peopleOutline',
      selectedIcon: 'people',
    },
  ),
  tab('/tabs_tender', 'tender-tab', 'tabs_tender', 'tabs_tenderCtrl', 'tenders', 'tender', 'Tenders', {
    title: 'Tender',
    shortTitle: 'Tender',
    icon: 'createOutline',
    selectedIcon: 'create',
  }),
  tab(
    '/tabs_govnorders',
    'govnorders-tab',
    'tabs_govnorders',
    'tabs_govnordersCtrl',
    'orders',
    'govtOrders',
    'Government Orders',
    {
      title: 'Govt. Orders',
      shortTitle: 'Orders',
      icon: 'listOutline',
      selectedIcon: 'list',
    },
  ),
  tab(
    '/tabs_services',
    'services-tab',
    'tab_servicesexpand',
    'eservicesCtrl',
    null,
    'eservices',
    'e-Services',
    {
      title: 'e-Services',
      shortTitle: 'Services',
      icon: 'globeOutline',
      selectedIcon: 'globe',
    },
  ),
];

/** The side-menu frame's own screens, each shown in its view slot. */
export const MENU_STATES = [
  screen('/impPhoneNo', 'impPhoneNo', 'impPhoneNoCtrl', null, 'impTelNos', 'Emergency Numbers'),
  screen('/home', 'home', 'homeCtrl', 'news', null, 'Home'),
  screen('/news', 'news', 'homeCtrl', 'news', 'newsupdate', 'News'),
  screen('/recruitment', 'recruitment', 'recruitmentCtrl', 'recruitment', 'recruitment', 'Recruitment'),
  screen('/eservices', 'eservices', 'eservicesCtrl', null, 'eservices', 'e-Services'),
  screen('/tptsBusRoute', 'tptsBusRoute', null, null, 'TPTSBusRoute', 'TPTS Bus Routes'),
  screen(
    '/importantContacts',
    'importantContacts',
    'importantContactsCtrl',
    null,
    'contactsAll',
    'Important Contacts',
  ),
  screen(
    '/importantContactsDept',
    'importantContactsDept',
    'importantContactsCtrl',
    null,
    'impContacts',
    'Contacts by Department',
  ),
  screen(
    '/importantContactsName',
    'importantContactsName',
    'importantContactsCtrl',
    null,
    'contactsName',
    'Search Contacts by Name',
  ),
  screen('/HotelTarnholm', 'HotelTarnholm', 'HotelTarnholmCtrl', null, 'hotels', 'Hotels in Tarnholm'),
  screen('/ReachTarnholm', 'ReachTarnholm', null, null, 'howtoreach', 'How to Reach Tarnholm'),
  screen('/weather', 'weather', 'weatherCtrl', null, 'weather', 'Weather'),
  screen('/govtOrders', 'govtOrders', 'tabs_govnordersCtrl', 'orders', 'govtOrders', 'Government Orders'),
  screen('/tender', 'tender', 'tabs_tenderCtrl', 'tenders', 'tender', 'Tenders'),
  screen(
    '/currMarketPrices',
    'currMarketPrices',
    'currMarketPricesCtrl',
    null,
    'currMarketPrices',
    'Current Market Prices',
  ),
  screen('/LandValCalc', 'LandValCalc', 'LandValCalcCtrl', null, 'landValCalc', 'Land Value Calculator'),
  screen('/allDeptApps', 'allDeptApps', 'allDeptAppsCtrl', null, 'allApps', 'All Department Apps'),
  screen(
    '/appDeptAgri',
    'appDeptAgri',
    'appDeptAgriCtrl',
    null,
    'agriDeptApps',
    'Agriculture Department Apps',
  ),
  screen(
    '/appDeptElection',
    'appDeptElection',
    'appDeptElectionCtrl',
    null,
    'electionDeptApps',
    'Election Department Apps',
  ),
  screen('/appDeptICAR', 'appDeptICAR', 'appDeptICARCtrl', null, 'ICARapps', 'I.C.A.R. Apps'),
  screen('/appDeptTax', 'appDeptTax', 'appDeptTaxCtrl', null, 'taxApps', 'Taxation Department Apps'),
  screen(
    '/appDeptLabour',
    'appDeptLabour',
    'appDeptLabourCtrl',
    null,
    'labourDeptApps',
    'Labour Department Apps',
  ),
  screen('/appDeptNEC', 'appDeptNEC', 'appDeptNECCtrl', null, 'NECapps', 'NEC Apps'),
  screen(
    '/appDeptRevenue',
    'appDeptRevenue',
    'appDeptRevenueCtrl',
    null,
    'revenueDeptApps',
    'Revenue Department Apps',
  ),
  screen('/appDeptTMB', 'appDeptTMB', 'appDeptTMBCtrl', null, 'TMBApps', 'Municipal Board Apps'),
  screen('/about', 'about', null, null, 'about', 'About Smart Tarnholm'),
];

/** The route address of a screen, as a link writes it behind "#": its frames' fragments, then its own. */
export function addressOf(state: ScreenState): string {
  const frame = state.name.slice(0, state.name.lastIndexOf('.'));
  const frames = frame === FRAMES.tabs.name ? FRAMES.app.url + FRAMES.tabs.url : FRAMES.app.url;
  return frames + state.url;
}

/** The names of the icons that the tab bar shows. */
export type TabIcon = (typeof TAB_STATES)[number]['tab'][keyof Pick<TabButton, 'icon' | 'selectedIcon'>];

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
  return { name, label: label ?? state.label, address: addressOf(state) };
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
export const MENU_ENTRIES: { name: ScreenName; label: string; address: string }[] = [
  menuEntry('app.home'),
  menuEntry('app.tabs.Homepage', 'Portal News and Notices'),
  ...MENU_ONLY.map((name) => menuEntry(name)),
];

/** Where any address that matches no screen leads: the home screen. */
export const FALLBACK = addressOf(stateNamed('app.home'));
