import type { FirstLoad } from '../feeds/first-requests';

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

export function createHandOver(screen: string | null, load: FirstLoad | null): HandOver {
  let held = screen !== null ? load : null;
  const sent = load ? [load.slides, load.list].filter((p) => p !== undefined) : [];
  return {
    take(asked) {
      if (held === null || asked !== screen) return undefined;
      const taken = held;
      held = null;
      return taken;
    },
    answered: Promise.allSettled(sent).then(() => undefined),
  };
}
