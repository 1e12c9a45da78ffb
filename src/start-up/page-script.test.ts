/*
 * Checks the script that sends the first screen's requests while the page is parsed, and the table
 * of addresses it reads. Small hand-made tables and a stubbed bridge show which addresses a hash
 * selects, and when requests leave or stay unsent. The generated table is then compared, hash by
 * hash, with what the entry's own first load requests, so the two cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTable, requestTableBlock } from '../../scripts/page-table';
import { forgetSent, takeSent } from '../platform/page-sent';
import { fakeContext, TEST_SETTINGS } from '../test-support/fake-context';
import { sendFirstLoad } from './start';
import { REQUEST_TABLE_ID, type RequestTable } from './page-table';
import { requestsAt, runPageScript } from './page-script';
import { addressOf } from '../kit/route-names';
import { MENU_STATES, TAB_STATES } from '../shell/states';

/**
 * The empty list for about differs from having no row: it means no requests, while an unknown
 * address gets the fallback's two.
 */
const TABLE: RequestTable = {
  screens: {
    '/app/home': ['http://p.example/slides', 'http://p.example/press'],
    '/app/about': [],
    '/app/tender': ['http://p.example/tender'],
  },
  fallback: ['http://p.example/slides', 'http://p.example/press'],
};

/** A page whose data block holds `text`, or none. */
function pageWith(text: string | null): Document {
  return {
    getElementById: (id: string) => (id === REQUEST_TABLE_ID && text !== null ? { textContent: text } : null),
  } as unknown as Document;
}

/** The phone's web view, whose bridge script is in before the page's own: the calls it is handed. */
function onBridge(): unknown[][] {
  const calls: unknown[][] = [];
  // The promise never settles, so a request stays unanswered while the test looks at what is held.
  const nativePromise = (...call: unknown[]) => (calls.push(call), new Promise(() => undefined));
  vi.stubGlobal('Capacitor', { isNativePlatform: () => true, nativePromise });
  return calls;
}

afterEach(() => {
  // Sent requests are held outside any single test, so one left untaken would still be there for
  // the next.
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
    runPageScript(pageWith(JSON.stringify(TABLE)), '#/app/home');
    expect(calls.map(([, , options]) => (options as { url: string }).url)).toEqual(TABLE.fallback);
    expect(takeSent('http://p.example/press')).toBeDefined();
  });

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
    // Without the stub nothing can fill this array, so the browser row is decided by the takeSent
    // check below.
    const calls = phone ? onBridge() : [];
    expect(() => runPageScript(pageWith(text), '#/app/home')).not.toThrow();
    expect(calls).toEqual([]);
    expect(takeSent('http://p.example/press')).toBeUndefined();
  });
});

/** What the entry itself asks for at the start address `hash`. */
function entrySends(hash: string): string[] {
  // A fresh context records this call's requests alone; they are read without awaiting, so only
  // those sent synchronously count.
  const context = fakeContext();
  sendFirstLoad(hash, context.services);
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
    // Array equality also compares order and repeats, so a reordered or doubled request fails.
    expect(requestsAt(table, hash)).toEqual(entrySends(hash));
  });

  it('is a data block that nothing in it can end', () => {
    const block = requestTableBlock(TEST_SETTINGS);
    // With no "<" between the tags, no value can close the script element early; parsing the text
    // back then shows the data is unchanged.
    expect(block).toMatch(/^<script type="application\/json" id="page-table">[^<]*<\/script>$/);
    expect(JSON.parse(block.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''))).toEqual(table);
  });
});
