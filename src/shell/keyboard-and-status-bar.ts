import type { Platform } from '../platform/ports';

const skip = () => undefined;

/**
 * Sets up the keyboard and the status bar once the platform is ready. The two checks are
 * independent, a missing plugin is skipped silently, and route resolution never waits for this.
 */
export function setUpKeyboardAndStatusBar(platform: Pick<Platform, 'page' | 'keyboard' | 'statusBar'>): void {
  platform.page.onReady(() => {
    const { keyboard, statusBar } = platform;
    if (keyboard) {
      // both calls are iOS-only and reject on Android: the second still runs after the first
      keyboard
        .hideAccessoryBar()
        .catch(skip)
        .then(() => keyboard.disableScroll())
        .catch(skip);
    }
    if (statusBar) statusBar.setLightIcons().catch(skip);
  });
}
