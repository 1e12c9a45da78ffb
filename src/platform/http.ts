import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { decodeBody, MAX_BODY_CHARS } from './decode';
import type { HttpAnswer, HttpPort } from './ports';

// The http port alone, without the other adapters: the start-up module sends the first screen's
// requests through it before Vue and Ionic are loaded, so nothing here may pull them in.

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

export const nativeHttp: HttpPort = { getJson: nativeGet };
export const webHttp: HttpPort = { getJson: webGet };

/** The phone's native HTTP or the browser's fetch, chosen as the rest of the platform is. */
export function createHttpPort(): HttpPort {
  return Capacitor.isNativePlatform() ? nativeHttp : webHttp;
}
