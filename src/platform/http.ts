import { decodeBody, MAX_BODY_CHARS } from './decode';
import { ANSWER_DEADLINE_MS, withDeadline } from './deadline';
import type { HttpAnswer, HttpPort } from './ports';
import { inNativeWebView } from './native-view';
import { getText, takeSent } from './sent-early';

// The http port alone, without the other adapters: the start-up module sends the first screen's
// requests through it before Vue and Ionic are loaded, so nothing here may pull them in, nor
// Capacitor's core in the browser build.

async function webGet(url: string): Promise<HttpAnswer | null> {
  // the first screen's request may have left with the page already
  const early = takeSent(url);
  const abort = early?.abort ?? new AbortController();
  try {
    const read = early?.answer ?? getText(url, abort.signal);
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
  const native = import('./native-http');
  return { getJson: async (url) => (await native).nativeGet(url) };
}
