import { inNativeWebView } from '../platform/native-view';
import { sendByBridge } from '../platform/sent-early';
import { CARDS_PRELOADS_ID, REQUEST_TABLE_ID, type RequestTable } from './page-blocks';
import { routePath } from './route-path';

// What the page's inline script does, while the page is still being parsed: it sends the first
// screen's requests, as a bare page would, before the entry module is even fetched. The build
// works out each screen's requests from the app's own route table and services and writes them
// into the page as data (scripts/first-requests.ts); the entry's http port then takes them up.

/** The addresses the screen at this page address asks for first. */
export function requestsAt(table: RequestTable, hash: string): readonly string[] {
  const path = routePath(hash);
  return Object.hasOwn(table.screens, path) ? table.screens[path] : table.fallback;
}

/**
 * Sends the first screen's requests on the phone, through Capacitor's bridge to its native HTTP (the
 * browser build sends them from the entry, as its http port does every request). A page without a
 * readable table sends nothing, and the entry sends them itself. On a screen whose first content is cards, the code that draws
 * them is asked for too, with the requests rather than once the entry has run: Ionic's elements
 * are the longest fetch and compile on the way to the first card.
 */
export function sendPageRequests(page: Document, hash: string): void {
  try {
    const table = JSON.parse(page.getElementById(REQUEST_TABLE_ID)?.textContent ?? '') as RequestTable;
    if (inNativeWebView()) sendByBridge(requestsAt(table, hash));
    const preloads = page.getElementById(CARDS_PRELOADS_ID) as HTMLTemplateElement | null;
    if (preloads && table.cards.includes(routePath(hash))) page.head.append(preloads.content);
  } catch {
    // the entry's own requests and imports are the answer
  }
}
