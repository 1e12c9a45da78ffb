/**
 * The oldest Android System WebView (its Chromium major) the app runs on. The build targets it, the
 * phone refuses an older one (capacitor.config.ts: `android.minWebViewVersion`, which Capacitor's
 * `Bridge.isMinimumWebViewInstalled` compares with the web view package's major version) and shows
 * WEB_VIEW_ERROR_PAGE instead, and the checks of scripts/web-features-*.ts hold the code to it.
 * It is the newest first version among the features the code uses without a guard; the README's
 * "The oldest web view" lists them.
 */
export const OLDEST_CHROMIUM = 105;

/** The page the phone shows when its web view is older (public/, served beside index.html). */
export const WEB_VIEW_ERROR_PAGE = 'webview-update.html';
