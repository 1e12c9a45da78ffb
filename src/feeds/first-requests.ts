import type { FeedItem, FetchOutcome } from '../portal/records';
import type { PortalServices } from '../portal/services';

// Kept free of Vue: the start-up module sends a feed screen's first requests from here before the
// framework is loaded, and the screen's controller makes its first load from the same functions.

/** The count a paged list asks for first. */
export const FIRST_LIMIT = 10;

type Outcome = Promise<FetchOutcome<FeedItem>>;

/** A feed screen's first requests, in the order they leave: the slider (news screens), then the list. */
export interface FirstLoad {
  slides?: Outcome;
  list: Outcome;
  /** whose list it is: the start-up draws that feed's first cards from it */
  feed: FeedName;
}

type ListRequest = (services: PortalServices, count: number) => Outcome;

/** Each feed's list request, by the feed's name: its first load and "Load More" ask through it. */
export const LIST_REQUESTS = {
  news: (s, count) => s.press_service.getpress(count),
  notifications: (s, count) => s.noti_service.getnotification(count),
  recruitment: (s, count) => s.recr_service.getrec(count),
  tenders: (s, count) => s.tender_service.gettender(count),
  orders: (s, count) => s.govn_service.getgorders(count),
} satisfies Record<string, ListRequest>;

export type FeedName = keyof typeof LIST_REQUESTS;

const newsLoad = (s: PortalServices): FirstLoad => ({
  slides: s.slider_images.getslides(),
  list: LIST_REQUESTS.news(s, FIRST_LIMIT),
  feed: 'news',
});

const listLoad =
  (feed: FeedName) =>
  (s: PortalServices): FirstLoad => ({ list: LIST_REQUESTS[feed](s, FIRST_LIMIT), feed });

/** What each feed controller asks for when its screen is built, by the controller's registry name. */
export const FIRST_REQUESTS: Readonly<Record<string, (services: PortalServices) => FirstLoad>> = {
  homeCtrl: newsLoad,
  newsCtrl: newsLoad,
  tabs_notificationsCtrl: listLoad('notifications'),
  recruitmentCtrl: listLoad('recruitment'),
  tabs_tenderCtrl: listLoad('tenders'),
  tabs_govnordersCtrl: listLoad('orders'),
};
