import { checkSettings } from './settings-check';

export type { Settings } from './settings-check';

/** The deployment settings of this build, checked once at start. */
export const settings = checkSettings(import.meta.env);
