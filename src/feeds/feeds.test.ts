import { describe, expect, it } from 'vitest';
import { FEEDS, type FeedKey } from './feeds';

describe("a feed's share", () => {
  const item = { title: 'T', desc: 'D', link: 'https://portal.example/L' };
  it.each<[FeedKey, [string, string]]>([
    ['news', ['T', 'https://portal.example/L']],
    ['notifications', ['T', 'https://portal.example/L']],
    ['recruitment', ['T', 'https://portal.example/L']],
    ['tenders', ['T', 'D-https://portal.example/L']],
    ['orders', ['D', 'https://portal.example/L']],
  ])('%s', (kind, args) => {
    expect(FEEDS[kind].share(item)).toEqual(args);
  });

  it('passes empty texts for missing fields', () => {
    expect([FEEDS.tenders.share({}), FEEDS.orders.share({})]).toEqual([
      ['', '-'],
      ['', ''],
    ]);
  });
});

describe("a card's spoken name", () => {
  const item = { title: ' T ', desc: 'D', rdate: '23-12-2026' };
  it.each<[FeedKey, object, string]>([
    ['news', item, 'T'],
    ['notifications', item, 'T'],
    ['orders', item, 'T'],
    ['recruitment', item, 'T, 23-12-2026'],
    ['tenders', item, 'D-T'],
    ['tenders', { title: 'T' }, 'T'],
    ['recruitment', {}, ''],
  ])('%s %j', (kind, record, name) => {
    expect(FEEDS[kind].name(record)).toBe(name);
  });
});
