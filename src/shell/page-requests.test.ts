/*
 * Covers the first requests sent while the page is parsed: which addresses requestsAt picks for a
 * hash, what sendPageRequests hands to the bridge and adds to the head, and whether the built
 * table agrees with the entry. The sending tests run against a fake page and a stubbed Capacitor
 * global, and afterEach clears that global and the held requests. The table tests take what
 * sendFirstRequests asks of a fake context as the expected answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTable, requestTableBlock } from '../../scripts/request-table';
import { forgetSent, takeSent } from '../platform/sent-early';
import { fakeContext, TEST_SETTINGS } from '../test-support/fake-context';
import { sendFirstRequests } from './early';
import { CARDS_PRELOADS_ID, REQUEST_TABLE_ID, type RequestTable } from './page-blocks';
import { requestsAt, sendPageRequests } from './page-requests';
import { addressOf, MENU_STATES, TAB_STATES } from './states';

/**
 * The empty list for /app/about tells a known screen that asks for nothing from an unknown
 * address, which gets the fallback.
 */
const TABLE: RequestTable = {
  screens: {
    '/app/home': ['http://p.example/slides', 'http://p.example/press'],
    '/app/about': [],
    '/app/tender': ['http://p.example/tender'],
  },
  fallback: ['http://p.example/slides', 'http://p.example/press'],
  cards: ['/app/tender'],
};

const PRELOADS = { content: 'the preloads' };

/** A page whose data block holds `text`, or none, and its head. */
function pageWith(text: string | null) {
  const head: unknown[] = [];
  const page = {
    head: { append: (node: unknown) => head.push(node) },
    getElementById: (id: string) =>
      id === REQUEST_TABLE_ID && text !== null
        ? { textContent: text }
        : id === CARDS_PRELOADS_ID
          ? PRELOADS
          : null,
  } as unknown as Document;
  return { page, head };
}

/** The phone's web view, whose bridge script is in before the page's own: the calls it is handed. */
function onBridge(): unknown[][] {
  const calls: unknown[][] = [];
  // Never settles, so a request stays in flight for the whole test; the comma expression logs the
  // call's arguments first.
  const nativePromise = (...call: unknown[]) => (calls.push(call), new Promise(() => undefined));
  vi.stubGlobal('Capacitor', { isNativePlatform: () => true, nativePromise });
  return calls;
}

afterEach(() => {
  forgetSent();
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

  it('leave for the screen at the address by the bridge, held for the http port', () => {
    const calls = onBridge();
    const { page, head } = pageWith(JSON.stringify(TABLE));
    sendPageRequests(page, '#/app/home');
    expect(calls.map(([, , options]) => (options as { url: string }).url)).toEqual(TABLE.fallback);
    expect(takeSent('http://p.example/press')).toBeDefined();
    // the cards' code is for the screens that draw cards first
    expect(head).toEqual([]);
  });

  it("ask for the cards' code on a screen whose first content is cards, in the browser build too", () => {
    const browser = pageWith(JSON.stringify(TABLE));
    // routePath turns this into /app/tender, which `cards` lists; no bridge is stubbed yet, so the
    // preloads do not depend on one.
    sendPageRequests(browser.page, '#/app/Tender/');
    expect(browser.head).toEqual(['the preloads']);
    onBridge();
    const phone = pageWith(JSON.stringify(TABLE));
    sendPageRequests(phone.page, '#/app/tender');
    expect(phone.head).toEqual(['the preloads']);
  });

  // The cut-off JSON throws in JSON.parse. [1, 2] does parse, but has no `screens`, so
  // Object.hasOwn throws on undefined before the bridge is called. sendPageRequests catches both,
  // and nothing is held for the entry to take.
  it.each([
    [
      'in the browser build, whose entry sends them as its http port sends every request',
      JSON.stringify(TABLE),
      false,
    ],
    ['without the table', null, true],
    ['with a table that is no JSON', '{"screens":', true],
    ['with a table of another shape', '[1, 2]', true],
  ])('are none %s', (_case, text, phone) => {
    const calls = phone ? onBridge() : [];
    expect(() => sendPageRequests(pageWith(text).page, '#/app/home')).not.toThrow();
    expect(calls).toEqual([]);
    expect(takeSent('http://p.example/press')).toBeUndefined();
  });
});

/** What the entry itself asks for at the start address `hash`. */
function entrySends(hash: string): string[] {
  const context = fakeContext();
  sendFirstRequests(hash, context.services);
  return context.platform.requests.map((request) => request.url);
}

describe("the page's table of first requests", () => {
  const table = requestTable(TEST_SETTINGS);

  it.each([
    ...[...TAB_STATES, ...MENU_STATES].map((state) => `#${addressOf(state)}`),
    '',
    '#/app/nowhere',
    '#/app/NEWS/',
    '#/app/tender?x=1',
    '#app/weather',
  ])('holds for %j what the entry sends there, in its order', (hash) => {
    // Arrays are compared element by element, so the same addresses in another order fail too.
    expect(requestsAt(table, hash)).toEqual(entrySends(hash));
  });

  it('is a data block that nothing in it can end', () => {
    const block = requestTableBlock(TEST_SETTINGS);
    // With no `<` allowed between the tags, no address can close the script element early; the
    // parse below shows that the text still yields the same table.
    expect(block).toMatch(/^<script type="application\/json" id="first-requests">[^<]*<\/script>$/);
    expect(JSON.parse(block.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''))).toEqual(table);
  });
});
