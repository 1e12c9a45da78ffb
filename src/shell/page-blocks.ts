// What the build writes into the page for its inline script (src/first-requests.ts), named here
// alone: the build's own code reads this module too, so it imports nothing.

/** The id of the page's data block that holds the table. */
export const REQUEST_TABLE_ID = 'first-requests';

/** The id of the page's template of preloads for the code that draws a feed's first cards. */
export const CARDS_PRELOADS_ID = 'first-cards-preloads';

/**
 * Each screen's first request addresses by its route path, and those of an address of none; and
 * the route paths of the screens whose first content is a feed's cards.
 */
export interface RequestTable {
  readonly screens: Readonly<Record<string, readonly string[]>>;
  readonly fallback: readonly string[];
  readonly cards: readonly string[];
}
