import { inNativeWebView } from '../platform/native-view';
import { sendEarly } from '../platform/sent-early';
import { routePath } from './route-path';

// What the page's inline script does, while the page is still being parsed: it sends the first
// screen's requests, as a bare page would, before the entry module is even fetched. The build
// works out each screen's requests from the app's own route table and services and writes them
// into the page as data (scripts/first-requests.ts); the entry's http port then takes them up.

/** The id of the page's data block that holds the table. */
export const REQUEST_TABLE_ID = 'first-requests';

/** Each screen's first request addresses by its route path, and those of an address of none. */
export interface RequestTable {
  readonly screens: Readonly<Record<string, readonly string[]>>;
  readonly fallback: readonly string[];
}

/** The addresses the screen at this page address asks for first. */
export function requestsAt(table: RequestTable, hash: string): readonly string[] {
  const path = routePath(hash);
  return Object.hasOwn(table.screens, path) ? table.screens[path] : table.fallback;
}

/**
 * Sends the first screen's requests, in the browser: in the phone's web view they go through the
 * native HTTP, which only the entry's code reaches. A page without a readable table sends nothing,
 * and the entry sends them itself.
 */
export function sendPageRequests(page: Document, hash: string): void {
  if (inNativeWebView()) return;
  try {
    const table = JSON.parse(page.getElementById(REQUEST_TABLE_ID)?.textContent ?? '') as RequestTable;
    sendEarly(requestsAt(table, hash));
  } catch {
    // the entry's own requests are the answer
  }
}
