// only the icons' names: the start-up reads these records before anything else, and the pictures
// load with the cards (feed-icons.ts)
import type * as Icons from 'ionicons/icons';
import type { FeedKey } from '../kit/route-names';
import { NO_CONNECTION } from '../kit/texts';
import type { FeedItem, FetchOutcome } from '../portal/records';
import type { PortalServices } from '../portal/services';
import type { Noun } from '../kit/spoken';

/** What a fetch reports in a popup; null: nothing is shown. */
export interface FeedMessages {
  none: string | null;
  failure: string | null;
}

/**
 * One piece of a card's line: bold text (a label), a bold label that may wrap between its two parts
 * rather than inside a word, a record's text, or a value kept on one line.
 */
export type Piece =
  | { bold: string }
  | { boldWrapping: [before: string, after: string] }
  | { text: string | undefined }
  | { value: string | undefined };

/** What a card shows of its record: the heading, then one paragraph per line. */
export interface CardText {
  heading: Piece[];
  /** a heading led by a bold label reads at the body's size */
  plainHeading?: boolean;
  lines: Piece[][];
}

/** The icons that a feed's cards show, by name. */
export type FeedIcon = keyof Pick<
  typeof Icons,
  'notificationsOutline' | 'peopleOutline' | 'createOutline' | 'listOutline'
>;

/** Everything one feed does differently from the others. */
interface Feed {
  /** the list's request: its first load and "Load More" ask through it */
  request(services: PortalServices, count: number): Promise<FetchOutcome<FeedItem>>;
  /** the controllers' list member, which the screens' layouts bind to */
  member: string;
  /** the popups of the list's empty answer and failed request */
  messages: FeedMessages;
  /** the red text while the list holds nothing; null: the list area stays blank */
  empty: string | null;
  load: string;
  /** how a screen reader counts the records aloud ("10 notifications") */
  noun: Noun;
  /** the picture at a card's left; null: none */
  icon: FeedIcon | null;
  /** whether a record with a `photopath` gets a photo card with its full-screen viewer */
  photos: boolean;
  card(item: FeedItem): CardText;
  /** the record as a screen reader names it: the text of the card's heading */
  name(item: FeedItem): string;
  /** what "Share" hands over as message and link */
  share(item: FeedItem): [title: string, link: string];
}

/** The news adds the popups of the news tab's list and of the slider. */
interface NewsFeed extends Feed {
  tabMessages: FeedMessages;
  sliderMessages: FeedMessages;
}

const trimmed = (value: string | undefined) => (value ?? '').trim();
const joined = (separator: string, ...values: (string | undefined)[]) =>
  values
    .map((value) => value?.trim())
    .filter(Boolean)
    .join(separator);
const titleAndLink = (item: FeedItem): [string, string] => [item.title ?? '', item.link ?? ''];

/** The five feeds, one record each. */
export const FEEDS = {
  news: {
    request: (s, count) => s.press_service.getpress(count),
    member: 'press',
    // the home and news menu screens
    messages: { none: 'No Latest News.', failure: NO_CONNECTION },
    // the news tab stays silent when its list fails: the slider already speaks of the connection
    tabMessages: { none: 'No Latest News.', failure: null },
    sliderMessages: { none: 'No Latest News.', failure: NO_CONNECTION },
    empty: null,
    load: 'Load More News ...',
    noun: ['press release', 'press releases'],
    icon: null,
    photos: true,
    card: (item) => ({
      heading: [{ text: item.title }],
      lines: [[{ text: 'Date :' }, { value: item.rdate }]],
    }),
    name: (item) => trimmed(item.title),
    share: titleAndLink,
  },
  notifications: {
    request: (s, count) => s.noti_service.getnotification(count),
    member: 'notif',
    messages: { none: 'No Notifications.', failure: NO_CONNECTION },
    empty: 'No Notifications !!!!',
    load: 'Load More ...',
    noun: ['notification', 'notifications'],
    icon: 'notificationsOutline',
    photos: false,
    card: (item) => ({
      heading: [{ text: item.title }],
      lines: [[{ bold: 'Department:' }, { text: item.dept_name }, { bold: 'Date:' }, { value: item.rdate }]],
    }),
    name: (item) => trimmed(item.title),
    share: titleAndLink,
  },
  recruitment: {
    request: (s, count) => s.recr_service.getrec(count),
    member: 'recr',
    messages: { none: 'No Recruitment.', failure: NO_CONNECTION },
    empty: 'No Recruitment!!!!',
    load: 'Load More ...',
    noun: ['recruitment notice', 'recruitment notices'],
    icon: 'peopleOutline',
    photos: false,
    card: (item) => ({ heading: [{ text: `${item.title ?? ''},` }, { value: item.rdate }], lines: [] }),
    name: (item) => joined(', ', item.title, item.rdate),
    share: titleAndLink,
  },
  tenders: {
    request: (s, count) => s.tender_service.gettender(count),
    member: 'tender',
    messages: { none: 'No Tender.', failure: NO_CONNECTION },
    empty: 'No Tender !!!!',
    load: 'Load More ...',
    noun: ['tender', 'tenders'],
    icon: 'createOutline',
    photos: false,
    card: (item) => ({
      heading: [{ bold: 'Title/DIPR. No. :' }, { text: `${item.desc ?? ''}-${item.title ?? ''}` }],
      plainHeading: true,
      lines: [
        [{ bold: 'Closing Date :' }, { value: item.ldate }],
        [{ boldWrapping: ['Department/', 'Organization :'] }, { text: item.dept_name }],
      ],
    }),
    name: (item) => joined('-', item.desc, item.title),
    // the link goes as text after the description: "desc-link"
    share: (item) => [item.title ?? '', `${item.desc ?? ''}-${item.link ?? ''}`],
  },
  orders: {
    request: (s, count) => s.govn_service.getgorders(count),
    member: 'gorders',
    messages: { none: 'No Govn. Orders.', failure: NO_CONNECTION },
    empty: 'No Govn. Orders !!!!',
    load: 'Load More ...',
    noun: ['government order', 'government orders'],
    icon: 'listOutline',
    photos: false,
    card: (item) => ({
      heading: [{ bold: item.title ?? '' }],
      lines: [
        [{ text: item.desc }],
        [{ bold: 'Department:' }, { text: item.dept_name }, { bold: 'Date:' }, { value: item.rdate }],
      ],
    }),
    name: (item) => trimmed(item.title),
    share: (item) => [item.desc ?? '', item.link ?? ''],
  },
} as const satisfies { news: NewsFeed } & Record<Exclude<FeedKey, 'news'>, Feed>;
