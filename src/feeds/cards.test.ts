import { describe, expect, it } from 'vitest';
import { buttonName, pictureAddress } from './cards';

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

describe('buttonName', () => {
  it('leaves a button with no record to name with its visible text alone', () => {
    expect([buttonName('Share', 'T'), buttonName('Share', '')]).toEqual(['Share: T', 'Share']);
  });
});
