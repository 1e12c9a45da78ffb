import { useBackButton } from '@ionic/vue';
import type { Router } from 'vue-router';
import type { AppPort } from '../platform/ports';
import { installOpeningLayers } from './opening-layers';
import { FALLBACK, FRAMES } from './states';

/**
 * Ionic answers its back-button event for the open alert or modal (priority 100), then the open
 * side menu (99); a screen goes back only when neither is open.
 */
const LAYER_PRIORITY = 99;
const SCREEN_PRIORITY = 10;

/** What going back a screen needs of the router's history. */
export interface ScreenHistory {
  /** the route address shown now */
  current: string;
  /** the in-app address before it, or null when the app has none */
  previous: string | null;
  back(): void;
  replace(address: string): void;
}

/**
 * Back a screen: to the previous one; from a screen the app was opened on, to the home screen;
 * from the home screen with nothing before it, out of the app, as Android apps do.
 */
export function screenBack(history: ScreenHistory, app: AppPort): void {
  if (history.previous !== null) history.back();
  else if (history.current !== FALLBACK) history.replace(FALLBACK);
  else app.exit();
}

/** vue-router writes the previous in-app address into every history entry it pushes. */
export function routerHistory(router: Router): ScreenHistory {
  const back: unknown = router.options.history.state.back;
  return {
    current: router.currentRoute.value.path,
    previous: typeof back === 'string' ? back : null,
    back: () => router.back(),
    replace: (address) => void router.replace(address),
  };
}

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * Closes the topmost layer (alert, modal, side menu) the way the back key does, by asking Ionic's
 * own handlers; false when no layer is open.
 */
function closeTopLayer(): boolean {
  const layers: { priority: number; handler: BackHandler }[] = [];
  const register = (priority: number, handler: BackHandler) => void layers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // as Ionic: the highest priority wins, the last registered among equals
  const top = layers
    .filter((layer) => layer.priority >= LAYER_PRIORITY)
    .reduce<(typeof layers)[number] | null>(
      (best, layer) => (best === null || layer.priority >= best.priority ? layer : best),
      null,
    );
  if (!top) return false;
  void Promise.resolve(top.handler(() => undefined)).catch(() => undefined);
  return true;
}

/** The address of an in-app link that a click followed, or null. */
function inAppLink(event: MouseEvent): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  // Ionic's items draw their link inside their shadow root
  for (const target of event.composedPath()) {
    if (!(target instanceof HTMLAnchorElement)) continue;
    const href = target.getAttribute('href') ?? '';
    const opensHere = !target.target || target.target === '_self';
    return href.startsWith(`#${FRAMES.app.address}/`) && opensHere ? href.slice(1) : null;
  }
  return null;
}

/**
 * The back key, the header's back button and the browser's back button: layers close first,
 * then the screen history goes back.
 */
export function installBackNavigation(router: Router, app: AppPort): void {
  app.takeBackKey();
  installOpeningLayers();
  useBackButton(SCREEN_PRIORITY, () => screenBack(routerHistory(router), app));

  // a link the browser followed by itself would add a history entry that vue-router knows nothing
  // of, so no back address: every in-app link goes through the router instead
  document.addEventListener('click', (event) => {
    const address = inAppLink(event);
    if (address === null) return;
    event.preventDefault();
    void router.push(address);
  });

  // the browser's back with a layer open closes the layer and stays on its screen, as the back key
  // does; vue-router puts the address back when a guard stops a history step
  let historyStep = false;
  // an address typed or set by hand comes as a new entry, with no step (delta 0)
  router.options.history.listen((_to, _from, { delta }) => (historyStep = delta !== 0));
  router.beforeEach(() => {
    const fromHistory = historyStep;
    historyStep = false;
    return !(fromHistory && closeTopLayer());
  });
}
