import { createRepeatGuard } from '../platform/hand-off';
import type { Platform } from '../platform/ports';

/** What the launch-or-install action needs to reach one department app. */
export interface AppTarget {
  /** Android application id: the installed-check and the start of an installed app use it */
  package: string;
  /** the app's store page, passed on exactly as stored */
  storeLink: string;
}

/** A screen's targets by entry id (1 to the number of its entries). */
export type TargetTable = Readonly<Record<number, AppTarget>>;

/** What happens when the app is not installed: the store page in the system browser, or a view request. */
export type Fallback = 'browser' | 'launcher';

const APP_ID_KEY = 'appID';
const VIEW_ACTION = 'ACTION_VIEW';

async function launchWithBrowserFallback(platform: Platform, target: AppTarget): Promise<void> {
  if (await platform.launcher.isInstalled(target.package)) {
    platform.launcher.start({ action: VIEW_ACTION, package: target.package });
  } else {
    platform.browser.open(target.storeLink, '_system', 'location=no');
  }
}

async function launchWithLauncherFallback(platform: Platform, target: AppTarget): Promise<void> {
  const request = { package: target.package };
  if (await platform.launcher.isInstalled(target.package)) {
    platform.launcher.start(request);
  } else {
    platform.launcher.start({ action: VIEW_ACTION, uri: target.storeLink });
  }
}

function launch(platform: Platform, target: AppTarget, fallback: Fallback): Promise<void> {
  return fallback === 'browser'
    ? launchWithBrowserFallback(platform, target)
    : launchWithLauncherFallback(platform, target);
}

// each platform's taps: a second tap on the same app within the double-tap window does nothing,
// and every other tap starts its own sequence, even while another app's check is still out
const taps = new WeakMap<Platform, (key: string) => boolean>();

async function once(platform: Platform, key: string, sequence: () => Promise<void>): Promise<void> {
  let first = taps.get(platform);
  if (!first) taps.set(platform, (first = createRepeatGuard()));
  if (first(key)) await sequence();
}

/**
 * Stores the chosen entry's id, then starts its app or sends the user to its store page.
 * Resolves when the sequence is over; callers need not wait. Never throws or shows anything; the
 * same entry tapped twice within the double-tap window launches once.
 */
export async function showProd(
  platform: Platform,
  table: TargetTable,
  fallback: Fallback,
  appID: number,
): Promise<void> {
  const target = Object.hasOwn(table, appID) ? table[appID] : undefined;
  return once(platform, `showProd ${appID} ${target?.package ?? ''}`, async () => {
    // written first and awaited, so the record is there whatever follows
    await platform.storage.set(APP_ID_KEY, String(appID));
    if (!target) {
      platform.log.info(`No department app has the id ${appID}.`);
      return;
    }
    await launch(platform, target, fallback);
  });
}

/** Starts a screen's one fixed app or views its store page through the launcher; stores nothing. */
export function launchDwd(platform: Platform, target: AppTarget): Promise<void> {
  return once(platform, `launchDwd ${target.package}`, () => launch(platform, target, 'launcher'));
}
