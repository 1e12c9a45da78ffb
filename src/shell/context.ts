import { inject, type InjectionKey } from 'vue';
import type { Platform } from '../platform/ports';
import type { Settings } from '../settings-check';
import type { Services } from './registry';

/** What every controller is given: the phone, the deployment settings and the shared services. */
export interface AppContext {
  platform: Platform;
  settings: Readonly<Settings>;
  services: Services;
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context');

export function useAppContext(): AppContext {
  const context = inject(APP_CONTEXT);
  if (!context) throw new Error('The app context is not provided.');
  return context;
}

/** Creates the screen's own controller instance; call once in a layout's setup(). */
export function useController<State>(controller: (context: AppContext) => State): State {
  return controller(useAppContext());
}
