// The first screen's requests as the page's inline script sent them while the page was still being
// parsed, on the phone: through Capacitor's bridge to its native HTTP, as CapacitorHttp.get sends
// them (`Capacitor.nativePromise`; the web view hands the page its bridge before the page's own
// scripts run, so no Capacitor module is needed for it). The native http port takes each one up in
// place of sending it again; the entry forgets them once its own first requests are made.

/**
 * The plugin's timeouts, in milliseconds: its Android code hands `connectTimeout` and
 * `readTimeout` to HttpURLConnection's setters of those names (HttpRequestHandler.java), where
 * none means waiting for ever. A read timeout ends a stalled answer; one that keeps trickling is
 * ended by the page's own deadline.
 */
export const NATIVE_TIMEOUTS = { connectTimeout: 15_000, readTimeout: 20_000 } as const;

// a property of the page's global object: the inline script is a classic script, outside the modules
const SENT = '__firstRequestsSent';

type Holder = { [SENT]?: Map<string, Promise<unknown>> };
type Bridge = { nativePromise?(plugin: string, method: string, options: object): Promise<unknown> };

/** Sends a GET for each address by the bridge's native HTTP and keeps it for the http port. */
export function sendByBridge(urls: readonly string[]): void {
  const bridge = (globalThis as { Capacitor?: Bridge }).Capacitor;
  if (typeof bridge?.nativePromise !== 'function') return;
  const sent = new Map<string, Promise<unknown>>();
  for (const url of urls) {
    // the method CapacitorHttp.get calls, with the same options
    const answer = bridge.nativePromise('CapacitorHttp', 'get', { url, ...NATIVE_TIMEOUTS });
    // an answer no one takes up (the entry never ran) is no error of the page's
    answer.catch(() => undefined);
    sent.set(url, answer);
  }
  (globalThis as Holder)[SENT] = sent;
}

/** The request the page sent for this address, taken once. */
export function takeSent(url: string): Promise<unknown> | undefined {
  const sent = (globalThis as Holder)[SENT];
  const request = sent?.get(url);
  sent?.delete(url);
  return request;
}

/**
 * Forgets the requests the entry did not take up (the address changed before it ran, say): taken
 * later, they would hand a new request an old answer. Native HTTP has no way to stop one.
 */
export function forgetSent(): void {
  delete (globalThis as Holder)[SENT];
}
