import type { ContactRecord } from '../portal/records';

/** One line of a contact's Contact column: an optional bold label, then its text. */
export interface ContactLine {
  label: string | null;
  text: string;
}

/**
 * The Contact column: the office, then one line per filled field. Only the field in the middle
 * decides whether a line shows; the prefixes are printed even when empty.
 */
export function contactLines(record: ContactRecord): ContactLine[] {
  const field = (name: keyof ContactRecord) => record[name] ?? '';
  const lines: ContactLine[] = [];
  if (field('field_cont_post_value') !== '')
    lines.push({ label: null, text: field('field_cont_post_value') });
  const rules: [keyof ContactRecord, string, () => string][] = [
    [
      'field_cont_phone_value',
      'Phone(O)',
      () => ` : ${field('field_cont_phone1_value')}-${field('field_cont_phone_value')}`,
    ],
    [
      'field_cont_landline_value',
      'Phone(R)',
      () => ` : ${field('field_cont_phone2_value')}-${field('field_cont_landline_value')}`,
    ],
    ['field_cont_mobile_value', 'Mobile', () => ` : ${field('field_cont_mobile_value')}`],
    ['field_cont_email_value', 'Email', () => ` : ${field('field_cont_email_value')}`],
    // the fax line has its own spacing: none after the colon, one after the hyphen
    [
      'field_cont_fax_value',
      'Fax',
      () => ` :${field('field_cont_cfax_value')}- ${field('field_cont_fax_value')}`,
    ],
  ];
  for (const [decides, label, text] of rules) {
    if (field(decides) !== '') lines.push({ label, text: text() });
  }
  return lines;
}

/** A piece of a contact line: its separator text, or a value that must not break inside. */
export interface ValuePart {
  text: string;
  value: boolean;
}

/**
 * A labelled line cut into its separator (" : ", " :") and its value, which is shown unbroken. An
 * e-mail address is longer than a phone's line at large text: it may break after its "@" and
 * after a dot of its domain, never elsewhere.
 */
export function valueParts(line: ContactLine): ValuePart[] {
  const [, separator, value] = /^(\s*:\s?)?([\s\S]*)$/.exec(line.text)!;
  const parts: ValuePart[] = separator ? [{ text: separator, value: false }] : [];
  if (value === '') return parts;
  const pieces = line.label === 'Email' ? addressPieces(value) : [value];
  for (const text of pieces) if (text !== '') parts.push({ text, value: true });
  return parts;
}

/**
 * An e-mail or web address in the pieces a line may break between: after its "@" and after each
 * dot that follows it (after each dot of a bare host name).
 */
export function addressPieces(address: string): string[] {
  const at = address.indexOf('@');
  const [head, host] = at > 0 ? [address.slice(0, at + 1), address.slice(at + 1)] : ['', address];
  const pieces = host.split(/(?<=\.)(?=.)/);
  return head ? [head, ...pieces] : pieces;
}
