import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../platform/ports';
import { boundedField, classify, MAX_FIELD_CHARS, MAX_MARKS_IN_A_ROW, MAX_RECORDS } from './client';
import type { FeedItem } from './records';

const FIELDS: (keyof FeedItem)[] = ['title', 'rdate', 'link', 'photopath'];
const ok = (body: unknown): HttpAnswer => ({ status: 200, body });

describe('classify', () => {
  it.each<[string, HttpAnswer | null, unknown]>([
    ['no answer', null, { kind: 'failure' }],
    ['an empty body', ok(''), { kind: 'none' }],
    ['an empty array', ok([]), { kind: 'none' }],
    ['a 204 with an empty body', { status: 204, body: '' }, { kind: 'none' }],
    ['one record', ok([{ title: 'A' }]), { kind: 'list', records: [{ title: 'A' }] }],
    ['markup with status 200', ok('<html><body>Portal down</body></html>'), { kind: 'failure' }],
    ['an error status with JSON records', { status: 500, body: [{ title: 'A' }] }, { kind: 'failure' }],
    ['a redirect status', { status: 302, body: [{ title: 'A' }] }, { kind: 'failure' }],
    ['an object', ok({ title: 'A' }), { kind: 'failure' }],
    ['a number', ok(42), { kind: 'failure' }],
    ['JSON null', ok(null), { kind: 'failure' }],
    ['a list of numbers only', ok([1, 2, 3]), { kind: 'failure' }],
    ['a list of nulls, texts and lists', ok([null, 'x', [{ title: 'A' }]]), { kind: 'failure' }],
  ])('%s', (_name, answer, outcome) => {
    expect(classify<FeedItem>(answer, FIELDS)).toEqual(outcome);
  });

  it('cuts a text longer than any real field and drops an address that long', () => {
    const huge = 'T'.repeat(7_500_000);
    const pair = `${'x'.repeat(MAX_FIELD_CHARS - 2)}\u{1F600}z`;
    const outcome = classify<FeedItem>(
      ok([
        { title: huge, link: `https://portal.example/${huge}`, photopath: 'p.png' },
        { title: pair, rdate: 'x'.repeat(MAX_FIELD_CHARS), photopath: `p/${huge}.png` },
      ]),
      FIELDS,
    );
    expect(outcome).toEqual({
      kind: 'list',
      records: [
        { title: `${'T'.repeat(MAX_FIELD_CHARS - 1)}\u2026`, photopath: 'p.png' },
        // a pair across the cut is not split, and a field exactly at the cap is kept whole
        { title: `${'x'.repeat(MAX_FIELD_CHARS - 2)}\u2026`, rdate: 'x'.repeat(MAX_FIELD_CHARS) },
      ],
    });
  });

  it('keeps object elements in order, numbers as text, and nothing else', () => {
    const outcome = classify<FeedItem>(
      ok([
        7,
        { title: '<b>Bold</b> "q"', rdate: 20250101, link: { href: 'x' }, photopath: '', extra: 'ignored' },
        null,
        { title: true, rdate: ['1'], link: 'https://portal.example/a' },
        {},
      ]),
      FIELDS,
    );
    expect(outcome).toEqual({
      kind: 'list',
      records: [{ title: '<b>Bold</b> "q"', rdate: '20250101' }, { link: 'https://portal.example/a' }, {}],
    });
  });

  it('never lets a record field reach the prototype', () => {
    const body = JSON.parse('[{"__proto__": {"title": "polluted"}, "constructor": "x"}]') as unknown;
    const outcome = classify<FeedItem>(ok(body), [...FIELDS, 'constructor' as keyof FeedItem]);
    expect(outcome.kind === 'list' && outcome.records[0].title).toBeUndefined();
    expect(({} as FeedItem).title).toBeUndefined();
  });

  it('cuts a huge list at the larger of the count asked for and the cap', () => {
    const huge = ok(Array.from({ length: 100_000 }, (_, i) => ({ title: `T${i}` })));
    const capped = classify<FeedItem>(huge, FIELDS, 10);
    expect(capped.kind === 'list' && capped.records.length).toBe(MAX_RECORDS);
    const asked = classify<FeedItem>(huge, FIELDS, MAX_RECORDS + 10);
    expect(asked.kind === 'list' && asked.records.at(-1)?.title).toBe(`T${MAX_RECORDS + 9}`);
  });
});

describe('combining marks on one character', () => {
  const acute = '\u0301';
  // Thai's above-base vowel and tone marks: combining class 0, so a class count alone would pass them
  const thai = '\u0E31\u0E34\u0E48';
  const run = (mark: string, n: number) => mark.repeat(n);
  it.each<[string, string, string]>([
    ['a flood on one letter', `Z${run(acute, 1_999)}`, `Z${run(acute, MAX_MARKS_IN_A_ROW)}`],
    ['a stack of Thai marks', `\u0E01${run(thai, 600)}`, `\u0E01${run(thai, 10)}`],
    [
      'joiners between the marks',
      `Z${run(`${acute}\u200D`, 40)}`,
      `Z${run(`${acute}\u200D`, MAX_MARKS_IN_A_ROW)}`,
    ],
    [
      'floods on several letters, each cut',
      `a${run(acute, 50)}b${run(acute, 31)}c`,
      `a${run(acute, 30)}b${run(acute, 30)}c`,
    ],
    ['marks beyond the BMP', `Z${run('\u{1D167}', 40)}`, `Z${run('\u{1D167}', MAX_MARKS_IN_A_ROW)}`],
    ['a run just at the bound', `Z${run(acute, MAX_MARKS_IN_A_ROW)}!`, `Z${run(acute, MAX_MARKS_IN_A_ROW)}!`],
    [
      'real text with marks',
      'Ti\u1EBFng Vi\u1EC7t, e\u0301\u0302, \u0915\u094D\u0937\u093F, \u0E19\u0E49\u0E33',
      'Ti\u1EBFng Vi\u1EC7t, e\u0301\u0302, \u0915\u094D\u0937\u093F, \u0E19\u0E49\u0E33',
    ],
  ])('%s', (_name, text, kept) => {
    expect(boundedField(text)).toBe(kept);
  });

  it('cuts the marks of every text field of a record, also of one past the length cap, but not of an address', () => {
    const link = `https://portal.example/${run(acute, 40)}`;
    const outcome = classify<FeedItem>(
      ok([{ title: `Z${run(acute, 5_000)}`, rdate: `1${run(acute, 31)}`, link }]),
      FIELDS,
    );
    expect(outcome).toEqual({
      kind: 'list',
      records: [{ title: `Z${run(acute, MAX_MARKS_IN_A_ROW)}\u2026`, rdate: `1${run(acute, 30)}`, link }],
    });
  });
});
