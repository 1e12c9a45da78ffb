import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { FeedItem, FetchOutcome } from '../portal/records';
import { takeFirstLoad, type AppContext, type Reentered } from '../kit/context';
import type { FirstLoad } from '../kit/first-load';
import type { FeedKey } from '../kit/route-names';
import { createNotifier, type Notify } from '../kit/notify';
import { createLoading, type Loading } from '../kit/loading';
import { createPagedList } from '../kit/paged-list';
import { createReentry, trackStanding, type Reaskable } from '../kit/reentry';
import { reloadScreen } from '../kit/refresh';
import { alsoSaid, arrivedSaid, createSpeaker, type Spoken } from '../kit/spoken';
import { APP_NAME } from '../kit/texts';
import { FEEDS, type FeedMessages } from './feeds';
import { firstLoad } from './first-load';
import { createLinkOpener, type LinkOpener } from './links';

export type FeedList = ShallowRef<FeedItem[] | null>;

/** The actions and count every feed screen offers its layout. */
export interface FeedControls extends LinkOpener {
  /** the feed the screen shows, whose record its cards are drawn from */
  feedKey: FeedKey;
  limit: Ref<number>;
  /** true while any request of the screen is out */
  loading: Readonly<Ref<boolean>>;
  /** true while the list's own request is out: "Load More" waits for it */
  listLoading: Readonly<Ref<boolean>>;
  /** what the list's last answer said aloud: its count, how many more came, or its popup's text */
  spoken: Readonly<ShallowRef<Spoken | null>>;
  /** "Load More": ten more, from the first record */
  load(): void;
  /** pull-to-refresh: reloads the page at its route; `complete` ends the refresher */
  doRefresh(complete?: () => void): void;
}

/**
 * The paged list behind every feed screen, with its own alerts, link opener and refresh. `first`:
 * the first request, already sent; later ones go through the feed's list request. `screen`: the
 * screen's requests in flight, which the list's count as part of.
 */
function createFeed(
  { platform, services }: AppContext,
  notify: Notify,
  feedKey: FeedKey,
  messages: FeedMessages,
  first?: Promise<FetchOutcome<FeedItem>>,
  screen: Loading = createLoading(),
): FeedControls & { records: FeedList; asked: Reaskable } {
  const { spoken, say } = createSpeaker();
  const told = alsoSaid((text) => notify(APP_NAME, text), say);
  const report = (text: string | null) => () => {
    if (text !== null) told(text);
  };
  const request = (count: number) => FEEDS[feedKey].request(services, count);
  const list = createPagedList<FeedItem>(
    {
      list: (records, before) => say(arrivedSaid(FEEDS[feedKey].noun, records.length, before)),
      none: report(messages.none),
      failure: report(messages.failure),
    },
    screen,
  );
  list.fetch(request, first);
  return {
    feedKey,
    limit: list.limit,
    loading: screen.loading,
    listLoading: list.loading,
    spoken,
    records: list.records,
    asked: list.reaskable(request),
    load: () => list.more(request),
    doRefresh: (complete) => reloadScreen(platform, complete),
    ...createLinkOpener(platform),
  };
}

/**
 * The slider's records: set once by a non-empty answer, never cleared. `sliderwait` is true until
 * the answer came, so that a layout can hold the slider's room meanwhile.
 */
function startSlider(
  { services }: AppContext,
  notify: Notify,
  sent: Promise<FetchOutcome<FeedItem>> = services.slider_images.getslides(),
  screen: Loading = createLoading(),
): { imageslider: FeedList; sliderwait: Ref<boolean>; asked: Reaskable } {
  const imageslider: FeedList = shallowRef(null);
  const sliderwait = shallowRef(true);
  const { none, failure } = FEEDS.news.sliderMessages;
  // its own count: the press list's requests, out on the same screen, are not the slider's
  const out = trackStanding(screen);
  function ask(request: Promise<FetchOutcome<FeedItem>>): void {
    void out.track(request).then((outcome) => {
      sliderwait.value = false;
      if (outcome.kind === 'list') imageslider.value = outcome.records;
      else notify(APP_NAME, outcome.kind === 'none' ? none : failure);
    });
  }
  ask(sent);
  return {
    imageslider,
    sliderwait,
    // the slider's room is not held again while it is asked again, so nothing moves unless pictures come
    asked: {
      standing: () => out.standing(imageslider.value !== null),
      ask: () => ask(services.slider_images.getslides()),
    },
  };
}

