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
