/*
 * Turns a hotel entry into labelled lines of typed parts, so a screen can render by kind without
 * knowing the raw fields. Lines come out in a fixed order, address to web site, and blank details
 * are left out.
 */
import { dialHref, mailHref } from '../platform/dialer';
import { phoneNumbers, type HotelEntry } from './types';

type HotelPart =
  | { kind: 'text'; text: string }
  | { kind: 'tel'; number: string; href: string }
  | { kind: 'mail'; address: string; href: string }
  | { kind: 'web'; host: string; href: string };

interface HotelLine {
  label: 'Address' | 'Phone' | 'Fax' | 'E-mail' | 'Web site';
  parts: HotelPart[];
}

const filled = (value: string) => value.trim() !== '';

/** A hotel's detail lines; an empty value (or a web site of "NA") gives no line at all. */
export function hotelLines(entry: HotelEntry): HotelLine[] {
  const lines: HotelLine[] = [];
  if (filled(entry.subName)) lines.push({ label: 'Address', parts: [{ kind: 'text', text: entry.subName }] });
  // Trimming serves only the test for blanks; the number itself keeps its spaces.
  const numbers = phoneNumbers(entry).filter(filled);
  if (numbers.length > 0) {
    lines.push({
      label: 'Phone',
      parts: numbers.map((number) => ({ kind: 'tel', number, href: dialHref(number) })),
    });
  }
  if (filled(entry.fax)) lines.push({ label: 'Fax', parts: [{ kind: 'text', text: entry.fax }] });
  // "a/b" holds two addresses: each gets its own link
  const addresses = entry.emailid
    .split('/')
    .map((address) => address.trim())
    .filter(filled);
  if (addresses.length > 0) {
    lines.push({
      label: 'E-mail',
      parts: addresses.map((address) => ({ kind: 'mail', address, href: mailHref(address) })),
    });
  }
  const host = entry.website.trim();
  if (host !== '' && host.toUpperCase() !== 'NA') {
    lines.push({ label: 'Web site', parts: [{ kind: 'web', host, href: `https://${host}` }] });
  }
  return lines;
}
