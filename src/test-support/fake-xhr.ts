import { vi } from 'vitest';

/** What a fake request's answer is: a status and body, or a promise that rejects as the transfer breaks. */
export type FakeAnswer = (url: string) => Promise<{ status: number; text: string }>;

/** One request the page made: its address, what it was told, and whether it was stopped. */
export interface MadeRequest {
  url: string;
  mimeType?: string;
  aborted: boolean;
}

/**
 * Puts a stand-in for the browser's XMLHttpRequest on the global object, as much of it as the web
 * http port uses: a GET, its load, error and abort events. Returns the requests as they are made.
 */
export function stubXhr(answer: FakeAnswer): MadeRequest[] {
  const made: MadeRequest[] = [];
  class FakeXhr {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private request: MadeRequest | undefined;
    private done = false;
    open(method: string, url: string): void {
      if (method !== 'GET') throw new Error(`unexpected ${method}`);
      this.request = { url, aborted: false };
    }
    overrideMimeType(type: string): void {
      this.request!.mimeType = type;
    }
    send(): void {
      const request = this.request!;
      made.push(request);
      answer(request.url).then(
        (answered) => {
          if (this.done) return;
          this.done = true;
          this.status = answered.status;
          this.responseText = answered.text;
          this.onload?.();
        },
        () => {
          if (this.done) return;
          this.done = true;
          this.onerror?.();
        },
      );
    }
    abort(): void {
      if (this.done) return;
      this.done = true;
      this.request!.aborted = true;
      this.onabort?.();
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return made;
}

/** An answer that never comes. */
export const never: FakeAnswer = () => new Promise(() => undefined);
