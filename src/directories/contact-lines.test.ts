import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { fakeContext } from '../test-support/fake-context';
import type { ContactRecord } from '../portal/records';
import { addressPieces, contactColumn, contactLines, spokenLine, valueParts } from './contact-lines';

/** The records of a contacts answer whose body is `body`, as the portal client hands them over. */
async function fromPortal(body: unknown[]): Promise<ContactRecord[]> {
  const { platform, services } = fakeContext();
  const outcome = services.contactservice.getcontact(10);
  platform.answer('contact.php', { status: 200, body });
  await flush();
  const result = await outcome;
  return result.kind === 'list' ? result.records : [];
}

const render = async (record: ContactRecord) => {
  const [normalised] = await fromPortal([record]);
  return contactLines(normalised).map((l) => (l.label ? `[${l.label}]${l.text}` : l.text));
};

describe('contactLines', () => {
  it.each<[string, ContactRecord, string[]]>([
    [
      'every line, in order, with the fax spacing',
      {
        field_cont_post_value: 'Secretariat, Tarnholm',
        field_cont_phone1_value: '0399',
        field_cont_phone_value: '555-0101',
        field_cont_phone2_value: '0399',
        field_cont_landline_value: '555-0102',
        field_cont_mobile_value: '+99-3995550103',
        field_cont_email_value: 'roads@tarnholm.example',
        field_cont_cfax_value: '0399',
        field_cont_fax_value: '555-0104',
      },
      [
        'Secretariat, Tarnholm',
        '[Phone(O)] : 0399-555-0101',
        '[Phone(R)] : 0399-555-0102',
        '[Mobile] : +99-3995550103',
        '[Email] : roads@tarnholm.example',
        '[Fax] :0399- 555-0104',
      ],
    ],
    ['a prefix alone gives no line', { field_cont_phone1_value: '0399', field_cont_cfax_value: '0399' }, []],
    [
      'an empty prefix still prints its hyphen',
      {
        field_cont_phone_value: '555-0101',
        field_cont_landline_value: '555-0102',
        field_cont_fax_value: '555-0104',
      },
      ['[Phone(O)] : -555-0101', '[Phone(R)] : -555-0102', '[Fax] :- 555-0104'],
    ],
    [
      'empty and absent fields alike',
      { field_cont_post_value: '', field_cont_mobile_value: '', title: 'X' },
      [],
    ],
    ['markup stays text', { field_cont_email_value: '<b>x</b>' }, ['[Email] : <b>x</b>']],
    [
      'odd values from the portal: a number is text, anything else nothing',
      {
        field_cont_mobile_value: 3995550103,
        field_cont_email_value: { a: 1 },
        field_cont_post_value: null,
      } as unknown as ContactRecord,
      ['[Mobile] : 3995550103'],
    ],
  ])('%s', async (_, record, lines) => {
    expect(await render(record)).toEqual(lines);
  });
});

it('a contacts answer keeps only its records as rows', async () => {
  const record = { title: 'A' };
  expect(await fromPortal([null, 'x', 3, [], record])).toEqual([record]);
});

