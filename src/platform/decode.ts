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