interface NewsScreen extends FeedControls, Reentered<'imageslider' | 'press'> {
  imageslider: FeedList;
  sliderwait: Ref<boolean>;
  press: FeedList;
}

/** The feed screen's first load: the requests sent at start-up when it is the first screen, else new ones. */
function firstLoadOf(context: AppContext, feed: FeedKey): FirstLoad {
  return takeFirstLoad(context) ?? firstLoad(feed, context.services);
}

/** A news screen: the slider, then the press releases; one notifier for both, so no connection gives one alert. */
function createNewsScreen(context: AppContext, pressMessages: FeedMessages): NewsScreen {
  const notify = createNotifier(context.platform.alerts);
  const first = firstLoadOf(context, 'news');
  const screen = createLoading();
  const { asked: slides, ...slider } = startSlider(context, notify, first.slides, screen);
  const { records, asked, ...feed } = createFeed(context, notify, 'news', pressMessages, first.list, screen);
  return {
    ...feed,
    ...slider,
    reenter: createReentry({ imageslider: slides, [FEEDS.news.member]: asked }),
    [FEEDS.news.member]: records,
  };
}

/** The home screen and the news menu screen, each with its own instance; its press list reports failure too. */
export function homeCtrl(context: AppContext): NewsScreen {
  return createNewsScreen(context, FEEDS.news.messages);
}

/** The news tab. */
export function newsCtrl(context: AppContext): NewsScreen {
  return createNewsScreen(context, FEEDS.news.tabMessages);
}

type PlainFeed = Exclude<keyof typeof FEEDS, 'news'>;
type Member<K extends PlainFeed> = (typeof FEEDS)[K]['member'];
type PlainFeedScreen<K extends PlainFeed> = FeedControls & Reentered<Member<K>> & Record<Member<K>, FeedList>;

/** A feed screen with one list and its own alerts; the records go under the feed's member name. */
function plainFeedScreen<K extends PlainFeed>(context: AppContext, feed: K): PlainFeedScreen<K> {
  const { member, messages } = FEEDS[feed];
  const { records, asked, ...controls } = createFeed(
    context,
    createNotifier(context.platform.alerts),
    feed,
    messages,
    firstLoadOf(context, feed).list,
  );
  return {
    ...controls,
    reenter: createReentry({ [member]: asked } as Record<Member<K>, Reaskable>),
    [member]: records,
  } as PlainFeedScreen<K>;
}

export function tabs_notificationsCtrl(context: AppContext): PlainFeedScreen<'notifications'> {
  return plainFeedScreen(context, 'notifications');
}

export function recruitmentCtrl(context: AppContext): PlainFeedScreen<'recruitment'> {
  return plainFeedScreen(context, 'recruitment');
}

export function tabs_tenderCtrl(context: AppContext): PlainFeedScreen<'tenders'> {
  return plainFeedScreen(context, 'tenders');
}

export function tabs_govnordersCtrl(context: AppContext): PlainFeedScreen<'orders'> {
  return plainFeedScreen(context, 'orders');
}

interface FullscreenImage {
  /** the card's modal layer: shown or hidden */
  modal: { shown: boolean };
  /** the address shown last, or null before the first `showImage` */
  imageSrc: Ref<string | null>;
  showImage(src?: string): void;
  openModal(): void;
  closeModal(): void;
}

/** One photo card's full-screen viewer; its layer lives and dies with the card. */
export function FullscreenImageCtrl({ platform }: AppContext): FullscreenImage {
  const modal = reactive({ shown: false });
  const imageSrc = ref<string | null>(null);
  function openModal(): void {
    if (modal.shown) return;
    modal.shown = true;
    platform.log.info('Modal is shown!');
  }
  return {
    modal,
    imageSrc,
    showImage(src) {
      if (typeof src !== 'string' || src === '') return;
      imageSrc.value = src;
      openModal();
    },
    openModal,
    closeModal() {
      modal.shown = false;
    },
  };
}
