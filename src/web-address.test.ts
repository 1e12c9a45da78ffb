import { describe, expect, it } from 'vitest';
import { trimEdges, webAddress } from './web-address';

describe('what counts as a web address', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://198.51.100.7:8080/p?q=1#f', 'http://198.51.100.7:8080/p?q=1#f'],
    ['HTTPS://A.Example', 'https://a.example/'],
    ['https://a.example/a b', 'https://a.example/a%20b'],
    ['http://[2001:db8::1]/', 'http://[2001:db8::1]/'],
    // written out in full, or not at all
    ['https:a.example', null],
    ['https:/a.example', null],
    ['http:///a.example', null],
    ['https:\\\\a.example', null],
    ['https://\\a.example', null],
    [' https://a.example/', null],
    ['//a.example/x', null],
    ['/relative/page', null],
    ['https://', null],
    // other schemes
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/hosts', null],
    ['ftp://a.example/', null],
    ['intent://scan/#Intent;scheme=x;end', null],
    // not an address the parser takes
    ['http://a b.example/', null],
    ['http://a.example:99999/', null],
    ['', null],
    [undefined, null],
    [42, null],
    [{ href: 'https://a.example/' }, null],
  ])('%j: %j', (text, parsed) => {
    expect(webAddress(text)?.href ?? null).toBe(parsed);
  });

  it('trims the controls and spaces at either end, and nothing inside', () => {
    expect(trimEdges(' \n\u0000https://a.example/a b\t ')).toBe('https://a.example/a b');
    expect(trimEdges('\u00a0x\u00a0')).toBe('\u00a0x\u00a0');
  });
});
