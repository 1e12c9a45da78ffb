import { inNativeWebView } from '../platform/native-view';
import { sendByBridge } from '../platform/page-sent';
import { routePath } from '../shell/route-path';
import { REQUEST_TABLE_ID, type RequestTable } from './page-table';

// The page's script, run while the page is still being parsed, before the entry module is even
// fetched: on the phone it sends the first screen's requests by Capacitor's bridge, as a bare page
// would. The build works out each screen's requests from the app's own route table and services
// and writes them into the page as data (scripts/page-script.ts); the native http port then takes
// them up.

/** The addresses the screen at this page address asks for first. */
export function requestsAt(table: RequestTable, hash: string): readonly string[] {
  const path = routePath(hash);
  return Object.hasOwn(table.screens, path) ? table.screens[path] : table.fallback;
}

/**
 * Sends the first screen's requests on the phone, through the bridge to its native HTTP. The
 * browser build's entry sends them, as its http port sends every request; a page without a
 * readable table sends nothing, and the entry sends them itself.
 */
export function runPageScript(page: Document, hash: string): void {
  if (!inNativeWebView()) return;
  try {
    const table = JSON.parse(page.getElementById(REQUEST_TABLE_ID)?.textContent ?? '') as RequestTable;
    sendByBridge(requestsAt(table, hash));
  } catch {
    // the entry's own requests are the answer
  }
}
