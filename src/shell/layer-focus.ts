import { nextTick, onBeforeUnmount, onMounted } from 'vue';
import { useRouter } from 'vue-router';

/**
 * Keeps a keyboard or screen-reader user in step with what is shown. While the side menu, a modal
 * or an alert is open, everything else on the page is inert (Ionic hides only an outlet this app
 * does not use); when it closes, focus goes back to what opened it. A route change moves focus to
 * the new screen's heading, so that the screen is announced.
 */
export function useLayerFocus(heading: () => HTMLElement | null): void {
  const router = useRouter();
  const open: { layer: HTMLElement; opener: HTMLElement | null }[] = [];
  const made = new Set<Element>();
  const menuOpeners = new WeakMap<Element, HTMLElement | null>();
  let lastFocused: HTMLElement | null = null;
  // a route entered while a layer was open: its heading takes focus once the layer closes
  let headingDue = false;

  function focusHeading(): void {
    headingDue = false;
    heading()?.focus({ preventScroll: true });
  }

  function applyInert(): void {
    for (const element of made) element.removeAttribute('inert');
    made.clear();
    const top = open.at(-1)?.layer;
    for (let node: Element | null = top ?? null; node && node !== document.body; node = node.parentElement) {
      for (const sibling of node.parentElement?.children ?? []) {
        if (sibling === node || sibling.hasAttribute('inert') || !(sibling instanceof HTMLElement)) continue;
        if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        sibling.setAttribute('inert', '');
        made.add(sibling);
      }
    }
  }

  const hostOf = (element: HTMLElement): Element => {
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? hostOf(root.host as HTMLElement) : element;
  };

  // what opened a layer may have gone with it (an entry of the closed side menu): the side menu's
  // own opener stands in, and the screen's heading when nothing is left
  function returnTarget(opener: HTMLElement | null): HTMLElement | null {
    let target = opener;
    for (let hops = 0; target && hops < 4; hops++) {
      if (target.isConnected && shown(target)) return target;
      const menu = hostOf(target).closest('ion-menu');
      target = menu ? (menuOpeners.get(menu) ?? null) : null;
    }
    return null;
  }

  function opened(layer: HTMLElement): void {
    if (open.some((entry) => entry.layer === layer)) return;
    open.push({ layer, opener: lastFocused });
    if (layer.tagName === 'ION-MENU') menuOpeners.set(layer, lastFocused);
    applyInert();
  }

  function closed(layer: HTMLElement): void {
    const index = open.findIndex((entry) => entry.layer === layer);
    if (index < 0) return;
    const [{ opener }] = open.splice(index, 1);
    applyInert();
    // a layer closing under another one leaves focus where the top one keeps it
    if (index < open.length) return;
    // Ionic still counts an overlay as shown while it reports its dismissal, and would pull focus
    // back into it: give focus back once it is gone
    const depth = open.length;
    setTimeout(() => open.length === depth && giveBack(opener));
  }

  function giveBack(opener: HTMLElement | null): void {
    const below = open.at(-1)?.layer;
    if (below) {
      const target = returnTarget(opener);
      (target && below.contains(hostOf(target)) ? target : below).focus({ preventScroll: true });
      return;
    }
    if (headingDue) return focusHeading();
    const target = returnTarget(opener);
    if (target) target.focus({ preventScroll: true });
    else focusHeading();
  }

  // Tab wraps round the open layer: with the rest inert the browser would send it off the page
  function onKeydown(event: KeyboardEvent): void {
    const top = open.at(-1)?.layer;
    if (event.key !== 'Tab' || !top) return;
    const stops = tabStops(top);
    if (stops.length === 0) return;
    const active = deepActive();
    const [first, last] = [stops[0], stops.at(-1)!];
    const inside = active !== null && top.contains(hostOf(active));
    if (!inside || active === (event.shiftKey ? first : last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  }

  const isLayer = (target: EventTarget | null): target is HTMLElement =>
    target instanceof HTMLElement && LAYERS.has(target.tagName);
  const onOpen = (event: Event) => isLayer(event.target) && opened(event.target);
  const onClose = (event: Event) => isLayer(event.target) && closed(event.target);
  const onFocus = (event: FocusEvent) => {
    const target = event.composedPath()[0];
    if (target instanceof HTMLElement) lastFocused = target;
  };
  // Ionic's events: the menu's, and the shorthand names every overlay emits
  const listeners: [string, (event: Event) => void][] = [
    ['ionWillOpen', onOpen],
    ['ionDidClose', onClose],
    ['willPresent', onOpen],
    ['didDismiss', onClose],
    ['focusin', onFocus as (event: Event) => void],
    ['keydown', onKeydown as (event: Event) => void],
  ];

  onMounted(() => {
    for (const [name, listener] of listeners) document.addEventListener(name, listener, true);
  });
  onBeforeUnmount(() => {
    for (const [name, listener] of listeners) document.removeEventListener(name, listener, true);
  });

  const stop = router.afterEach((to, from, failure) => {
    // the first screen is announced with the page; a cancelled navigation moves nothing
    if (failure || from.matched.length === 0 || to.fullPath === from.fullPath) return;
    void nextTick(() => {
      if (open.length > 0) headingDue = true;
      else focusHeading();
    });
  });
  onBeforeUnmount(stop);
}

const LAYERS = new Set([
  'ION-MENU',
  'ION-MODAL',
  'ION-ALERT',
  'ION-ACTION-SHEET',
  'ION-POPOVER',
  'ION-PICKER',
]);

// an older web view lacks checkVisibility: an element without boxes is not shown either
const shown = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;

function deepActive(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** The elements of `root` that Tab stops at, in order, through Ionic's shadow roots. */
function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (element: Element) => {
    if (element instanceof HTMLElement && element.tabIndex >= 0 && !element.hasAttribute('disabled')) {
      if (shown(element)) stops.push(element);
    }
    for (const child of element.shadowRoot?.children ?? []) visit(child);
    for (const child of element.children) visit(child);
  };
  for (const child of root.shadowRoot?.children ?? []) visit(child);
  for (const child of root.children) visit(child);
  return stops;
}
