import type { Platform } from '../platform/ports';

/** Pull-to-refresh: reloads the page at its route; `complete` ends the refresher. */
export function reloadScreen(platform: Platform, complete?: () => void): void {
  platform.log.info('Refreshing!');
  // the reload discards this page; completing the refresher is only for a page that stays
  platform.page.reload();
  platform.log.info('refreshComplete');
  complete?.();
}
