import { drawsCards, firstLoad, type FeedFirstLoad } from '../feeds/first-requests';
import type { HandOver } from '../kit/first-load';
import { createHttpPort } from '../platform/http';
import { forgetSent } from '../platform/sent-early';
import type { HttpPort } from '../platform/ports';
import { settings } from '../settings';
import { drawFirstContent, drawsFirst, type FirstContent } from './first-content';
import { createHandOver } from './hand-over';
import { createServices, type Services } from '../portal/registry';
import { routePath } from './route-path';
import { addressOf, FALLBACK, MENU_STATES, TAB_STATES, type ScreenState } from './states';

// Runs before Vue and Ionic are evaluated: the first screen's own requests leave from here (or are
// taken up from the page's inline script, which sent the same ones as the page was parsed) and are
// handed to its controller. Only the route table decides which screen that is and what it asks.

const SCREENS: readonly ScreenState[] = [...TAB_STATES, ...MENU_STATES];

/** The screen that a page address (its `#...` part) opens, the fallback's when it names none. */
export function screenAt(hash: string): ScreenState {
  const path = routePath(hash);
  const found = SCREENS.find((s) => routePath(addressOf(s)) === path);
  return found ?? SCREENS.find((s) => addressOf(s) === FALLBACK)!;
}

interface EarlyStart {
  /** resolves once the page's own styles are in force (or failed to come) */
  styled: Promise<void>;
  http: HttpPort;
  services: Services;
  handOver: HandOver;
  /** the first screen's content drawn before the framework, or null where that screen draws none */
  firstContent: Promise<FirstContent | null>;
}

/**
 * Sends the screen's requests, if it shows a feed, and holds them for it: the load is undefined for
 * a screen that shows none.
 */
function firstRequests(
  screen: ScreenState,
  services: Services,
): { load: FeedFirstLoad | undefined; handOver: HandOver } {
  const load = screen.feed ? firstLoad(screen.feed, services) : undefined;
  return { load, handOver: load ? createHandOver(screen.name, load) : createHandOver(null, null) };
}

/** Sends the requests of the screen at `hash`, if it shows a feed, and holds them for it. */
export function sendFirstRequests(hash: string, services: Services): HandOver {
  return firstRequests(screenAt(hash), services).handOver;
}

/**
 * Puts the page's own styles in force: index.html links them for print alone (the build writes
 * that), so that they are fetched with the page but hold back neither its first frame nor this
 * script. Resolves once they apply: at once when they are in already, else on their arrival.
 */
function applyPageStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-page-styles]')];
  return Promise.all(
    links.map((link) => {
      const loaded = link.sheet !== null;
      link.media = 'all';
      if (loaded) return undefined;
      return new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      });
    }),
  ).then(() => undefined);
}

let started: EarlyStart | undefined;

/** The shared http port and services, and the first screen's requests, started once per page. */
export function earlyStart(): EarlyStart {
  if (!started) {
    const http = createHttpPort();
    const services = createServices(http, settings);
    const screen = screenAt(window.location.hash);
    const { load, handOver } = firstRequests(screen, services);
    // what the page sent early and this start did not take up is of no use to a later request
    forgetSent();
    const styled = applyPageStyles();
    // a feed's cards are Ionic's elements, whose code comes in a chunk of their own
    if (drawsCards(screen.layout, screen.feed)) void import('./first-cards').catch(() => undefined);
    // drawn while the answers are on their way: its code is part of this module and its styles
    // are the page's own, so no round trip for them starts after the requests. It is drawn once
    // those styles apply, and at the soonest once the caller's script has run (a microtask), so
    // that what that script asks for next leaves before this drawing's work; a drawing that fails
    // leaves the screen to the app.
    const here = () => screenAt(window.location.hash) === screen;
    const firstContent = styled
      .then(() =>
        drawsFirst(screen.layout, load) ? drawFirstContent(screen.layout, load, settings, here) : null,
      )
      .catch(() => null);
    started = { styled, http, services, handOver, firstContent };
  }
  return started;
}
