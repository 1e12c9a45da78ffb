/**
 * Each screen's first request addresses, worked out from the app's own route table and services,
 * so that no second list of them exists, and the page's data block that holds them. Loaded through
 * Vite's module runner (scripts/page-script.ts): it imports the app's modules as they are.
 */
import { firstLoad } from '../src/feeds/first-load';
import type { HttpPort } from '../src/platform/ports';
import { createServices } from '../src/portal/registry';
import type { Settings } from '../src/settings-check';
import { REQUEST_TABLE_ID, type RequestTable } from '../src/start-up/page-table';
import { routePath } from '../src/shell/route-path';
import { addressOf } from '../src/kit/route-names';
import { FALLBACK, SCREENS } from '../src/shell/states';

/** The addresses each screen asks for first, in the order the entry sends them. */
export function requestTable(settings: Readonly<Settings>): RequestTable {
  const screens: Record<string, string[]> = {};
  for (const screen of SCREENS) {
    const urls: string[] = [];
    // asked, never answered: only the addresses matter here
    const http: HttpPort = { getJson: (url) => (urls.push(url), new Promise(() => undefined)) };
    if (screen.feed) firstLoad(screen.feed, createServices(http, settings));
    screens[routePath(addressOf(screen))] = urls;
  }
  return { screens, fallback: screens[routePath(FALLBACK)] };
}

/**
 * The table as the page's data block. Its addresses were checked and percent-encoded, yet a `<`
 * is written escaped so that nothing in it can end the block.
 */
export function requestTableBlock(settings: Readonly<Settings>): string {
  const data = JSON.stringify(requestTable(settings)).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${REQUEST_TABLE_ID}">${data}</script>`;
}
