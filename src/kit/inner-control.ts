import type { Directive } from 'vue';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The native control an Ionic element draws in its shadow root (`selector`: 'a', 'button'), once it
 * has drawn it, or null if it never does within a second. A screen reader lands on that control,
 * and the element's own renders leave attributes alone that they do not set.
 */
export async function innerControl(host: HTMLElement, selector: string): Promise<HTMLElement | null> {
  let control = host.shadowRoot?.querySelector<HTMLElement>(selector);
  for (let frame = 0; !control && frame < 60; frame++) {
    await nextFrame();
    control = host.shadowRoot?.querySelector<HTMLElement>(selector);
  }
  return control ?? null;
}

const wanted = new WeakMap<HTMLElement, boolean>();

async function mark(button: HTMLElement, waiting: boolean): Promise<void> {
  wanted.set(button, waiting);
  // drawn as Ionic draws a disabled button (theme.css)
  button.classList.toggle('unavailable', waiting);
  const native = await innerControl(button, 'button');
  if (!native) return;
  if (wanted.get(button)) native.setAttribute('aria-disabled', 'true');
  else native.removeAttribute('aria-disabled');
}

/**
 * Marks an `ion-button` unavailable while its request is out, without disabling it: a disabled
 * button loses focus, which falls to the page, and the user is lost. The button passes on
 * `aria-disabled` only as it first draws, so the mark is set on its inner button; its click
 * handler is what ignores the tap.
 */
export const unavailable: Directive<HTMLElement, boolean> = {
  mounted: (button, { value }) => void mark(button, value),
  updated: (button, { value, oldValue }) => {
    if (value !== oldValue) void mark(button, value);
  },
};
