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

/**
 * A directive that sets `attr` to `value` on a host's inner control (`selector`) while its binding
 * is true, and removes it while false. `onSet` marks the host itself at once, before the control is
 * drawn. Only the newest binding is applied, however late the control comes.
 */
export function innerAttribute(
  selector: string,
  attr: string,
  value: string,
  onSet?: (host: HTMLElement, on: boolean) => void,
): Directive<HTMLElement, boolean> {
  const wanted = new WeakMap<HTMLElement, boolean>();
  async function mark(host: HTMLElement, on: boolean): Promise<void> {
    wanted.set(host, on);
    onSet?.(host, on);
    const control = await innerControl(host, selector);
    if (!control) return;
    if (wanted.get(host)) control.setAttribute(attr, value);
    else control.removeAttribute(attr);
  }
  return {
    mounted: (host, { value: on }) => void mark(host, on),
    updated: (host, { value: on, oldValue }) => {
      if (on !== oldValue) void mark(host, on);
    },
  };
}

/**
 * Marks an `ion-button` unavailable while its request is out, without disabling it: a disabled
 * button loses focus, which falls to the page, and the user is lost. The button passes on
 * `aria-disabled` only as it first draws, so the mark is set on its inner button; its click
 * handler is what ignores the tap.
 */
export const unavailable = innerAttribute('button', 'aria-disabled', 'true', (button, waiting) =>
  // drawn as Ionic draws a disabled button (theme.css)
  button.classList.toggle('unavailable', waiting),
);
