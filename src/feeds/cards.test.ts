import { describe, expect, it } from 'vitest';
import { pictureAddress, shareArgs, type FeedKind } from './cards';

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
