import type { FirstLoad, HandOver } from '../kit/first-load';

/** Holds the first screen's requests for the first creation of that screen's controller. */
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
