import { createLatest } from './latest';
import { createLoading, type Loading } from './loading';

/**
 * Where a list that a screen loads by itself stands: a request is out, it holds records, or its
 * last answer came back empty or failed.
 */
export type Standing = 'out' | 'shown' | 'none' | 'failed';

/** One list a screen loads by itself, as the screen's re-entry sees it. */
export interface Reaskable {
  standing(): Standing;
  /** asks again, as its first request did */
  ask(): void;
}

/**
 * A screen's re-entry over its lists by member name. Shown again from the view cache, the screen
 * asks again only for the lists it `shows` whose request failed, and only while it shows nothing
 * and waits for nothing: an empty answer stands (pull-to-refresh asks again), and a list the
 * layout never shows is never asked again, so neither re-asks nor repeats its popup on every return.
 */
export function createReentry<Member extends string>(
  lists: Record<Member, Reaskable>,
): (shows: readonly Member[]) => void {
  return (shows) => {
    const shown = shows.map((member) => lists[member]);
    if (shown.some((list) => ['out', 'shown'].includes(list.standing()))) return;
    for (const list of shown) if (list.standing() === 'failed') list.ask();
  };
}

/** A list's standing from its state: `failed` says its last answer was a failure. */
export function standingOf(out: boolean, holds: boolean, failed: boolean): Standing {
  if (out) return 'out';
  if (holds) return 'shown';
  return failed ? 'failed' : 'none';
}

/** One list's requests in flight, counted for `parent` too, and where the list stands by them. */
export interface StandingTracker {
  readonly loading: Loading['loading'];
  /** counts `request` while it is out and notes whether its answer failed; hands it on unchanged */
  track<T extends { kind: string }>(request: Promise<T>): Promise<T>;
  /** the list's standing, `holds` saying whether it shows records */
  standing(holds: boolean): Standing;
}

/**
 * Tracks a list's own requests: out while any is, and failed when the newest one's answer was a
 * failure (an older answer coming late says nothing, as a list applies only its newest).
 */
export function trackStanding(parent?: Loading): StandingTracker {
  const out = createLoading(parent);
  const latest = createLatest();
  let failed = false;
  return {
    loading: out.loading,
    track(request) {
      const tracked = out.track(request);
      latest(tracked, (outcome) => {
        failed = outcome.kind === 'failure';
      });
      return tracked;
    },
    standing: (holds) => standingOf(out.loading.value, holds, failed),
  };
}
