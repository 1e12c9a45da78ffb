import { describe, expect, it } from 'vitest';
import { buttonName, cardName, pictureAddress, shareArgs, type FeedKind } from './cards';

describe('shareArgs', () => {
  const item = { title: 'T', desc: 'D', link: 'https://portal.example/L' };
  it.each<[FeedKind, [string, string]]>([
    ['news', ['T', 'https://portal.example/L']],
    ['notif', ['T', 'https://portal.example/L']],
    ['recr', ['T', 'https://portal.example/L']],
    ['tender', ['T', 'D-https://portal.example/L']],
    ['gorders', ['D', 'https://portal.example/L']],
  ])('%s', (kind, args) => {
    expect(shareArgs(kind, item)).toEqual(args);
  });

  it('passes empty texts for missing fields', () => {
    expect([shareArgs('tender', {}), shareArgs('gorders', {})]).toEqual([
      ['', '-'],
      ['', ''],
    ]);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['https://portal.example/p/1.jpg', 'https://portal.example/p/1.jpg'],
    ['HTTP://198.51.100.7/a.png', 'HTTP://198.51.100.7/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.jpg', null],
    ['', null],
    [undefined, null],
  ])('%j', (address, picture) => {
    expect(pictureAddress(address)).toBe(picture);
  });
});

describe('cardName', () => {
  const item = { title: ' T ', desc: 'D', rdate: '23-12-2026' };
  it.each<[FeedKind, object, string]>([
    ['news', item, 'T'],
    ['notif', item, 'T'],
    ['gorders', item, 'T'],
    ['recr', item, 'T, 23-12-2026'],
    ['tender', item, 'D-T'],
    ['tender', { title: 'T' }, 'T'],
    ['recr', {}, ''],
  ])('%s %j', (kind, record, name) => {
    expect(cardName(kind, record)).toBe(name);
  });

  it('leaves a button with no record to name with its visible text alone', () => {
    expect([buttonName('Share', 'T'), buttonName('Share', '')]).toEqual(['Share: T', 'Share']);
  });
});
