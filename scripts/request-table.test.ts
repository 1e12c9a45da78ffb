/*
 * Holds the generated table of first requests against what the entry really sends, so the two
 * cannot drift apart unnoticed. The entry runs on a fake context that records requests, and its
 * recorded URLs are the expected result.
 */
import { describe, expect, it } from 'vitest';
import { requestsAt } from '../src/shell/page-requests';
import { sendFirstRequests } from '../src/shell/early';
import { addressOf, MENU_STATES, TAB_STATES } from '../src/shell/states';
import { fakeContext, TEST_SETTINGS } from '../src/test-support/fake-context';
import { requestTable, requestTableBlock } from './request-table';

/** What the entry itself asks for at the start address `hash`. */
function entrySends(hash: string): string[] {
  // A new context per call keeps the requests of one address out of the next.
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
    // Array equality also checks order and repeats.
    expect(requestsAt(table, hash)).toEqual(entrySends(hash));
  });

  it('is a data block that nothing in it can end', () => {
    const block = requestTableBlock(TEST_SETTINGS);
    // Without a < in the content, no value can close the script element early.
    expect(block).toMatch(/^<script type="application\/json" id="first-requests">[^<]*<\/script>$/);
    expect(JSON.parse(block.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''))).toEqual(table);
  });
});
