/*
 * Tests how long `settled` waits while a router is between screens. Each test runs a real
 * vue-router over memory history, with slow or failing routes built on timers, and moves fake time
 * by hand; `outcome` reads whether the promise has resolved, and to what, without moving the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { followScreenChanges } from './screen-change';

const Page = { template: '<div />' };

// each change takes a while, so that it is under way when it is awaited
const later = <T>(ms: number, value: T) => new Promise<T>((done) => setTimeout(() => done(value), ms));

async function routerAtStart() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Page },
      { path: '/news', component: Page },
      { path: '/slow', component: () => later(50, Page) },
      {
        path: '/broken',
        component: () => new Promise((_, fail) => setTimeout(() => fail(new Error('no chunk')), 30)),
      },
    ],
  });
  // Finished before the router is followed, so each test starts with no change under way.
  await router.push('/');
  return router;
}

/** What `settled` has resolved to once the work due now is done: undefined while it waits. */
async function outcome(settled: Promise<boolean>): Promise<boolean | undefined> {
  let value: boolean | undefined;
  void settled.then((waited) => (value = waited));
  // Advancing by 0 ms runs the pending promise callbacks but no timer set for later.
  await vi.advanceTimersByTimeAsync(0);
  return value;
}

afterEach(() => vi.useRealTimers());

describe('followScreenChanges', () => {
  it('is settled at once with no screen change under way', async () => {
    vi.useFakeTimers();
    const changes = followScreenChanges(await routerAtStart());
    expect(await outcome(changes.settled(1000))).toBe(false);
  });

  it.each([
    ['done', '/slow', undefined],
    ['failed', '/broken', undefined],
    ['stopped by a guard', '/slow', (to: { path: string }) => later(30, to.path !== '/slow')],
    [
      'redirected by a guard',
      '/slow',
      (to: { path: string }) => later(30, to.path === '/slow' ? '/news' : true),
    ],
  ])('waits for a screen change until it is %s', async (_, path, guard) => {
    vi.useFakeTimers();
    const router = await routerAtStart();
    const changes = followScreenChanges(router);
    // Added after followScreenChanges, so its hook marks the change as begun before this guard
    // holds it for 30 ms.
    if (guard) router.beforeEach(guard);
    const going = router.push(path).catch(() => undefined);
    // the router's hooks run once the push's first steps have
    await vi.advanceTimersByTimeAsync(0);
    const settled = changes.settled(1000);
    expect(await outcome(settled)).toBeUndefined();
    // 60 ms covers the longest case, the redirect: the guard takes 30 ms for /slow and 30 more for
    // /news. It stays far below the 1000 ms cap, so `true` comes from the change ending.
    await vi.advanceTimersByTimeAsync(60);
    await going;
    expect(await outcome(settled)).toBe(true);
    // and the next one is followed as the first was
    void router.push(path === '/news' ? '/' : '/news');
    await vi.advanceTimersByTimeAsync(60);
    expect(await outcome(changes.settled(1000))).toBe(false);
  });

  it('waits no longer than the cap', async () => {
    vi.useFakeTimers();
    const router = await routerAtStart();
    const changes = followScreenChanges(router);
    void router.push('/slow');
    await vi.advanceTimersByTimeAsync(0);
    const settled = changes.settled(20);
    expect(await outcome(settled)).toBeUndefined();
    // The cap runs out at 20 ms while /slow still needs 30 more: true says a change was under way,
    // not that it ended.
    await vi.advanceTimersByTimeAsync(20);
    expect(await outcome(settled)).toBe(true);
  });
});
