/** The cards a screenful holds: drawn in a list's first task, and before the framework at start-up. */
export const FIRST_STEP = 4;

/** Resolves after the next frame has been painted: what was rendered before is on screen by then. */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/**
 * Resolves in the first task after the next frame: its rendering (what was drawn before) has been
 * committed to the screen by then, which a long task that follows no longer holds back.
 */
export function afterFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

/** How long the side menu waits at most for the first screen's answers before it is drawn anyway. */
const CHROME_CAP_MS = 1500;

/** Resolves once the first screen's answers are shown, or after the cap, whichever comes first. */
export function afterFirstAnswers(answered: Promise<void> | undefined): Promise<void> {
  const cap = new Promise<void>((done) => setTimeout(done, CHROME_CAP_MS));
  return Promise.race([(answered ?? Promise.resolve()).then(afterPaint), cap]);
}

/**
 * Removes the page's own header bar once the real one, laid out in the same place, has been
 * painted under it; a bar that never comes leaves the shell in place.
 */
export async function dropAppShell(toolbar: HTMLElement | null | undefined): Promise<void> {
  const shell = document.getElementById('app-shell');
  if (!shell || !toolbar) return;
  await customElements.whenDefined('ion-toolbar');
  await (toolbar as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  await afterPaint();
  shell.remove();
}
