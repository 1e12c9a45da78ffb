import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { createLatest } from './latest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('createLatest', () => {
  it.each([
    ['older answers last', ['new', 'old'], ['new']],
    ['older answers first', ['old', 'new'], ['new']],
  ])('applies only the newest answer when the %s', async (_case, order, expected) => {
    const latest = createLatest();
    const old = deferred<string>();
    const fresh = deferred<string>();
    const applied: string[] = [];
    latest(old.promise, (v) => applied.push(v));
    latest(fresh.promise, (v) => applied.push(v));
    for (const which of order) (which === 'old' ? old : fresh).resolve(which);
    await flush();
    expect(applied).toEqual(expected);
  });

  it('keeps separate lists apart', async () => {
    const a = createLatest();
    const b = createLatest();
    const applied: string[] = [];
    a(Promise.resolve('a'), (v) => applied.push(v));
    b(Promise.resolve('b'), (v) => applied.push(v));
    await flush();
    expect(applied.sort()).toEqual(['a', 'b']);
  });
});
