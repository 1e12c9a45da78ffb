import { afterPaint, FIRST_STEP } from './chrome';
import { nextTick, onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';

/**
 * The time a later step may take: it draws records until that is used, so that a tap or a scroll
 * waits at most about this long (half the 100 ms a person notices as a stall), whatever a record
 * costs to lay out.
 */
export const STEP_BUDGET_MS = 50;

/** Runs `work` in a later task, once the page is idle (or soon after, if it never is). */
export type Later = (work: () => void) => void;

const idle: Later = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 100 });
  else setTimeout(work, 0);
};

/** Makes what was handed to the screen be drawn now, so that its cost falls in the step that drew it. */
export type Settle = () => Promise<void>;

const laidOut: Settle = async () => {
  await nextTick();
  // Ionic's elements render in the microtask after they are added (once the app is up), and the
  // layout is forced here rather than left to the next frame, where its cost would go unmeasured
  await Promise.resolve();
  document.documentElement.getBoundingClientRect();
};

interface SteppedList<T> {
  /** the records to draw now: the newest list's first ones, then what was drawn before */
  shown: ShallowRef<readonly T[] | null>;
  /** true once a list has been drawn whole, and from then on */
  whole: Ref<boolean>;
}

/** What a stepped list may be told: which records draw alike, and how it waits for idle time and paint. */
interface SteppedListOptions<T> {
  /**
   * Whether a record draws as the one it replaces: such records of a replacing list cost no step
   * (their cards are not drawn again), so a "Load More" draws only what is new.
   */
  same?: (next: T, shown: T) => boolean;
  later?: Later;
  painted?: () => Promise<void>;
  settle?: Settle;
  now?: () => number;
}

/**
 * Draws a long list in steps, in its order: the first list a screenful first, the rest a step per
 * task. A list that replaces it (a longer page of the same records, "Load More") is drawn over the
 * one shown, step by step from the top, so that nothing moves and no task draws it all; records
 * that draw as the ones they replace take no step.
 */
export function useSteppedList<T>(
  source: () => readonly T[] | null,
  {
    same = () => false,
    later = idle,
    painted = afterPaint,
    settle = laidOut,
    now = () => performance.now(),
  }: SteppedListOptions<T> = {},
): SteppedList<T> {
  const shown = shallowRef<readonly T[] | null>(null);
  const whole = ref(false);
  let run = 0;
  let stopped = false;

  function draw(list: readonly T[]): void {
    const mine = ++run;
    const before = shown.value ?? [];
    let done = 0;
    const current = () => mine === run && !stopped;
    // hands the next `count` records that draw anew to the screen (and those between them that draw
    // as before, which cost nothing); past the new list's end, what was drawn before stays until its
    // place is drawn anew
    const advance = (count: number): number => {
      let drawn = 0;
      while (done < list.length && drawn < count) {
        if (!(done < before.length && same(list[done], before[done]))) drawn++;
        done++;
      }
      shown.value =
        done < before.length ? [...list.slice(0, done), ...before.slice(done)] : list.slice(0, done);
      return drawn;
    };
    const next = (first: boolean) => {
      if (done >= list.length) {
        shown.value = list;
        whole.value = true;
      } else if (first) void painted().then(step);
      else later(step);
    };
    // the time a record has taken to draw so far; a step's first batch fills half the budget at
    // that rate, and each later one what the rest holds, at most twice the last, since a record may
    // cost far more than those before it
    let rate = STEP_BUDGET_MS;
    const step = async () => {
      if (!current()) return;
      const start = now();
      let drawn = 0;
      let batch = Math.max(1, Math.floor(STEP_BUDGET_MS / 2 / rate));
      for (;;) {
        drawn += advance(batch);
        await settle();
        if (!current()) return;
        const spent = now() - start;
        if (drawn > 0) rate = spent / drawn;
        const fits = Math.floor((STEP_BUDGET_MS - spent) / Math.max(rate, 1e-3));
        if (done >= list.length || fits < 1) break;
        batch = Math.min(2 * batch, fits);
      }
      next(false);
    };
    if (before.length === 0) {
      // the first screenful is painted before anything more is drawn, and the next step follows it
      // at once, as the screen's own start-up work does; later steps wait for idle time
      advance(FIRST_STEP);
      next(true);
    } else void step();
  }

  watch(
    source,
    (list) => {
      if (list) draw(list);
      else {
        run++;
        shown.value = null;
      }
    },
    { immediate: true },
  );
  onScopeDispose(() => (stopped = true));
  return { shown, whole };
}
