import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import type { Platform } from './ports';
import { createWebPlatform } from './web';

/** Chooses the adapters once, at start: the phone's plugins or the browser's own facilities. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}
