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
}

const newsLoad = (s: PortalServices): FirstLoad => ({
  slides: s.slider_images.getslides(),
  list: s.press_service.getpress(FIRST_LIMIT),
});

/** What each feed controller asks for when its screen is built, by the controller's registry name. */
export const FIRST_REQUESTS: Readonly<Record<string, (services: PortalServices) => FirstLoad>> = {
  homeCtrl: newsLoad,
  newsCtrl: newsLoad,
  tabs_notificationsCtrl: (s) => ({ list: s.noti_service.getnotification(FIRST_LIMIT) }),
  recruitmentCtrl: (s) => ({ list: s.recr_service.getrec(FIRST_LIMIT) }),
  tabs_tenderCtrl: (s) => ({ list: s.tender_service.gettender(FIRST_LIMIT) }),
  tabs_govnordersCtrl: (s) => ({ list: s.govn_service.getgorders(FIRST_LIMIT) }),
};
