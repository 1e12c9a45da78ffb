import { Capacitor } from '@capacitor/core';
import { oneActionPerTap } from './hand-off';
import { createNativePlatform } from './native';
import type { Platform } from './ports';
import { createWebPlatform } from './web';

/** Chooses the adapters once, at start: the phone's plugins or the browser's own facilities; one hand-off per tap. */
export function createPlatform(): Platform {
  return oneActionPerTap(Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform());
}
