import { CapacitorHttp } from '@capacitor/core';
import { decodeBody, exceedsBodyLimit, MAX_BODY_CHARS } from './decode';
import { ANSWER_DEADLINE_MS, withDeadline } from './deadline';
import type { HttpAnswer } from './ports';

/**
 * The plugin's timeouts, in milliseconds: its Android code hands `connectTimeout` and
 * `readTimeout` to HttpURLConnection's setters of those names (HttpRequestHandler.java), where
 * none means waiting for ever. A read timeout ends a stalled answer; one that keeps trickling is
 * ended by the page's own deadline.
 */
const NATIVE_TIMEOUTS = { connectTimeout: 15_000, readTimeout: 20_000 } as const;

/** Native HTTP may hand JSON over decoded or as text; both end as the decoded body, within the body limit. */
export async function nativeGet(url: string): Promise<HttpAnswer | null> {
  try {
    const response = await withDeadline(CapacitorHttp.get({ url, ...NATIVE_TIMEOUTS }), ANSWER_DEADLINE_MS);
    if (!response) return null;
    const data: unknown = response.data;
    if (typeof data === 'string') {
      if (data.length > MAX_BODY_CHARS) return null;
      return { status: response.status, body: decodeBody(data) };
    }
    if (exceedsBodyLimit(data)) return null;
    return { status: response.status, body: data ?? '' };
  } catch {
    return null;
  }
}
