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

/** The record a card shows, as a screen reader names it: the text of the card's heading. */
export function cardName(kind: FeedKind, item: FeedItem): string {
  const title = (item.title ?? '').trim();
  if (kind === 'tender') return [item.desc?.trim(), title].filter(Boolean).join('-');
  if (kind === 'recr') return [title, item.rdate?.trim()].filter(Boolean).join(', ');
  return title;
}

/** A repeated button's spoken name: its visible text followed by the record it acts on. */
export function buttonName(action: string, record: string): string {
  return record ? `${action}: ${record}` : action;
}
