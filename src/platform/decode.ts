/** Answers larger than this are treated as no answer rather than decoded on the phone's one thread. */
export const MAX_BODY_CHARS = 8_000_000;

/** Decodes a body as JSON whatever its declared type: '' stays '', text that is not JSON stays text. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Whether a decoded body would have been more than MAX_BODY_CHARS of JSON text: the characters of
 * its strings and keys and one for each other value, counted until the bound is passed (so the
 * walk costs no more than the bound however large the body).
 */
export function exceedsBodyLimit(body: unknown): boolean {
  let chars = 0;
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') chars += value.length + 2;
    else if (Array.isArray(value)) {
      chars += 1 + value.length;
      for (const item of value) pending.push(item);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        chars += key.length + 4;
        pending.push(item);
      }
    } else chars += 1;
    if (chars > MAX_BODY_CHARS) return true;
  }
  return false;
}
