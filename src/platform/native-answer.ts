import type { HttpResponse } from '@capacitor/core';
import { decodeBody, exceedsBodyLimit, MAX_BODY_CHARS } from './decode';
import { ANSWER_DEADLINE_MS, withDeadline } from './deadline';
import type { HttpAnswer } from './ports';

// Reading a native HTTP answer needs none of Capacitor's core: an answer to a request the page's
// script sent is read here, in the entry, without waiting for the native http chunk.

/**
 * Native HTTP may hand JSON over decoded or as text; both end as the decoded body, within the body
 * limit, or as no answer once the plugin fails or the deadline passes.
 */
export async function readNative(request: Promise<HttpResponse>): Promise<HttpAnswer | null> {
  try {
    const response = await withDeadline(request, ANSWER_DEADLINE_MS);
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
