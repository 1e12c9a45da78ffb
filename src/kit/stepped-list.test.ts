import { effectScope, nextTick, shallowRef } from 'vue';
import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { FIRST_STEP } from './chrome';
import { STEP_BUDGET_MS, useSteppedList } from './stepped-list';

interface Row {
  id: string;
  /** what drawing it costs, in ms of the fake clock */
  cost: number;
}

const records = (n: number, tag: string, cost = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}`, cost }));
const idsOf = (rows: readonly Row[]) => rows.map((row) => row.id);

function stepped() {
  const source = shallowRef<Row[] | null>(null);
  const tasks: (() => void)[] = [];
  // frames painted: each resolves what waits for the next paint
  const frames: (() => void)[] = [];
  // the fake clock: drawing a record not drawn before moves it on by the record's cost, when the
  // list makes it be drawn or else by the end of the task that handed it over
  let clock = 0;
  const drawn = new Set<string>();
  const draw = () => {
    for (const row of list.shown.value ?? [])
      if (!drawn.has(row.id)) {
        drawn.add(row.id);
        clock += row.cost;
      }
  };
  const scope = effectScope();
  const list = scope.run(() =>
    useSteppedList(() => source.value, {
      same: (a, b) => a.id === b.id,
      later: (work) => tasks.push(work),
      painted: () => new Promise<void>((done) => frames.push(done)),
      now: () => clock,
      settle: async () => draw(),
    }),
  )!;
  // one later task, as the page would run it: what it drew and the time it took
  const task = async () => {
    await flush();
    const before = clock;
    const count = list.shown.value?.length ?? 0;
    tasks.shift()?.();
    await flush();
    draw();
    return { took: clock - before, drew: (list.shown.value?.length ?? 0) - count };
  };
  const paint = async () => {
    frames.splice(0).forEach((done) => done());
    await flush();
  };
  const ids = () => list.shown.value && idsOf(list.shown.value);
  return { source, list, tasks, task, paint, ids, scope };
}

describe('a list drawn in steps', () => {
  it('draws the first list a screenful first, then the rest in later tasks, in order', async () => {
    const { source, list, task, tasks, paint, ids } = stepped();
    source.value = records(60, 'a', 10);
    await nextTick();
    expect(ids()).toEqual(idsOf(records(FIRST_STEP, 'a')));
    expect(list.whole.value).toBe(false);
    // the next step once the screenful has been painted, the later ones in later tasks
    await task();
    expect(ids()).toHaveLength(FIRST_STEP);
    await paint();
    expect(ids()!.length).toBeGreaterThan(FIRST_STEP);
    expect(list.whole.value).toBe(false);
    while (tasks.length) await task();
    expect(ids()).toEqual(idsOf(records(60, 'a')));
    expect(list.whole.value).toBe(true);
  });

  it.each([
    ['cheap records', 2],
    ['ordinary cards', 6],
    ['costly records', 30],
    ['records each over the budget', 3 * STEP_BUDGET_MS],
  ])('ends each step when its time is used, for %s', async (_name, cost) => {
    const { source, task, tasks, paint, ids } = stepped();
    source.value = records(80, 'a', cost);
    await nextTick();
    await paint();
    const steps = [];
    while (tasks.length) steps.push(await task());
    expect(ids()).toHaveLength(80);
    for (const { took, drew } of steps) {
      expect(drew).toBeGreaterThan(0);
      // no record more than the budget holds, but one at least
      expect(took).toBeLessThanOrEqual(Math.max(STEP_BUDGET_MS, cost));
    }
    // and the budget is used: a step draws what it holds, not a fixed count
    for (const { drew } of steps.slice(1, -1))
      expect(drew).toBeGreaterThanOrEqual(Math.max(1, STEP_BUDGET_MS / cost - 2));
  });

  it('draws a longer list over the one shown, from the top, keeping the rest in place', async () => {
    const { source, task, tasks, paint, ids, list } = stepped();
    source.value = records(20, 'a', 10);
    await nextTick();
    await paint();
    while (tasks.length) await task();
    const old = list.shown.value!;
    source.value = records(35, 'b', 10);
    await nextTick();
    await flush();
    // nothing is taken away: the new first records over the old ones, the old ones after them
    const first = idsOf(records(35, 'b')).filter((id) => ids()!.includes(id));
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(20);
    expect(ids()).toEqual([...first, ...idsOf(old.slice(first.length))]);
    expect(list.shown.value![first.length]).toBe(old[first.length]);
    while (tasks.length) await task();
    expect(ids()).toEqual(idsOf(records(35, 'b')));
  });

  it('takes no time for records that draw as the ones they replace', async () => {
    const { source, task, tasks, paint, ids } = stepped();
    source.value = records(100, 'a', 10);
    await nextTick();
    await paint();
    while (tasks.length) await task();
    // "Load More": the same hundred, then a few new ones, all in the first step
    source.value = [...records(100, 'a', 10), ...records(4, 'n', 10)];
    await nextTick();
    await flush();
    expect(ids()).toHaveLength(104);
    expect(tasks).toHaveLength(0);
  });

  it('a newer list stops the steps of the older', async () => {
    const { source, task, tasks, paint, ids } = stepped();
    source.value = records(30, 'a');
    await nextTick();
    source.value = records(5, 'b');
    await nextTick();
    await paint();
    while (tasks.length) await task();
    expect(ids()).toEqual(idsOf(records(5, 'b')));
  });
});
