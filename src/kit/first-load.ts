import type { FeedItem, FetchOutcome } from '../portal/records';

// Kept free of Vue: the start-up module reads these before the framework is loaded.

/** The count a paged list asks for first. */
export const FIRST_LIMIT = 10;

type Outcome = Promise<FetchOutcome<FeedItem>>;

/** A feed screen's first requests, in the order they leave: the slider (news screens), then the list. */
export interface FirstLoad {
  slides?: Outcome;
  list: Outcome;
}

/**
 * The first screen's requests, sent before the framework started, handed once to that screen's
 * controller. A hand-over, not a cache: the first taker for that screen gets the promises and
 * every later creation (the screen built again, another screen) asks anew.
 */
export interface HandOver {
  /** the promises sent for `screen`, the first time only; undefined otherwise */
  take(screen: string | undefined): FirstLoad | undefined;
  /** settles once every request handed over has its answer (at once when none was sent) */
  readonly answered: Promise<void>;
}
