import { drawsCards, firstLoad, type FeedFirstLoad } from '../feeds/first-load';
import type { FirstLoad, HandOver } from '../kit/first-load';
import { createHttpPort } from '../platform/http';
import { forgetSent } from '../platform/page-sent';
import { createServices, type Services } from '../portal/registry';
import { settings } from '../settings';
import { routePath } from '../shell/route-path';
import { addressOf } from '../kit/route-names';
import { SCREENS, stateNamed, type ScreenState } from '../shell/states';
import { drawFirstContent, drawsFirst, type FirstContent } from './first-content';

// Runs before Vue and Ionic are evaluated: the first screen's own requests leave from here (or are
// taken up from the page's script, which sent the same ones by the bridge as the page was parsed)
// and are handed to its controller as its first load. Only the route table decides which screen
// that is and what it asks.

/** The screen that a page address (its `#...` part) opens, the fallback's when it names none. */
export function screenAt(hash: string): ScreenState {
  const path = routePath(hash);
  const found = SCREENS.find((s) => routePath(addressOf(s)) === path);
  return found ?? stateNamed('app.home');
}

/** Holds a screen's first load for the first creation of that screen's controller. */
function holdFor(screen: string | null, load: FirstLoad | null): HandOver {
  let held = screen !== null ? load : null;
  const sent = load ? [load.slides, load.list].filter((p) => p !== undefined) : [];
  return {
    take(asked) {
      if (held === null || asked !== screen) return undefined;
      const taken = held;
      held = null;
      return taken;
    },
    answered: Promise.allSettled(sent).then(() => undefined),
  };
}

/** Sends the screen's first load, if it shows a feed, and holds it for the screen's controller. */
function sendFor(screen: ScreenState, services: Services): { load?: FeedFirstLoad; handOver: HandOver } {
  if (!screen.feed) return { handOver: holdFor(null, null) };
  const load = firstLoad(screen.feed, services);
  return { load, handOver: holdFor(screen.name, load) };
}

/** Sends the first load of the screen at `hash`, if it shows a feed, and holds it for it. */
export function sendFirstLoad(hash: string, services: Services): HandOver {
  return sendFor(screenAt(hash), services).handOver;
}

/** What the start-up hands the app: its services and the first screen's first load. */
export interface StartUp {
  services: Services;
  handOver: HandOver;
  /** the first screen's content drawn before the framework, or null where that screen draws none */
  firstContent: Promise<FirstContent | null>;
}

let started: StartUp | undefined;

/** The shared services over one http port, and the first screen's first load, started once per page. */
export function startUp(): StartUp {
  if (!started) {
    const http = createHttpPort();
    const services = createServices(http, settings);
    const screen = screenAt(window.location.hash);
    const { load, handOver } = sendFor(screen, services);
    // what the page sent and this start did not take up is of no use to a later request
    forgetSent();
    // a feed's cards are Ionic's elements, whose code comes in a chunk of their own
    if (drawsCards(screen.layout, screen.feed)) void import('./first-cards').catch(() => undefined);
    // drawn while the answers are on their way: its code is part of this module and its styles
    // are the page's own, so no round trip for them starts after the requests. It is drawn at the
    // soonest once the caller's script has run (a microtask); a drawing that fails leaves the
    // screen to the app.
    const here = () => screenAt(window.location.hash) === screen;
    const firstContent = Promise.resolve()
      .then(() =>
        drawsFirst(screen.layout, load) ? drawFirstContent(screen.layout, load, settings, here) : null,
      )
      .catch(() => null);
    started = { services, handOver, firstContent };
  }
  return started;
}
