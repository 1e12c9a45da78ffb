import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropSent, takeSent } from '../platform/sent-early';
import { REQUEST_TABLE_ID, requestsAt, sendPageRequests, type RequestTable } from './page-requests';

const TABLE: RequestTable = {
  screens: { '/app/home': ['http://p.example/slides', 'http://p.example/press'], '/app/about': [] },
  fallback: ['http://p.example/slides', 'http://p.example/press'],
};

/** A page whose data block holds `text`, or none. */
const pageWith = (text: string | null) =>
  ({
    getElementById: (id: string) => (id === REQUEST_TABLE_ID && text !== null ? { textContent: text } : null),
  }) as unknown as Document;

afterEach(() => {
  dropSent();
  vi.unstubAllGlobals();
});

describe('the requests the page sends as it is parsed', () => {
  it.each([
    ['#/app/about', []],
    ['#/app/ABOUT/?x=1', []],
    ['#/app/nowhere', TABLE.fallback],
    ['', TABLE.fallback],
    // a name the table object has of its own accord is no screen
    ['#constructor', TABLE.fallback],
  ])('for %j are its screen’s', (hash, urls) => expect(requestsAt(TABLE, hash)).toEqual(urls));

  it('leave for the screen at the address, held for the http port', () => {
    const fetch = vi.fn((_url: string) => new Promise(() => undefined));
    vi.stubGlobal('fetch', fetch);
    sendPageRequests(pageWith(JSON.stringify(TABLE)), '#/app/home');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(TABLE.fallback);
    expect(takeSent('http://p.example/press')).toBeDefined();
  });

  it.each([
    ['in the phone’s web view, whose requests go through the native HTTP', JSON.stringify(TABLE), true],
    ['without the table', null, false],
    ['with a table that is no JSON', '{"screens":', false],
    ['with a table of another shape', '[1, 2]', false],
  ])('are none %s', (_case, text, native) => {
    const fetch = vi.fn(() => new Promise(() => undefined));
    vi.stubGlobal('fetch', fetch);
    if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    expect(() => sendPageRequests(pageWith(text), '#/app/home')).not.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
