/**
 * The back key pressed while a layer is still opening. Ionic answers it only for a layer that is
 * open: its menu controller registers for a menu whose opening animation has ended (`_isOpen`),
 * and its overlays for one that has begun to present (no `overlay-hidden` class), and a menu that
 * is animating refuses `close()` (`_setOpen` returns while `isAnimating`). In between the key fell
 * through to the screen history, and the layer then finished opening over the screen before.
 * Here such a layer takes the key: it closes as soon as it has opened, and the screen stays.
 */

// as Ionic's own menu handler, below its overlays' (100)
const OPENING_PRIORITY = 99;
const OVERLAYS = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-picker-legacy';

interface MenuElement extends HTMLElement {
  close(): Promise<boolean>;
}

interface OverlayElement extends HTMLElement {
  presented?: boolean;
  isOpen?: boolean;
  hasController?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

type Register = (priority: number, handler: () => Promise<unknown> | void) => void;

/**
 * Resolves true on the element's next event of one of `names`, false if none comes within `ms`:
 * Ionic takes no further back key until a handler has settled, and a menu's close waits on it, so
 * none may wait for ever.
 */
export function nextEvent(element: HTMLElement, names: readonly string[], ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const heard = new AbortController();
    const end = (came: boolean) => {
      clearTimeout(timer);
      heard.abort();
      resolve(came);
    };
    const timer = setTimeout(() => end(false), ms);
    for (const name of names) element.addEventListener(name, () => end(true), { signal: heard.signal });
  });
}

/**
 * An overlay that was asked to open and has not begun to: an inline one whose `is-open` is set, or
 * one a controller created (the app presents those at once).
 */
function overlayAboutToOpen(): OverlayElement | null {
  const waiting = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
    (overlay) =>
      overlay.classList.contains('overlay-hidden') &&
      !overlay.presented &&
      (overlay.isOpen === true || overlay.hasController === true),
  );
  return waiting.at(-1) ?? null;
}

// how long a layer may take to open once asked: a menu after its button's tap (before Ionic has
// begun to animate it), an overlay before it has presented
export const OPENING_MS = 1000;

/** Whether a click was a tap on a menu button (drawn inside Ionic's toolbar, so seen on its path). */
export function isMenuButtonTap(event: Event): boolean {
  return event
    .composedPath()
    .some((target) => (target as { localName?: string }).localName === 'ion-menu-button');
}

/** Has the back key close a menu or an overlay that is opening, instead of leaving its screen. */
export function installOpeningLayers(now: () => number = () => performance.now()): void {
  // the menu being opened: from its button's tap (the controller first looks the menu up, and
  // only then starts the animation and says so) or from the start of a swipe, to its end
  let opening: { since: number; opened: Promise<MenuElement | null> } | null = null;
  const settled = new Set<(menu: MenuElement | null) => void>();
  function expectOpening(): void {
    // a tap that opened nothing (a menu that was disabled) is forgotten after a while
    if (opening && now() - opening.since < OPENING_MS) return;
    opening = {
      since: now(),
      opened: new Promise((resolve) => settled.add(resolve)),
    };
  }
  function settle(menu: MenuElement | null): void {
    opening = null;
    for (const resolve of settled) resolve(menu);
    settled.clear();
  }
  document.addEventListener('click', (event) => isMenuButtonTap(event) && expectOpening(), true);
  document.addEventListener('ionWillOpen', expectOpening);
  document.addEventListener('ionDidOpen', (event) => settle(event.target as MenuElement));
  document.addEventListener('ionDidClose', () => settle(null));

  document.addEventListener('ionBackButton', (event) => {
    const { register } = (event as CustomEvent<{ register: Register }>).detail;
    const overlay = overlayAboutToOpen();
    if (overlay) {
      register(OPENING_PRIORITY, async () => {
        // as Ionic's own handler: only a layer that a tap outside it would close
        if ((await nextEvent(overlay, ['didPresent'], OPENING_MS)) && overlay.backdropDismiss !== false)
          await overlay.dismiss(undefined, 'backdrop');
      });
      return;
    }
    const asked = opening;
    if (asked && now() - asked.since < OPENING_MS) {
      register(OPENING_PRIORITY, async () => {
        const menu = await Promise.race([
          asked.opened,
          new Promise<null>((resolve) => setTimeout(() => resolve(null), OPENING_MS)),
        ]);
        // opened: closed at once, as the key asked
        await menu?.close();
      });
    }
  });
}

/**
 * Closes every layer over the screens, as a screen opened from outside the app expects: each shown
 * overlay (an alert, the login form, a photo), one that is about to open once it has, and the side
 * menu, once it has stopped if it is moving (a moving menu refuses a close).
 */
export async function closeEveryLayer(page: Document = document): Promise<void> {
  const overlays = Array.from(page.querySelectorAll<OverlayElement>(OVERLAYS));
  const aboutToOpen = overlayAboutToOpen();
  const closing = overlays.map(async (overlay) => {
    if (overlay.classList.contains('overlay-hidden')) {
      if (overlay !== aboutToOpen || !(await nextEvent(overlay, ['didPresent'], OPENING_MS))) return;
    }
    await overlay.dismiss(undefined, 'backdrop').catch(() => false);
  });
  const menu = page.querySelector<MenuElement>('ion-menu.show-menu');
  if (menu) await closeMenuWhenStill(menu);
  await Promise.all(closing);
}

/**
 * Closes the side menu, once it has stopped if it is moving: a moving menu refuses the close, and
 * is asked again as it ends its opening or its closing.
 */
export async function closeMenuWhenStill(menu: MenuElement): Promise<void> {
  if (!(await menu.close()) && (await nextEvent(menu, ['ionDidOpen', 'ionDidClose'], OPENING_MS)))
    await menu.close();
}
