import { inject, type InjectionKey } from 'vue';
import { useRoute } from 'vue-router';
import type { FirstLoad } from '../feeds/first-requests';
import type { Platform } from '../platform/ports';
import type { Settings } from '../settings-check';
import type { HandOver } from './hand-over';
import type { Services } from './registry';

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

/** Creates the screen's own controller instance; call once in a layout's setup(). */
export function useController<State>(controller: (context: AppContext) => State): State {
  const state = useRoute()?.meta.state as { name: string } | undefined;
  return controller({ ...useAppContext(), screen: state?.name });
}
