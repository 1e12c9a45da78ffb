// only the icons' names: the start-up reads this table before anything else, and the pictures
// load with the tab bar
import type * as Icons from 'ionicons/icons';
import { addressOf, type FeedKey, type ScreenName } from '../kit/route-names';

/** One screen of the route table. */
export interface ScreenState {
  /** dotted state name; the part before the last dot is its frame */
  name: ScreenName;
  /** the state's own fragment of the route address: the last part of its name */
  address: string;
  /** the named view slot of the frame that shows it */
  slot: string;
  /** the layout under src/templates/, which creates the screen's controller */
  layout: string;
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

/**
 * A row as written: its address fragment follows from its name, its title image is named without
 * folder and ending, and a screen that shows no feed leaves the feed out.
 */
type Row<State extends ScreenState> = Omit<State, 'address' | 'feed'> & { feed?: FeedKey };

const fragmentOf = (name: string) => `/${name.slice(name.lastIndexOf('.') + 1)}`;
const titleImage = (title: string | null) => title && `img/titles/${title}.png`;

// each row keeps its name's type, so that the rows can be held to the screen names, a row for each
const tab = <const Name extends ScreenName & `app.tabs.${string}`, const Button extends TabButton>(
  row: Row<TabState<Button>> & { name: Name },
): TabState<Button> & { name: Name } => ({
  ...row,
  address: fragmentOf(row.name),
  feed: row.feed ?? null,
  title: titleImage(row.title),
});

// a screen of the side-menu frame is shown in that frame's one view slot
const screen = <const Name extends Exclude<ScreenName, `app.tabs.${string}`>>(
  row: Omit<Row<ScreenState>, 'slot'> & { name: Name },
): ScreenState & { name: Name } => ({
  ...row,
  address: fragmentOf(row.name),
  slot: 'menuContent',
  feed: row.feed ?? null,
  title: titleImage(row.title),
});

/** The two frames: the side-menu frame holds every screen, the tab frame (never cached) the six tabs. */
export const FRAMES = {
  app: { name: 'app', address: fragmentOf('app') },
  tabs: { name: 'app.tabs', address: fragmentOf('app.tabs'), slot: 'menuContent' },
} as const;

/** The tab frame's screens, in the order of the tab bar. */
export const TAB_STATES = [
  tab({
    name: 'app.tabs.Homepage',
    slot: 'homenews-tab',
    layout: 'Homepage',
    feed: 'news',
    title: 'tnh1Beta',
    label: 'News',
    tab: { title: 'News', shortTitle: 'News', icon: 'newspaperOutline', selectedIcon: 'newspaper' },
  }),
  tab({
    name: 'app.tabs.tabs_notifications',
    slot: 'notification-tab',
    layout: 'tabs_notifications',
    feed: 'notifications',
    title: 'notification',
    label: 'Notifications',
    tab: {
      title: 'Notification',
      shortTitle: 'Notif',
      icon: 'notificationsOutline',
      selectedIcon: 'notifications',
    },
  }),
  tab({
    name: 'app.tabs.tabs_recruitment',
    slot: 'recruitment-tab',
    layout: 'tabs_recruitment',
    feed: 'recruitment',
    title: 'recruitment',
    label: 'Recruitment',
    tab: { title: 'Recruitment', shortTitle: 'Recruit', icon: 'peopleOutline', selectedIcon: 'people' },
  }),
  tab({
    name: 'app.tabs.tabs_tender',
    slot: 'tender-tab',
    layout: 'tabs_tender',
    feed: 'tenders',
    title: 'tender',
    label: 'Tenders',
    tab: { title: 'Tender', shortTitle: 'Tender', icon: 'createOutline', selectedIcon: 'create' },
  }),
  tab({
    name: 'app.tabs.tabs_govnorders',
    slot: 'govnorders-tab',
    layout: 'tabs_govnorders',
    feed: 'orders',
    title: 'govtOrders',
    label: 'Government Orders',
    tab: { title: 'Govt. Orders', shortTitle: 'Orders', icon: 'listOutline', selectedIcon: 'list' },
  }),
  tab({
    name: 'app.tabs.tabs_services',
    slot: 'services-tab',
    layout: 'tab_servicesexpand',
    title: 'eservices',
    label: 'e-Services',
    tab: { title: 'e-Services', shortTitle: 'Services', icon: 'globeOutline', selectedIcon: 'globe' },
  }),
];

/** The side-menu frame's own screens, each shown in its view slot. */
export const MENU_STATES = [
  screen({
    name: 'app.impPhoneNo',
    layout: 'impPhoneNo',
    title: 'impTelNos',
    label: 'Emergency Numbers',
  }),
  screen({
    name: 'app.home',
    layout: 'home',
    feed: 'news',
    title: null,
    label: 'Home',
  }),
  screen({
    name: 'app.news',
    layout: 'news',
    feed: 'news',
    title: 'newsupdate',
    label: 'News',
  }),
  screen({
    name: 'app.recruitment',
    layout: 'recruitment',
    feed: 'recruitment',
    title: 'recruitment',
    label: 'Recruitment',
  }),
  screen({
    name: 'app.eservices',
    layout: 'eservices',
    title: 'eservices',
    label: 'e-Services',
  }),
  screen({
    name: 'app.tptsBusRoute',
    layout: 'tptsBusRoute',
    title: 'TPTSBusRoute',
    label: 'TPTS Bus Routes',
  }),
  screen({
    name: 'app.importantContacts',
    layout: 'importantContacts',
    title: 'contactsAll',
    label: 'Important Contacts',
  }),
  screen({
    name: 'app.importantContactsDept',
    layout: 'importantContactsDept',
    title: 'impContacts',
    label: 'Contacts by Department',
  }),
  screen({
    name: 'app.importantContactsName',
    layout: 'importantContactsName',
    title: 'contactsName',
    label: 'Search Contacts by Name',
  }),
  screen({
    name: 'app.HotelTarnholm',
    layout: 'HotelTarnholm',
    title: 'hotels',
    label: 'Hotels in Tarnholm',
  }),
  screen({
    name: 'app.ReachTarnholm',
    layout: 'ReachTarnholm',
    title: 'howtoreach',
    label: 'How to Reach Tarnholm',
  }),
  screen({
    name: 'app.weather',
    layout: 'weather',
    title: 'weather',
    label: 'Weather',
  }),
  screen({
    name: 'app.govtOrders',
    layout: 'govtOrders',
    feed: 'orders',
    title: 'govtOrders',
    label: 'Government Orders',
  }),
  screen({
    name: 'app.tender',
    layout: 'tender',
    feed: 'tenders',
    title: 'tender',
    label: 'Tenders',
  }),
  screen({
    name: 'app.currMarketPrices',
    layout: 'currMarketPrices',
    title: 'currMarketPrices',
    label: 'Current Market Prices',
  }),
  screen({
    name: 'app.LandValCalc',
    layout: 'LandValCalc',
    title: 'landValCalc',
    label: 'Land Value Calculator',
  }),
  screen({
    name: 'app.allDeptApps',
    layout: 'allDeptApps',
    title: 'allApps',
    label: 'All Department Apps',
  }),
  screen({
    name: 'app.appDeptAgri',
    layout: 'appDeptAgri',
    title: 'agriDeptApps',
    label: 'Agriculture Department Apps',
  }),
  screen({
    name: 'app.appDeptElection',
    layout: 'appDeptElection',
    title: 'electionDeptApps',
    label: 'Election Department Apps',
  }),
  screen({
    name: 'app.appDeptICAR',
    layout: 'appDeptICAR',
    title: 'ICARapps',
    label: 'I.C.A.R. Apps',
  }),
  screen({
    name: 'app.appDeptTax',
    layout: 'appDeptTax',
    title: 'taxApps',
    label: 'Taxation Department Apps',
  }),
  screen({
    name: 'app.appDeptLabour',
    layout: 'appDeptLabour',
    title: 'labourDeptApps',
    label: 'Labour Department Apps',
  }),
  screen({
    name: 'app.appDeptNEC',
    layout: 'appDeptNEC',
    title: 'NECapps',
    label: 'NEC Apps',
  }),
  screen({
    name: 'app.appDeptRevenue',
    layout: 'appDeptRevenue',
    title: 'revenueDeptApps',
    label: 'Revenue Department Apps',
  }),
  screen({
    name: 'app.appDeptTMB',
    layout: 'appDeptTMB',
    title: 'TMBApps',
    label: 'Municipal Board Apps',
  }),
  screen({
    name: 'app.about',
    layout: 'about',
    title: 'about',
    label: 'About Smart Tarnholm',
  }),
];

/** The names of the icons that the tab bar shows. */
export type TabIcon = (typeof TAB_STATES)[number]['tab'][keyof Pick<TabButton, 'icon' | 'selectedIcon'>];

/** Every screen: the tab frame's, then the side-menu frame's. */
export const SCREENS: readonly ScreenState[] = [...TAB_STATES, ...MENU_STATES];

/** The screen state of that name. */
export function stateNamed(name: ScreenName): ScreenState {
  const found = SCREENS.find((state) => state.name === name);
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
