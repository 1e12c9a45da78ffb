import { afterPaint, FIRST_STEP } from './chrome';
import { onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';

/**
 * The cards drawn in each later task: a card costs the phone's one thread a few milliseconds to
 * lay out (about 6 ms on a slow phone), so a step stays well under the 100 ms that a person
 * notices as a stall, and taps and scrolling are answered between steps.
 */
export const STEP = 10;

/** Runs `work` in a later task, once the page is idle (or soon after, if it never is). */
export type Later = (work: () => void) => void;

const idle: Later = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 100 });
  else setTimeout(work, 0);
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
}

/**
 * Draws a long list in steps, in its order: the first list a screenful first, the rest a step per
 * task. A list that replaces it (a longer page of the same records, "Load More") is drawn over the
 * one shown, step by step from the top, so that nothing moves and no task draws it all; records
 * that draw as the ones they replace take no step.
 */
export function useSteppedList<T>(
  source: () => readonly T[] | null,
  { same = () => false, later = idle, painted = afterPaint }: SteppedListOptions<T> = {},
): SteppedList<T> {
  const shown = shallowRef<readonly T[] | null>(null);
  const whole = ref(false);
  let run = 0;
  let stopped = false;

  function draw(list: readonly T[]): void {
    const mine = ++run;
    const before = shown.value ?? [];
    let done = 0;
    const step = () => {
      if (mine !== run || stopped) return;
      let budget = before.length === 0 && done === 0 ? FIRST_STEP : STEP;
      while (done < list.length && budget > 0) {
        if (!(done < before.length && same(list[done], before[done]))) budget--;
        done++;
      }
      // past the new records' end, what was drawn before stays until its place is drawn anew
      shown.value =
        done < before.length ? [...list.slice(0, done), ...before.slice(done)] : list.slice(0, done);
      // the first screenful is painted before anything more is drawn, and the next step follows it
      // at once, as the screen's own start-up work does; later steps wait for idle time
      if (done < list.length) {
        if (done === FIRST_STEP && before.length === 0) void painted().then(step);
        else later(step);
      } else {
        shown.value = list;
        whole.value = true;
      }
    };
    step();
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
