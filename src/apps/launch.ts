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

// the platforms with a launch under way: a second tap meanwhile does nothing
const launching = new WeakSet<Platform>();

async function once(platform: Platform, sequence: () => Promise<void>): Promise<void> {
  if (launching.has(platform)) return;
  launching.add(platform);
  try {
    await sequence();
  } finally {
    launching.delete(platform);
  }
}

/**
 * Stores the chosen entry's id, then starts its app or sends the user to its store page.
 * Resolves when the sequence is over; callers need not wait. Never throws or shows anything; a
 * call while another launch is under way does nothing.
 */
export async function showProd(
  platform: Platform,
  table: TargetTable,
  fallback: Fallback,
  appID: number,
): Promise<void> {
  return once(platform, async () => {
    // written first and awaited, so the record is there whatever follows
    await platform.storage.set(APP_ID_KEY, String(appID));
    const target = Object.hasOwn(table, appID) ? table[appID] : undefined;
    if (!target) {
      platform.log.info(`No department app has the id ${appID}.`);
      return;
    }
    await launch(platform, target, fallback);
  });
}

/** Starts a screen's one fixed app or views its store page through the launcher; stores nothing. */
export function launchDwd(platform: Platform, target: AppTarget): Promise<void> {
  return once(platform, () => launch(platform, target, 'launcher'));
}
