import type { Router } from 'vue-router';
import type { AppPort } from '../platform/ports';
import { routerHistory, type ScreenHistory } from './back';
import { isMenuButtonTap, OPENING_MS } from './opening-layers';
import { FALLBACK } from './states';

/**
 * Whether the app holds the phone's back key. Android plays its own back animation (a peek at the
 * home screen, then the app moves to the background) only while the app does not hold the key, so
 * the key is let go where the app would leave anyway: the home screen with nothing before it and
 * no layer open. Anything opening takes it back at once; anything closing or any change of screen
 * decides anew.
 */
function backKeyHandoff(app: AppPort, atRootWithNothingOpen: () => boolean) {
  // the plugin holds the key from the start (installBackNavigation registers its listener)
  let held = true;
  const hold = (wanted: boolean) => {
    if (wanted === held) return;
    held = wanted;
    app.holdBackKey(wanted);
  };
  return {
    /** a layer or the side menu is opening */
    opening: () => hold(true),
    /** the screen changed, or a layer or the menu has closed */
    settled: () => hold(!atRootWithNothingOpen()),
  };
}

/** The layers the back key closes before it goes back a screen: Ionic's overlays, toasts aside. */
const LAYERS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * As Ionic tells a shown overlay from an inline one that is not (the `overlay-hidden` class), and
 * an open or moving side menu (`show-menu`, set before it starts opening, removed once it is shut).
 */
function layerOpen(page: Document): boolean {
  const shown = [...page.querySelectorAll(LAYERS)].some(
    (layer) => !layer.classList.contains('overlay-hidden'),
  );
  return shown || page.querySelector('ion-menu.show-menu') !== null;
}

interface HandoffSources {
  router: Pick<Router, 'afterEach'>;
  history: () => ScreenHistory;
  /** where Ionic's overlay and menu events bubble to */
  events: EventTarget;
  layerOpen: () => boolean;
}

/** Wires the hand-off to the router and to Ionic's overlay and menu events. */
export function installBackKeyHandoff(app: AppPort, sources: HandoffSources): void {
  const handoff = backKeyHandoff(app, () => {
    const { current, previous } = sources.history();
    return current === FALLBACK && previous === null && !sources.layerOpen();
  });
  // a layer is marked hidden, or taken out, just after its dismissal event
  const afterClose = () => void setTimeout(handoff.settled, 0);
  const opening = (event: Event) => {
    // a toast is no layer: the back key never closes one
    if ((event.target as { tagName?: string } | null)?.tagName !== 'ION-TOAST') handoff.opening();
  };
  sources.events.addEventListener('willPresent', opening, true);
  sources.events.addEventListener('ionWillOpen', handoff.opening, true);
  // the menu button's tap: Ionic looks the menu up before it says that it opens, and a back press
  // in between must reach the page, which closes the menu once it has opened (opening-layers.ts);
  // a menu that does not open lets the key go again
  sources.events.addEventListener(
    'click',
    (event) => {
      if (!isMenuButtonTap(event)) return;
      handoff.opening();
      setTimeout(handoff.settled, OPENING_MS);
    },
    true,
  );
  sources.events.addEventListener('didDismiss', afterClose, true);
  sources.events.addEventListener('ionDidClose', afterClose, true);
  // the first screen's navigation included
  sources.router.afterEach(() => handoff.settled());
}

/** The hand-off for the app's router and page. */
export function installRootBackKey(router: Router, app: AppPort): void {
  installBackKeyHandoff(app, {
    router,
    history: () => routerHistory(router),
    events: document,
    layerOpen: () => layerOpen(document),
  });
}
