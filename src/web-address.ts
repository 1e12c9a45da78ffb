// written out in full: the URL parser would take "https:host", or a backslash for a slash, silently
const FULL_FORM = /^https?:\/\/[^/\\\s]/i;

/**
 * The one rule of what counts as a web address, for every address the app loads, opens, shares or
 * is configured with: text written out in full as an http: or https: address with a host, which the
 * URL parser takes. The parsed address, or null; only the parsed form is used.
 */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || !FULL_FORM.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The text without the C0 controls and spaces at either end, which the URL parser strips anyway. */
export function trimEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}
