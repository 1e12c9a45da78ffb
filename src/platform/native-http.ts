import { CapacitorHttp } from '@capacitor/core';
import { decodeBody, MAX_BODY_CHARS } from './decode';
import type { HttpAnswer, HttpPort } from './ports';

/** Native HTTP may hand JSON over decoded or as text; both end as the decoded body. */
export async function nativeGet(url: string): Promise<HttpAnswer | null> {
  try {
    const response = await CapacitorHttp.get({ url });
    const data: unknown = response.data;
    if (typeof data === 'string') {
      if (data.length > MAX_BODY_CHARS) return null;
      return { status: response.status, body: decodeBody(data) };
    }
    return { status: response.status, body: data ?? '' };
  } catch {
    return null;
  }
}

export const nativeHttp: HttpPort = { getJson: nativeGet };
