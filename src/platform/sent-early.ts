// The first screen's requests as the page's inline script sent them, while the page was still being
// parsed (scripts/first-requests.ts builds that script). The web http port takes each one up in
// place of sending it again; the entry forgets them once its own first requests are made.

/** An answer's status and its whole body as text. */
export interface ReadAnswer {
  readonly status: number;
  readonly text: string;
}

/** A request on its way, read whole as it comes, and what stops it. */
export interface SentRequest {
  readonly answer: Promise<ReadAnswer>;
  readonly abort: AbortController;
}

/**
 * Sends a GET and reads its answer whole. An XMLHttpRequest, not a fetch: Chromium reads a fetch's
 * body from its stream in tasks of its own, which wait behind whatever else the page's thread runs,
 * where the loader hands an XMLHttpRequest its body as it comes. In interleaved starts at 4x the
 * slider's answer, in at the network by 67 to 90 ms, reached the page at 76 to 125 ms this way and
 * at 127 to 313 ms as a fetch, behind the entry's run and its frames.
 */
export function getText(url: string, signal: AbortSignal): Promise<ReadAnswer> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const request = new XMLHttpRequest();
    request.open('GET', url);
    // UTF-8 whatever charset the answer names, as a fetch's text() reads it
    request.overrideMimeType('text/plain; charset=utf-8');
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new TypeError(`no answer from ${url}`));
    request.onabort = () => reject(signal.reason);
    signal.addEventListener('abort', () => request.abort(), { once: true });
    request.send();
  });
}

// a property of the page's global object: the inline script is a classic script, outside the modules
const SENT = '__firstRequestsSent';

type Holder = { [SENT]?: Map<string, SentRequest> };

/**
 * Sends a GET for each address and keeps it for the http port. Each body is read as it arrives: read
 * only once the entry took the request up, it waited behind whatever else the page was doing by then.
 */
export function sendEarly(urls: readonly string[]): void {
  const sent = new Map<string, SentRequest>();
  for (const url of urls) {
    const abort = new AbortController();
    const answer = getText(url, abort.signal);
    // an answer no one takes up (the entry never ran) is no error of the page's
    answer.catch(() => undefined);
    sent.set(url, { answer, abort });
  }
  (globalThis as Holder)[SENT] = sent;
}

/** The request sent early for this address, taken once. */
export function takeSent(url: string): SentRequest | undefined {
  const sent = (globalThis as Holder)[SENT];
  const request = sent?.get(url);
  sent?.delete(url);
  return request;
}

/**
 * Forgets the requests the entry did not take up (the address changed before it ran, say) and stops
 * them: taken later, they would hand a new request an old answer.
 */
export function dropSent(): void {
  const holder = globalThis as Holder;
  holder[SENT]?.forEach((request) => request.abort.abort());
  delete holder[SENT];
}
