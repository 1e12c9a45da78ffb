import { decodeBody, MAX_BODY_CHARS } from './decode';
import { ANSWER_DEADLINE_MS, withDeadline } from './deadline';
import type { HttpAnswer, HttpPort } from './ports';
import { readNative } from './native-answer';
import { inNativeWebView } from './native-view';
import { takeSent } from './page-sent';

// The http port alone, without the other adapters: the start-up module sends the first screen's
// requests through it before Vue and Ionic are loaded, so nothing here may pull them in, nor
// Capacitor's core in the browser build.

/** An answer's status and its whole body as text. */
interface ReadAnswer {
  readonly status: number;
  readonly text: string;
}

/**
 * Sends a GET and reads its answer whole. An XMLHttpRequest, whose body Chromium's loader hands
 * over as it comes, where a fetch's body is read from its stream in tasks of its own that wait
 * behind whatever else the page's thread runs.
 */
function getText(url: string, signal: AbortSignal): Promise<ReadAnswer> {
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

async function webGet(url: string): Promise<HttpAnswer | null> {
  const abort = new AbortController();
  try {
    const read = getText(url, abort.signal);
    // the answer, headers and body, within the deadline; a late one is dropped on the wire too
    const answer = await withDeadline(read, ANSWER_DEADLINE_MS, () => abort.abort());
    if (!answer || answer.text.length > MAX_BODY_CHARS) return null;
    return { status: answer.status, body: decodeBody(answer.text) };
  } catch {
    return null;
  }
}

export const webHttp: HttpPort = { getJson: webGet };

/** The phone's native HTTP (its module loaded on first use) or the browser's own requests. */
export function createHttpPort(): HttpPort {
  if (!inNativeWebView()) return webHttp;
  let native: Promise<typeof import('./native-http')> | undefined;
  return {
    getJson: (url) => {
      // the first screen's request may have left with the page already: taken now, since the
      // entry forgets what it did not take once its first requests are made. Its answer is read
      // here, so the first content waits for no chunk.
      const sent = takeSent(url);
      if (sent) return readNative(sent as Parameters<typeof readNative>[0]);
      native ??= import('./native-http');
      return native.then((module) => module.nativeGet(url));
    },
  };
}
