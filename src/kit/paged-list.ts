import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { FetchOutcome } from '../portal/records';
import { FIRST_LIMIT } from './first-load';
import { createLatest } from './latest';
import type { Loading } from './loading';
import { trackStanding, type Reaskable } from './reentry';

interface PagedList<T> {
  /** the count asked for: 10 at first, raised by 10 by `more`, never lowered */
  limit: Ref<number>;
  /** the records of the last non-empty answer, or null before one arrived */
  records: ShallowRef<T[] | null>;
  /** true while a request of this list is out */
  loading: Readonly<Ref<boolean>>;
  /**
   * fetches the first `limit` records again; a non-empty answer replaces the list. `sent`: that
   * request, already sent (the screen's first load), taken in its place
   */
  fetch(request: (count: number) => Promise<FetchOutcome<T>>, sent?: Promise<FetchOutcome<T>>): void;
  /** raises `limit` by 10, then fetches (a layout offers it only while `loading` is false) */
  more(request: (count: number) => Promise<FetchOutcome<T>>): void;
  /** the list for its screen's re-entry, asking again through `request` */
  reaskable(request: (count: number) => Promise<FetchOutcome<T>>): Reaskable;
}

interface PagedListReports<T> {
  /** a non-empty answer; `before`: for "Load More", the count shown when it was asked for, else null */
  list?: (records: T[], before: number | null) => void;
  none?: () => void;
  failure?: () => void;
}

/**
 * A list that pages by asking again from the first record with a larger count (the portal has no
 * offset). Its requests count as the `screen`'s too, so that the screen says it is loading.
 */
export function createPagedList<T>(reports: PagedListReports<T>, screen?: Loading): PagedList<T> {
  const limit = ref(FIRST_LIMIT);
  const records = shallowRef<T[] | null>(null);
  const latest = createLatest();
  const out = trackStanding(screen);
  function fetch(
    request: (count: number) => Promise<FetchOutcome<T>>,
    sent?: Promise<FetchOutcome<T>>,
    before: number | null = null,
  ): void {
    latest(out.track(sent ?? request(limit.value)), (outcome) => {
      if (outcome.kind === 'list') {
        records.value = outcome.records;
        reports.list?.(outcome.records, before);
      } else if (outcome.kind === 'none') reports.none?.();
      else reports.failure?.();
    });
  }
  return {
    limit,
    records,
    loading: out.loading,
    fetch,
    more(request) {
      limit.value += 10;
      fetch(request, undefined, records.value?.length ?? null);
    },
    reaskable: (request) => ({
      standing: () => out.standing(records.value !== null),
      ask: () => fetch(request),
    }),
  };
}
