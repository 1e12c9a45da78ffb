/** One answer of the stand-in, built without a socket so tests can look at it directly. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/** Every answer carries these, errors included: the app's browser build reads them cross-origin. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function jsonAnswer(status: number, value: unknown): Answer {
  return {
    status,
    headers: {
      ...CORS_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
    body: JSON.stringify(value),
  };
}

export const errorAnswer = (status: number, message: string): Answer =>
  jsonAnswer(status, { error: message });

/** The path and the query of a request target, the path left as sent (not normalised). */
export function splitTarget(rawUrl: string): { path: string; query: URLSearchParams } {
  const at = rawUrl.indexOf('?');
  return at < 0
    ? { path: rawUrl, query: new URLSearchParams() }
    : { path: rawUrl.slice(0, at), query: new URLSearchParams(rawUrl.slice(at + 1)) };
}
