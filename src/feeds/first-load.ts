import { FIRST_LIMIT, type FirstLoad } from '../kit/first-load';
import type { PortalServices } from '../portal/services';
import type { FeedKey } from '../kit/route-names';
import { FEEDS } from './feeds';

// Kept free of Vue: the start-up module sends a feed screen's first requests from here before the
// framework is loaded, and the screen's controller makes its first load from the same function.

/** A feed screen's first load, with the feed it is of: the start-up draws that feed's first cards. */
export interface FeedFirstLoad extends FirstLoad {
  feed: FeedKey;
}

/** What a feed screen asks for when it is built: the news's slider first, then the feed's list. */
export function firstLoad(feed: FeedKey, services: PortalServices): FeedFirstLoad {
  const slides = feed === 'news' ? services.slider_images.getslides() : undefined;
  const list = FEEDS[feed].request(services, FIRST_LIMIT);
  return slides ? { slides, list, feed } : { list, feed };
}

/**
 * Whether a screen's first content is its feed's first cards (start-up/first-cards.ts), drawn with
 * Ionic's elements: a feed's screen other than home, whose cards carry no photos.
 */
export function drawsCards(layout: string, feed: FeedKey | null): boolean {
  return feed !== null && layout !== 'home' && !FEEDS[feed].photos;
}
