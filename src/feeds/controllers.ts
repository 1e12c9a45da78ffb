import { shallowRef, type Ref, type ShallowRef } from 'vue';
import type { FeedItem, FetchOutcome } from '../portal/records';
import type { AppContext } from '../shell/context';
import { createNotifier, type Notify } from '../shell/notify';
import { createPagedList } from '../shell/paged-list';
import { FEEDS, type FeedMessages } from './feeds';
import { createLinkOpener, type LinkOpener } from './links';

export const FEED_TITLE = 'Smart Tarnholm';

export type FeedList = ShallowRef<FeedItem[] | null>;

/** The actions and count every feed screen offers its layout. */
export interface FeedControls extends LinkOpener {
  limit: Ref<number>;
  /** "Load More": ten more, from the first record */
  load(): void;
  /** pull-to-refresh: reloads the page at its route; `complete` ends the refresher */
  doRefresh(complete?: () => void): void;
}

type Request = (count: number) => Promise<FetchOutcome<FeedItem>>;

/** The paged list behind every feed screen, with its own alerts, link opener and refresh. */
export function createFeed(
  { platform }: AppContext,
  notify: Notify,
  request: Request,
  messages: FeedMessages,
): FeedControls & { records: FeedList } {
  const report = (text: string | null) => () => {
    if (text !== null) notify(FEED_TITLE, text);
  };
  const list = createPagedList<FeedItem>({ none: report(messages.none), failure: report(messages.failure) });
  list.fetch(request);
  return {
    limit: list.limit,
    records: list.records,
    load: () => list.more(request),
    doRefresh(complete) {
      platform.log.info('Refreshing!');
      // the reload discards this page; completing the refresher is only for a page that stays
      platform.page.reload();
      platform.log.info('refreshComplete');
      complete?.();
    },
    ...createLinkOpener(platform),
  };
}

/** The slider's records: set once by a non-empty answer, never cleared. */
export function startSlider({ services }: AppContext, notify: Notify): FeedList {
  const imageslider: FeedList = shallowRef(null);
  const { none, failure } = FEEDS.news.sliderMessages;
  void services.slider_images.getslides().then((outcome) => {
    if (outcome.kind === 'list') imageslider.value = outcome.records;
    else notify(FEED_TITLE, outcome.kind === 'none' ? none : failure);
  });
  return imageslider;
}

export interface NewsScreen extends FeedControls {
  imageslider: FeedList;
  press: FeedList;
}

/** A news screen: the slider, then the press releases; one notifier for both, so no connection gives one alert. */
export function createNewsScreen(context: AppContext, pressMessages: FeedMessages): NewsScreen {
  const notify = createNotifier(context.platform.alerts);
  const imageslider = startSlider(context, notify);
  const { records, ...feed } = createFeed(
    context,
    notify,
    (count) => context.services.press_service.getpress(count),
    pressMessages,
  );
  return { ...feed, imageslider, [FEEDS.news.member]: records };
}

/** The news tab. */
export function newsCtrl(context: AppContext): NewsScreen {
  return createNewsScreen(context, FEEDS.news.tabMessages);
}

type PlainFeed = Exclude<keyof typeof FEEDS, 'news'>;
type Member<K extends PlainFeed> = (typeof FEEDS)[K]['member'];

/** A feed screen with one list and its own alerts; the records go under the feed's member name. */
function plainFeedScreen<K extends PlainFeed>(
  context: AppContext,
  feed: K,
  request: Request,
): FeedControls & Record<Member<K>, FeedList> {
  const { member, messages } = FEEDS[feed];
  const { records, ...controls } = createFeed(
    context,
    createNotifier(context.platform.alerts),
    request,
    messages,
  );
  return { ...controls, [member]: records } as FeedControls & Record<Member<K>, FeedList>;
}

export function tabs_notificationsCtrl(context: AppContext): FeedControls & { notif: FeedList } {
  return plainFeedScreen(context, 'notifications', (count) =>
    context.services.noti_service.getnotification(count),
  );
}

export function recruitmentCtrl(context: AppContext): FeedControls & { recr: FeedList } {
  return plainFeedScreen(context, 'recruitment', (count) => context.services.recr_service.getrec(count));
}

export function tabs_tenderCtrl(context: AppContext): FeedControls & { tender: FeedList } {
  return plainFeedScreen(context, 'tenders', (count) => context.services.tender_service.gettender(count));
}

export function tabs_govnordersCtrl(context: AppContext): FeedControls & { gorders: FeedList } {
  return plainFeedScreen(context, 'orders', (count) => context.services.govn_service.getgorders(count));
}
