import { dialHref, mailHref } from '../platform/dialer';
import type { ContactRecord } from '../portal/records';

/** One line of a contact's Contact column: an optional bold label, then its text. */
interface ContactLine {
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
interface ValuePart {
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

/** A number or address of a contact line that the phone acts on, and the text before it. */
interface ContactAction {
  /** the line's separator before the value */
  lead: string;
  /** the bare hyphen of an empty prefix, kept on the number's line */
  before: string;
  /** the value linked, as stored */
  target: string;
  href: string;
  /** the link's spoken name: what it does, for whom, and the value */
  name: string;
  /** the pieces of the linked text, which a line may break between */
  pieces: string[];
}

// one number: digits with the separators numbers are written with, nothing else (no "N/A", no list)
const ONE_NUMBER = /^\+?[0-9][0-9 ()-]*[0-9]$/;
// one plain address: nothing that could add a header or a second recipient to the mail address
const ONE_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const isNumber = (value: string) => ONE_NUMBER.test(value) && value.replace(/\D/g, '').length >= 3;

// A link's name says what it does, for whom, and the line: the label's words (the bracket written
// out) right before the value, so that the name holds all the line shows (WCAG 2.5.3; the bracket
// is an abbreviation, which a name may spell out).
const LINK_SPOKEN: Record<string, string> = {
  'Phone(O)': 'office phone',
  'Phone(R)': 'residence phone',
  Mobile: 'mobile',
  Email: 'email',
};

// a line's label as a screen reader says it: the bracketed letters written out
const LABEL_SPOKEN: Record<string, string> = {
  'Phone(O)': 'Phone, office',
  'Phone(R)': 'Phone, residence',
};

/**
 * A line that stays text, as one phrase: its label and its value read as one stop, not the label,
 * a lone ":" and the value one after another.
 */
export function spokenLine(line: ContactLine, parts: ValuePart[] = valueParts(line)): string {
  if (line.label === null) return line.text;
  const value = parts
    .filter((part) => part.value)
    .map((part) => part.text)
    .join('')
    // the bare hyphen of an empty prefix says nothing
    .replace(/^[\s-]+/, '');
  const label = LABEL_SPOKEN[line.label] ?? line.label;
  return value === '' ? label : `${label}, ${value}`;
}

function linked(
  line: ContactLine,
  before: string,
  target: string,
  kind: 'call' | 'mail',
  person: string,
): ContactAction | null {
  const lead = ' : ';
  // the link is the value exactly as the line shows it, so the line's text stays as it was
  if (`${lead}${before}${target}` !== line.text) return null;
  // the name carries whose number it is, so that a list of links is not a run of bare numbers
  const said = `${LINK_SPOKEN[line.label ?? ''] ?? ''}, ${target}`;
  if (kind === 'call') {
    if (!isNumber(target)) return null;
    const name = person === '' ? `Call ${said}` : `Call ${person}, ${said}`;
    return { lead, before, target, href: dialHref(target), name, pieces: [target] };
  }
  if (!ONE_ADDRESS.test(target)) return null;
  const name = person === '' ? `Send an ${said}` : `Send ${person} an ${said}`;
  return { lead, before, target, href: mailHref(target), name, pieces: addressPieces(target) };
}

/**
 * What a tap on a contact line's value does: a phone or mobile number opens the dialer, an e-mail
 * address the mail app. The fax, and a value that is not one number or one address, stays text.
 */
function contactAction(record: ContactRecord, line: ContactLine): ContactAction | null {
  const field = (name: keyof ContactRecord) => record[name] ?? '';
  const person = (field('title').trim() || field('field_cont_desg_value')).trim();
  // an office or home number is dialled with its prefix; an empty prefix leaves its bare hyphen
  const phone = (prefix: string, number: string) =>
    prefix === ''
      ? linked(line, '-', number, 'call', person)
      : linked(line, '', `${prefix}-${number}`, 'call', person);
  switch (line.label) {
    case 'Phone(O)':
      return phone(field('field_cont_phone1_value'), field('field_cont_phone_value'));
    case 'Phone(R)':
      return phone(field('field_cont_phone2_value'), field('field_cont_landline_value'));
    case 'Mobile':
      return linked(line, '', field('field_cont_mobile_value'), 'call', person);
    case 'Email':
      return linked(line, '', field('field_cont_email_value'), 'mail', person);
    default:
      return null;
  }
}

/**
 * The Contact column's lines, each with what a tap on its value does (or null), how a text line is
 * said, and the parts a labelled text line is shown in.
 */
export function contactColumn(
  record: ContactRecord,
): (ContactLine & { action: ContactAction | null; spoken: string; parts: ValuePart[] })[] {
  return contactLines(record).map((line) => {
    const parts = valueParts(line);
    return { ...line, action: contactAction(record, line), spoken: spokenLine(line, parts), parts };
  });
}
