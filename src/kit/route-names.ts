// The names the route table's rows are written with, below every rank that reads them: a link of any
// screen names its target here, and the table (shell/states.ts) holds a row for each name.

/** A feed's key: the one name of a feed, from its route row to its cards (its record in feeds/feeds.ts). */
export type FeedKey = 'news' | 'notifications' | 'recruitment' | 'tenders' | 'orders';

/** The tab frame's screens, by their part of the address. */
type TabScreen =
  | 'Homepage'
  | 'tabs_notifications'
  | 'tabs_recruitment'
  | 'tabs_tender'
  | 'tabs_govnorders'
  | 'tabs_services';

/** The side-menu frame's own screens, by their part of the address. */
type MenuScreen =
  | 'impPhoneNo'
  | 'home'
  | 'news'
  | 'recruitment'
  | 'eservices'
  | 'tptsBusRoute'
  | 'importantContacts'
  | 'importantContactsDept'
  | 'importantContactsName'
  | 'HotelTarnholm'
  | 'ReachTarnholm'
  | 'weather'
  | 'govtOrders'
  | 'tender'
  | 'currMarketPrices'
  | 'LandValCalc'
  | 'allDeptApps'
  | 'appDeptAgri'
  | 'appDeptElection'
  | 'appDeptICAR'
  | 'appDeptTax'
  | 'appDeptLabour'
  | 'appDeptNEC'
  | 'appDeptRevenue'
  | 'appDeptTMB'
  | 'about';

/** A screen's dotted state name: its frames' names, then its own part of the address. */
export type ScreenName = `app.tabs.${TabScreen}` | `app.${MenuScreen}`;

/** The route address of a screen, as a link writes it behind "#": a part per name, frames first. */
export function addressOf(screen: { name: ScreenName }): string {
  return `/${screen.name.split('.').join('/')}`;
}
