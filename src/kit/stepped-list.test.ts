import { effectScope, nextTick, shallowRef } from 'vue';
import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { FIRST_STEP } from './chrome';
import { STEP, useSteppedList } from './stepped-list';

const records = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}` }));

function stepped() {
  const source = shallowRef<{ id: string }[] | null>(null);
  const tasks: (() => void)[] = [];
  // frames painted: each resolves what waits for the next paint
  const frames: (() => void)[] = [];
  const scope = effectScope();
  const list = scope.run(() =>
    useSteppedList(() => source.value, {
      same: (a, b) => a.id === b.id,
      later: (work) => tasks.push(work),
      painted: () => new Promise<void>((done) => frames.push(done)),
    }),
  )!;
  // one later task, as the page would run it
  const task = async () => {
    await flush();
    tasks.shift()?.();
  };
  const paint = async () => {
    frames.splice(0).forEach((done) => done());
    await flush();
  };
  const ids = () => list.shown.value?.map((record) => record.id);
  return { source, list, tasks, task, paint, ids, scope };
}

describe('a list drawn in steps', () => {
  it('draws the first list a screenful first, then a step per task, in order', async () => {
    const { source, list, task, paint, ids } = stepped();
    source.value = records(25, 'a');
    await nextTick();
    expect(ids()).toEqual(records(FIRST_STEP, 'a').map((r) => r.id));
    expect(list.whole.value).toBe(false);
    // the next step once the screenful has been painted, the later ones in later tasks
    await task();
    expect(ids()).toHaveLength(FIRST_STEP);
    await paint();
    expect(ids()).toHaveLength(FIRST_STEP + STEP);
    await task();
    expect(ids()).toHaveLength(FIRST_STEP + 2 * STEP);
    expect(list.whole.value).toBe(false);
    await task();
    expect(ids()).toEqual(records(25, 'a').map((r) => r.id));
    expect(list.whole.value).toBe(true);
  });

  it('draws a longer list over the one shown, from the top, keeping the rest in place', async () => {
    const { source, task, tasks, paint, ids, list } = stepped();
    source.value = records(20, 'a');
    await nextTick();
    await paint();
    while (tasks.length) await task();
    const old = list.shown.value!;
    source.value = records(35, 'b');
    await nextTick();
    // nothing is taken away: the new first records over the old ones, the old ones after them
    expect(ids()).toEqual([...records(STEP, 'b'), ...records(20, 'a').slice(STEP)].map((r) => r.id));
    expect(list.shown.value![STEP]).toBe(old[STEP]);
    await task();
    expect(ids()).toEqual(records(20, 'b').map((r) => r.id));
    while (tasks.length) await task();
    expect(ids()).toEqual(records(35, 'b').map((r) => r.id));
  });

  it('takes no step for records that draw as the ones they replace', async () => {
    const { source, task, tasks, paint, ids } = stepped();
    source.value = records(100, 'a');
    await nextTick();
    await paint();
    while (tasks.length) await task();
    // "Load More": the same hundred, then ten new ones, all in the first step
    source.value = records(110, 'a');
    await nextTick();
    expect(ids()).toEqual(records(110, 'a').map((r) => r.id));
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
    expect(ids()).toEqual(records(5, 'b').map((r) => r.id));
  });
});
