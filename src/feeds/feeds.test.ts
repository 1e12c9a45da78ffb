import { describe, expect, it } from 'vitest';
import type { FeedKey } from '../kit/route-names';
import { FEEDS } from './feeds';

const KEYS = Object.keys(FEEDS) as FeedKey[];
const byFeed = <T>(value: (feed: FeedKey) => T) =>
  Object.fromEntries(KEYS.map((feed) => [feed, value(feed)]));

describe("a feed's share", () => {
  it('hands over the message and link each feed asks for', () => {
    const item = { title: 'T', desc: 'D', link: 'https://portal.example/L' };
    expect(byFeed((feed) => FEEDS[feed].share(item))).toEqual({
      news: ['T', 'https://portal.example/L'],
      notifications: ['T', 'https://portal.example/L'],
      recruitment: ['T', 'https://portal.example/L'],
      tenders: ['T', 'D-https://portal.example/L'],
      orders: ['D', 'https://portal.example/L'],
    });
  });

  it('passes empty texts for missing fields', () => {
    expect(byFeed((feed) => FEEDS[feed].share({}))).toEqual({
      news: ['', ''],
      notifications: ['', ''],
      recruitment: ['', ''],
      tenders: ['', '-'],
      orders: ['', ''],
    });
  });
});

describe("a card's spoken name", () => {
  it.each([
    [
      { title: ' T ', desc: 'D', rdate: '23-12-2026' },
      { news: 'T', notifications: 'T', recruitment: 'T, 23-12-2026', tenders: 'D-T', orders: 'T' },
    ],
    [{ title: 'T' }, { news: 'T', notifications: 'T', recruitment: 'T', tenders: 'T', orders: 'T' }],
    [{}, { news: '', notifications: '', recruitment: '', tenders: '', orders: '' }],
  ])('of %j', (record, names) => {
    expect(byFeed((feed) => FEEDS[feed].name(record))).toEqual(names);
  });
});
