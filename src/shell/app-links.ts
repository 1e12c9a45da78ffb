import type { Router } from 'vue-router';
import type { AppLinksPort, LogPort } from '../platform/ports';
import { addressOf } from '../kit/route-names';
import { SCREENS } from './states';

/**
 * The app's own address scheme: a private-use scheme named after the app id in reverse-domain
 * form (RFC 8252, section 7.1), so that no other app's addresses are ours.
 */
export const APP_SCHEME = 'org.example.tarnholm.smart';

/** The app address of a screen's route address, as a launcher shortcut writes it. */
export function appUrlOf(address: string): string {
  return `${APP_SCHEME}:/${address}`;
}

// `org.example.tarnholm.smart://app/weather` names the screen at `#/app/weather`
const ADDRESS_OF_APP_URL = new Map<string, string>(
  SCREENS.map((state) => [appUrlOf(addressOf(state)), addressOf(state)]),
);

/**
 * The route address that an app address names, or null. Only the addresses of the route table are
 * known, compared whole: no part of what came from outside ever reaches the router.
 */
export function screenOfAppUrl(url: unknown): string | null {
  return typeof url === 'string' ? (ADDRESS_OF_APP_URL.get(url) ?? null) : null;
}

/**
 * Opens the screen an app address names, with nothing before it, so that the back key leads home
 * and then out of the app (`screenBack`); false for any other address, which leaves the app as it is.
 */
export function openAppUrl(
  router: Pick<Router, 'currentRoute' | 'replace' | 'options'>,
  url: unknown,
  closeLayers: () => Promise<void>,
): boolean {
  const address = screenOfAppUrl(url);
  if (address === null) return false;
  // the menu, a form or a photo left open would hide the screen the address asked for
  void closeLayers();
  const there = router.currentRoute.value.path === address;
  // a cold start hands the same address over twice
  if (there && router.options.history.state.back == null) return true;
  // vue-router writes the state given here over the entry's own, its previous address included;
  // on the screen already, only that is new, which the router would otherwise skip as a duplicate
  void router.replace({ path: address, state: { back: null }, force: there });
  return true;
}

/**
 * The addresses the phone opens the app with: the start address, and any that come while it runs.
 * Each one that opens a screen first closes every layer (`closeLayers`).
 */
export function installAppLinks(
  router: Router,
  links: AppLinksPort,
  log: LogPort,
  closeLayers: () => Promise<void>,
): void {
  const open = (url: string) => {
    // the address itself stays out of the log: it comes from outside and may be of any length
    if (!openAppUrl(router, url, closeLayers)) log.info('An app address that names no screen was ignored');
  };
  links.onOpen(open);
  void links.launchUrl().then((url) => url !== null && open(url));
}
