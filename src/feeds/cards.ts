import type { FeedItem } from '../portal/records';

export type FeedKind = 'news' | 'notif' | 'recr' | 'tender' | 'gorders';

/** Each feed's inline empty text (the news lists have none) and load button. */
export const FEED_TEXTS: Record<FeedKind, { empty: string | null; load: string }> = {
  news: { empty: null, load: 'Load More News ...' },
  notif: { empty: 'No Notifications !!!!', load: 'Load More ...' },
  recr: { empty: 'No Recruitment!!!!', load: 'Load More ...' },
  tender: { empty: 'No Tender !!!!', load: 'Load More ...' },
  gorders: { empty: 'No Govn. Orders !!!!', load: 'Load More ...' },
};

/** What a card's "Share" hands over as message and link. */
export function shareArgs(kind: FeedKind, item: FeedItem): [title: string, link: string] {
  const link = item.link ?? '';
  if (kind === 'tender') return [item.title ?? '', `${item.desc ?? ''}-${link}`];
  if (kind === 'gorders') return [item.desc ?? '', link];
  return [item.title ?? '', link];
}

/** A picture address the page may load: absolute http(s) only, so a record cannot point an image anywhere else. */
export function pictureAddress(address: string | undefined): string | null {
  return address && /^https?:\/\/[^/\s]/i.test(address) ? address : null;
}
