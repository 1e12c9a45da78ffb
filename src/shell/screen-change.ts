import type { InjectionKey } from 'vue';
import type { Router } from 'vue-router';

// A screen change under way, seen by the router's hooks: what the app draws for itself alone (the
// side menu) waits for it, so that the screen a tap asked for is not held back by that drawing.

export interface ScreenChange {
  /** resolves once no screen change is under way, or after `capMs`: true if one was */
  settled(capMs: number): Promise<boolean>;
}

/** The app's router's screen changes, followed from its first (main.ts). */
export const SCREEN_CHANGES: InjectionKey<ScreenChange> = Symbol('screen changes');

/**
 * Follows the router's screen changes from now on: given the router before any guard of its own,
 * it sees each change from its start.
 */
export function followScreenChanges(
  router: Pick<Router, 'beforeEach' | 'afterEach' | 'onError'>,
): ScreenChange {
  let underWay: { done: () => void; promise: Promise<void> } | null = null;
  const begin = () => {
    if (underWay) return;
    let done = () => {};
    const promise = new Promise<void>((resolve) => (done = resolve));
    underWay = { done, promise };
  };
  // every navigation ends in an after-hook, a cancelled or stopped one too, or in an error; a guard's
  // redirect ends in the redirected navigation's. One overtaken by a newer one ends the wait early,
  // which leaves the menu no later than before.
  const end = () => {
    underWay?.done();
    underWay = null;
  };
  router.beforeEach(() => void begin());
  router.afterEach(end);
  router.onError(end);
  return {
    settled(capMs) {
      if (!underWay) return Promise.resolve(false);
      const cap = new Promise<void>((done) => setTimeout(done, capMs));
      return Promise.race([underWay.promise, cap]).then(() => true);
    },
  };
}
