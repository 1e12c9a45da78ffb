import { firstLoad } from '../feeds/first-requests';
import type { HandOver } from '../kit/first-load';
import { createHttpPort } from '../platform/http';
import type { HttpPort } from '../platform/ports';
import { settings } from '../settings';
import { createHandOver } from './hand-over';
import { createServices, type Services } from '../portal/registry';
import { addressOf, FALLBACK, MENU_STATES, TAB_STATES, type ScreenState } from './states';

// Runs before Vue and Ionic are evaluated: the first screen's own requests leave from here and are
// handed to its controller. Only the route table decides which screen that is and what it asks.

const SCREENS: readonly ScreenState[] = [...TAB_STATES, ...MENU_STATES];

/** The address as the router matches it: no query or inner hash, no trailing slash, any case. */
function normalise(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return (bare.startsWith('/') ? bare : `/${bare}`).toLowerCase();
}

/** The screen that a page address (its `#...` part) opens, the fallback's when it names none. */
export function screenAt(hash: string): ScreenState {
  const path = normalise(hash.replace(/^#/, ''));
  const found = SCREENS.find((s) => normalise(addressOf(s)) === path);
  return found ?? SCREENS.find((s) => addressOf(s) === FALLBACK)!;
}

interface EarlyStart {
  http: HttpPort;
  services: Services;
  handOver: HandOver;
}

/** Sends the requests of the screen at `hash`, if it shows a feed, and holds them for it. */
export function sendFirstRequests(hash: string, services: Services): HandOver {
  const screen = screenAt(hash);
  return screen.feed
    ? createHandOver(screen.name, firstLoad(screen.feed, services))
    : createHandOver(null, null);
}

let started: EarlyStart | undefined;

/** The shared http port and services, and the first screen's requests, started once per page. */
export function earlyStart(): EarlyStart {
  if (!started) {
    const http = createHttpPort();
    const services = createServices(http, settings);
    started = { http, services, handOver: sendFirstRequests(window.location.hash, services) };
  }
  return started;
}
