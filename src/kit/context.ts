import { inject, onActivated, type InjectionKey } from 'vue';
import { useRoute } from 'vue-router';
import type { Platform } from '../platform/ports';
import type { Settings } from '../settings-check';
import type { Services } from '../portal/registry';
import type { FirstLoad, HandOver } from './first-load';

/** What every controller is given: the phone, the deployment settings and the shared services. */
export interface AppContext {
  platform: Platform;
  settings: Readonly<Settings>;
  services: Services;
  /** the first screen's requests, sent at start-up before the framework */
  handOver?: HandOver;
  /** the route state of the screen whose controller is being created */
  screen?: string;
}

/** The requests sent early for this controller's screen: on its first creation only, else undefined. */
export function takeFirstLoad(context: AppContext): FirstLoad | undefined {
  return context.handOver?.take(context.screen);
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context');

export function useAppContext(): AppContext {
  const context = inject(APP_CONTEXT);
  if (!context) throw new Error('The app context is not provided.');
  return context;
}

/** What a controller offers for its screen being shown again from the view cache. */
export interface Reentered<Member extends string = string> {
  /** asks again for what the lists the layout `shows` left empty because their request failed */
  reenter(shows: readonly Member[]): void;
}

type Shows<State> = State extends Reentered<infer Member> ? [shows: readonly Member[]] : [];

/**
 * Creates the screen's own controller instance; call once in a layout's setup(). A controller
 * with `reenter` is given the members its layout `shows`, and asks again for them each time its
 * cached screen is shown again.
 */
export function useController<State>(
  controller: (context: AppContext) => State,
  ...[shows]: Shows<State>
): State {
  const state = useRoute()?.meta.state as { name: string } | undefined;
  const screen = controller({ ...useAppContext(), screen: state?.name });
  const reenter = (screen as Partial<Reentered> | null)?.reenter;
  if (typeof reenter === 'function' && shows) {
    // the first activation is the screen's creation, whose requests are out already
    let entered = false;
    onActivated(() => {
      if (entered) reenter(shows);
      entered = true;
    });
  }
  return screen;
}
