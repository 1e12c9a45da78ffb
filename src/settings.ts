import checked from 'virtual:checked-settings';
import type { Settings } from './settings-check';

export type { Settings } from './settings-check';

/**
 * The deployment settings of this build: checked by the build itself (settings-check.ts), which
 * stops on a bad value, and so read here as they are.
 */
export const settings: Readonly<Settings> = Object.freeze({
  ...checked,
  press_photo_hosts: Object.freeze([...checked.press_photo_hosts]),
});
