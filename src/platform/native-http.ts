import { CapacitorHttp } from '@capacitor/core';
import { readNative } from './native-answer';
import type { HttpAnswer } from './ports';
import { NATIVE_TIMEOUTS } from './page-sent';

/** A GET by the phone's native HTTP, read whole within the body limit and the deadline. */
export function nativeGet(url: string): Promise<HttpAnswer | null> {
  // a plugin that throws as it is called fails as one that rejects
  return readNative(Promise.resolve().then(() => CapacitorHttp.get({ url, ...NATIVE_TIMEOUTS })));
}
