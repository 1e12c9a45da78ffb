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

/**
 * The combining marks a text may stack on one character, as Unicode's Stream-Safe Text Format
 * (UAX #15) bounds them: no script needs more, and a field of nothing but marks on one letter costs
 * the layout many times what plain text of its length does.
 */
export const MAX_MARKS_IN_A_ROW = 30;

const MARK = /\p{M}/u;
// the first mark is U+0300: a text below it has none
const BEYOND_LATIN = /[\u0300-\uffff]/;
// a joiner keeps a run of marks going (it joins the same cluster) but is no mark
const IN_RUN = 2;

// each BMP character's kind (0, a mark, IN_RUN), by blocks of 256 worked out as they are first met,
// so that a text in one script costs the lookup of that block alone
const kinds: (Uint8Array | undefined)[] = [];

function kindsOf(block: number): Uint8Array {
  const table = new Uint8Array(256);
  const first = block << 8;
  // the surrogates are no characters of their own
  if (first < 0xd800 || first > 0xdfff) {
    const text = String.fromCharCode(...Array.from({ length: 256 }, (_, at) => first + at));
    for (const found of text.matchAll(/\p{M}/gu)) table[found.index] = 1;
  }
  if (block === 0x20) table[0x0c] = table[0x0d] = IN_RUN;
  return (kinds[block] = table);
}

/**
 * The text with every run of combining marks cut after its MAX_MARKS_IN_A_ROW-th mark. Every mark
 * counts, not only those of a non-zero combining class, since Thai's above-base vowels stack too.
 * One pass over the text's code units, so that a text of many runs just under the bound costs no
 * more than plain text.
 */
export function boundedMarks(text: string): string {
  if (!BEYOND_LATIN.test(text)) return text;
  let marks = 0;
  let out = '';
  let kept = 0; // where the text not yet copied to `out` starts
  let dropping = -1; // where the marks being dropped start
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    let kind = 0;
    let width = 1;
    if (code < 0x300) {
      // no mark below U+0300
    } else if (code < 0xd800 || code > 0xdbff) kind = (kinds[code >> 8] ?? kindsOf(code >> 8))[code & 0xff];
    else if (at + 1 < text.length && (text.charCodeAt(at + 1) & 0xfc00) === 0xdc00) {
      // a pair: the few marks beyond the BMP are looked up one by one
      width = 2;
      kind = MARK.test(text.slice(at, at + 2)) ? 1 : 0;
    }
    if (kind === 0) {
      if (dropping >= 0) {
        out += text.slice(kept, dropping);
        kept = at;
        dropping = -1;
      }
      marks = 0;
    } else if (dropping < 0 && kind === 1 && ++marks > MAX_MARKS_IN_A_ROW) dropping = at;
    at += width - 1;
  }
  if (dropping >= 0) return out + text.slice(kept, dropping);
  return kept === 0 ? text : out + text.slice(kept);
}

/**
 * A field's text within MAX_FIELD_CHARS and MAX_MARKS_IN_A_ROW; null for an address that does not
 * fit (an address keeps its marks: it is handed on, not drawn, and changing it would lead elsewhere).
 */
export function boundedField(text: string, address = false): string | null {
  if (address) return text.length <= MAX_FIELD_CHARS ? text : null;
  if (text.length <= MAX_FIELD_CHARS) return boundedMarks(text);
  // never half a surrogate pair
  const end = /[\uD800-\uDBFF]/.test(text.charAt(MAX_FIELD_CHARS - 2))
    ? MAX_FIELD_CHARS - 2
    : MAX_FIELD_CHARS - 1;
  return `${boundedMarks(text.slice(0, end))}\u2026`;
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
