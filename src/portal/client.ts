import type { HttpAnswer, HttpPort } from '../platform/ports';
import type { FetchOutcome } from './records';

/** One query pair; a text value is percent-encoded (UTF-8), a number written in decimal. */
export type QueryPair = readonly [key: string, value: string | number];

/** A portal address: the endpoint address and the query pairs in the given order. */
export function portalUrl(base_url: string, pairs: readonly QueryPair[]): string {
  const query = pairs
    .map(
      ([key, value]) =>
        `${key}=${typeof value === 'number' ? String(value) : encodeURIComponent(wellFormed(value))}`,
    )
    .join('&');
  return `${base_url}?${query}`;
}

// encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * More records than any screen could show. The portal is asked for a count, but an answer far
 * beyond it is cut here rather than laid out on the phone's one thread.
 */
export const MAX_RECORDS = 500;

/**
 * The usable records of an answer, in order, stopping at the bound that every list shares: the
 * count asked for, and never fewer than MAX_RECORDS. `read` gives null for an unusable element.
 */
export function boundedRecords<T>(
  elements: readonly unknown[],
  read: (element: unknown) => T | null,
  count = 0,
): T[] {
  const records: T[] = [];
  const bound = Math.max(count, MAX_RECORDS);
  for (const element of elements) {
    if (records.length >= bound) break;
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * Longer than any field of a real record (a title, a department, a phone line, an address). A
 * longer text is cut to this many characters and ends in "…", so that one hostile record cannot
 * cost the phone's one thread seconds of layout; an address that long is dropped, as a cut one
 * would lead nowhere.
 */
export const MAX_FIELD_CHARS = 2_000;

// the fields that hold an address rather than text to read
const ADDRESS_FIELDS: ReadonlySet<string> = new Set(['link', 'photopath']);

/** A field's text within MAX_FIELD_CHARS; null for an address that does not fit. */
export function boundedField(text: string, address = false): string | null {
  if (text.length <= MAX_FIELD_CHARS) return text;
  if (address) return null;
  // never half a surrogate pair
  const end = /[\uD800-\uDBFF]/.test(text.charAt(MAX_FIELD_CHARS - 2))
    ? MAX_FIELD_CHARS - 2
    : MAX_FIELD_CHARS - 1;
  return `${text.slice(0, end)}\u2026`;
}

/**
 * Keeps the named fields of one record: text as sent (empty text counts as absent) within
 * MAX_FIELD_CHARS, a number as its text, anything else absent. Null for an element that is not
 * an object.
 */
export function normaliseRecord<T extends object>(
  element: unknown,
  fields: readonly (keyof T & string)[],
): T | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const source = element as Record<string, unknown>;
  const record: Partial<Record<string, string>> = {};
  for (const field of fields) {
    if (!Object.prototype.hasOwnProperty.call(source, field)) continue;
    const value = source[field];
    if (typeof value === 'string' && value !== '') {
      const text = boundedField(value, ADDRESS_FIELDS.has(field));
      if (text !== null) record[field] = text;
    } else if (typeof value === 'number' && Number.isFinite(value)) record[field] = String(value);
  }
  return record as T;
}

/**
 * Sorts an HTTP answer into an outcome. A 2xx answer that is empty or "[]" is "none"; a 2xx JSON
 * array is a list of its object elements. Anything else is failure: an error status (whatever its
 * body), no answer, a body that is not an array (a page of markup, an object, a number), and an
 * array none of whose elements is a record, which is as unusable as markup.
 */
export function classify<T extends object>(
  answer: HttpAnswer | null,
  fields: readonly (keyof T & string)[],
  count = 0,
): FetchOutcome<T> {
  if (!answer || !(answer.status >= 200 && answer.status <= 299)) return { kind: 'failure' };
  const { body } = answer;
  if (body === '') return { kind: 'none' };
  if (!Array.isArray(body)) return { kind: 'failure' };
  if (body.length === 0) return { kind: 'none' };
  const records = boundedRecords(body as unknown[], (element) => normaliseRecord<T>(element, fields), count);
  return records.length > 0 ? { kind: 'list', records } : { kind: 'failure' };
}

/** Sends one GET and classifies its answer; never rejects, as the port never does. */
export async function fetchRecords<T extends object>(
  http: HttpPort,
  url: string,
  fields: readonly (keyof T & string)[],
  count?: number,
): Promise<FetchOutcome<T>> {
  return classify<T>(await http.getJson(url), fields, count);
}
