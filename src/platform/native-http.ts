import { CapacitorHttp } from '@capacitor/core';
import { decodeBody, exceedsBodyLimit, MAX_BODY_CHARS } from './decode';
import { ANSWER_DEADLINE_MS, withDeadline } from './deadline';
import type { HttpAnswer } from './ports';
import { NATIVE_TIMEOUTS } from './page-sent';

/**
 * Native HTTP may hand JSON over decoded or as text; both end as the decoded body, within the body
 * limit. `sent` is the same request as the page's script sent it, taken up in place of a new one.
 */
export async function nativeGet(url: string, sent?: Promise<unknown>): Promise<HttpAnswer | null> {
  try {
    const response = await withDeadline(
      (sent as ReturnType<typeof CapacitorHttp.get> | undefined) ??
        CapacitorHttp.get({ url, ...NATIVE_TIMEOUTS }),
      ANSWER_DEADLINE_MS,
    );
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
