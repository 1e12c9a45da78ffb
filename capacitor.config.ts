import type { CapacitorConfig } from '@capacitor/cli';
import { allowsMixedContent, deploymentSettings } from './scripts/phone-settings';
import { OLDEST_CHROMIUM, WEB_VIEW_ERROR_PAGE } from './scripts/web-view';
import { APP_NAME } from './src/kit/texts';

/**
 * How the web view's console reaches the phone's log, read when `cap sync` writes the config.
 * Debuggable builds always log ('debug'); release builds log only when the deployer sets
 * ANDROID_RELEASE_LOGGING=on ('production'). A value that is neither stops the sync rather than
 * shipping a build that logs, or stays quiet, by surprise.
 */
export function loggingBehavior(setting: string | undefined): 'debug' | 'production' {
  const value = (setting ?? '').trim().toLowerCase();
  if (value === '' || value === 'off') return 'debug';
  if (value === 'on') return 'production';
  throw new Error(`ANDROID_RELEASE_LOGGING must be "on" or "off", not "${setting}"`);
}

/** The header bar's colour, --ion-color-primary of src/theme.css and `header` of the Android theme. */
export const HEADER_COLOUR = '#00695c';

const config: CapacitorConfig = {
  appId: 'org.example.tarnholm.smart',
  appName: APP_NAME,
  webDir: 'dist',
  loggingBehavior: loggingBehavior(process.env.ANDROID_RELEASE_LOGGING),
  // the web view before the page has drawn anything: the header's colour behind the status bar
  backgroundColor: HEADER_COLOUR,
  android: {
    // pictures from a plain-http portal, decided from the settings of the build (APP_MODE, default production)
    allowMixedContent: allowsMixedContent(deploymentSettings(process.env.APP_MODE)),
    // Bridge.isMinimumWebViewInstalled compares the web view package's major version with this at
    // start; below it Bridge.loadWebView loads getErrorUrl() (errorPath on the app's own host)
    // instead of the app (node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/)
    minWebViewVersion: OLDEST_CHROMIUM,
  },
  // BridgeWebViewClient loads the same page when the app's page itself fails to load
  server: { errorPath: WEB_VIEW_ERROR_PAGE },
  plugins: {
    // the app calls native HTTP itself; patching the page's fetch would route everything through it
    CapacitorHttp: { enabled: false },
    // Android 15+ draws the app under the status and navigation bars: the web view gets the bars'
    // sizes as env(safe-area-inset-*) and --safe-area-inset-*, which Ionic's --ion-safe-area-* read.
    // index.html asks for viewport-fit=cover, so the hint spares the first frame a jump.
    // Light icons on the status bar from the first frame on (DARK means light content): the two
    // plugins each set the bar's icons when they load, SystemBars last (its setting is posted to the
    // main thread), and each puts its own back on every configuration change (rotation, night mode).
    // SystemBars' setting covers the navigation bar too; the start-up step hands that one back to the
    // phone's theme once the page is up.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    StatusBar: { style: 'DARK' },
  },
};

export default config;
