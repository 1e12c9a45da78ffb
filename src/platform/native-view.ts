/**
 * Whether the page runs in the phone's web view: its bridge script, which the web view puts in
 * before any of the page's own, answers as Capacitor's `isNativePlatform()` does.
 */
export function inNativeWebView(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