describe('valueParts', () => {
  const parts = (label: string | null, text: string) =>
    valueParts({ label, text }).map((p) => (p.value ? `[${p.text}]` : p.text));
  it.each([
    ['Phone(O)', ' : 0399-555-4100', [' : ', '[0399-555-4100]']],
    ['Phone(R)', ' : -555-4101', [' : ', '[-555-4101]']],
    ['Fax', ' :0399- 555-4109', [' :', '[0399- 555-4109]']],
    ['Email', ' : marsh@works.corvessa.example', [' : ', '[marsh@]', '[works.]', '[corvessa.]', '[example]']],
    ['Email', ' : a.b@c', [' : ', '[a.b@]', '[c]']],
    ['Email', ' : @works.example', [' : ', '[@works.]', '[example]']],
    ['Mobile', ' : ', [' : ']],
  ])('%s %j keeps its value whole', (label, text, expected) => {
    expect(parts(label, text)).toEqual(expected);
    // nothing is added or lost
    expect(
      valueParts({ label, text })
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

it.each([
  ['stay@hotel.example', ['stay@', 'hotel.', 'example']],
  ['www.hotel-pinecrest.example', ['www.', 'hotel-pinecrest.', 'example']],
  ['a.b@c', ['a.b@', 'c']],
  ['example.', ['example.']],
])('addressPieces(%j) breaks only after "@" and a dot', (address, pieces) => {
  expect(addressPieces(address)).toEqual(pieces);
});

describe('contactColumn: what a tap on a value does', () => {
  const actions = async (record: ContactRecord) => {
    const [normalised] = await fromPortal([record]);
    return contactColumn(normalised).map((line) =>
      line.action ? `${line.label}: ${line.action.href} "${line.action.name}"` : `${line.label}: text`,
    );
  };
  it.each<[string, ContactRecord, string[]]>([
    [
      'numbers dial as stored, with their prefix; the address mails; the fax and the office stay text',
      {
        title: ' A. Marsh ',
        field_cont_desg_value: 'Director',
        field_cont_post_value: 'Secretariat',
        field_cont_phone1_value: '0399',
        field_cont_phone_value: '555-0101',
        field_cont_phone2_value: '',
        field_cont_landline_value: '555 0102',
        field_cont_mobile_value: '+99-3995550103',
        field_cont_email_value: 'roads@tarnholm.example',
        field_cont_cfax_value: '0399',
        field_cont_fax_value: '555-0104',
      },
      [
        'null: text',
        'Phone(O): tel:0399-555-0101 "Call A. Marsh, office phone, 0399-555-0101"',
        'Phone(R): tel:555 0102 "Call A. Marsh, residence phone, 555 0102"',
        'Mobile: tel:+99-3995550103 "Call A. Marsh, mobile, +99-3995550103"',
        'Email: mailto:roads@tarnholm.example "Send A. Marsh an email, roads@tarnholm.example"',
        'Fax: text',
      ],
    ],
    [
      'what is not one number or one address stays text',
      {
        field_cont_phone_value: 'N/A',
        field_cont_landline_value: '555-0102, 555-0103',
        field_cont_mobile_value: '12',
        field_cont_email_value: 'a@tarnholm.example, b@tarnholm.example',
      },
      ['Phone(O): text', 'Phone(R): text', 'Mobile: text', 'Email: text'],
    ],
    [
      'an address that would carry more than a recipient, or markup, stays text',
      { field_cont_email_value: 'a@tarnholm.example?bcc=b@tarnholm.example' },
      ['Email: text'],
    ],
    ['markup stays text', { field_cont_mobile_value: '<a href="x">1234</a>' }, ['Mobile: text']],
    [
      'a contact without a name is named by its post',
      { field_cont_desg_value: 'Director', field_cont_mobile_value: '555-0103' },
      ['Mobile: tel:555-0103 "Call Director, mobile, 555-0103"'],
    ],
    [
      'and one without either by the value alone',
      { field_cont_email_value: 'a@tarnholm.example' },
      ['Email: mailto:a@tarnholm.example "Send an email, a@tarnholm.example"'],
    ],
  ])('%s', async (_, record, expected) => {
    expect(await actions(record)).toEqual(expected);
  });

  it("keeps the line's text: the link takes the value, the bare hyphen of an empty prefix stays before it", async () => {
    const [record] = await fromPortal([{ field_cont_phone_value: '555-0101' }]);
    const [line] = contactColumn(record);
    expect(line.action).toMatchObject({ lead: ' : ', before: '-', target: '555-0101' });
    expect(`${line.action!.lead}${line.action!.before}${line.action!.pieces.join('')}`).toBe(line.text);
  });
});

it.each([
  ['Phone(O)', ' : N/A', 'Phone, office, N/A'],
  ['Phone(R)', ' : -555-0102, 555-0103', 'Phone, residence, 555-0102, 555-0103'],
  ['Fax', ' :- 555-0104', 'Fax, 555-0104'],
  ['Fax', ' :0399- 555-0104', 'Fax, 0399- 555-0104'],
  ['Email', ' : a@b.example, c@d.example', 'Email, a@b.example, c@d.example'],
  ['Mobile', ' : ', 'Mobile'],
  [null, 'Secretariat, Tarnholm', 'Secretariat, Tarnholm'],
])('a text line %s %j is said as one phrase: %j', (label, text, said) => {
  expect(spokenLine({ label, text })).toBe(said);
});
