import { decodeBody, MAX_BODY_CHARS } from './decode';
import type { HttpAnswer, HttpPort } from './ports';

// The http port alone, without the other adapters: the start-up module sends the first screen's
// requests through it before Vue and Ionic are loaded, so nothing here may pull them in, nor
// Capacitor's core in the browser build.

export async function webGet(url: string): Promise<HttpAnswer | null> {
  try {
    const response = await fetch(url);
    const text = await response.text();
    if (text.length > MAX_BODY_CHARS) return null;
    return { status: response.status, body: decodeBody(text) };
  } catch {
    return null;
  }
}

export const webHttp: HttpPort = { getJson: webGet };

/**
 * Whether the page runs in the phone's web view: its bridge script, which the web view puts in
 * before any of the page's own, answers as Capacitor's `isNativePlatform()` does.
 */
export function inNativeWebView(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The phone's native HTTP (its module loaded on first use) or the browser's fetch. */
export function createHttpPort(): HttpPort {
  if (!inNativeWebView()) return webHttp;
  const native = import('./native-http');
  return { getJson: async (url) => (await native).nativeGet(url) };
}
