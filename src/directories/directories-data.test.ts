/*
 * Pins the shipped directory data: group sizes, how many entries have how many numbers, the forms
 * those numbers take, and which links are shared. The shared suite runs the same shape checks over
 * all three lists, then one suite per list checks its own figures. Everything reads the real
 * constants, so adding or removing an entry in a data file means updating the counts here. The two
 * helpers flatten groups into entries and count how often each value occurs.
 */
import { describe, expect, it } from 'vitest';
import { EMERGENCY_NUMBERS } from './emergency-numbers';
import { ESERVICES } from './eservices';
import { HOTELS } from './hotels';
import { phoneNumbers, type DirectoryGroup, type DirectoryEntry } from './types';

const entries = <E extends DirectoryEntry>(groups: readonly DirectoryGroup<E>[]) =>
  groups.flatMap((g) => g.items);
/** how many entries have each count of something, e.g. { 1: 23, 2: 13 } */
const tally = (values: (string | number)[]) =>
  values.reduce<Record<string, number>>((t, v) => ({ ...t, [v]: (t[v] ?? 0) + 1 }), {});

describe.each([
  ['emergency numbers', EMERGENCY_NUMBERS],
  ['hotels', HOTELS],
  ['e-services', ESERVICES],
] as const)('every directory: %s', (_, groups: readonly DirectoryGroup[]) => {
  // Object.values covers whatever fields an entry has, so a detail left undefined instead of set
  // to the empty text fails here.
  it('has id 1 in every group, no empty group and fields that are all text', () => {
    for (const group of groups) {
      expect(group.id).toBe(1);
      expect(group.items.length).toBeGreaterThan(0);
      for (const item of group.items)
        expect(Object.values(item).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  it('fills numbers from the first with no gap', () => {
    for (const item of entries(groups)) {
      // E-services entries have only subName and link, so they are passed over; the check also
      // narrows the type for the reads below.
      if (!('teleno1' in item)) continue;
      const all = [item.teleno1, item.teleno2, item.teleno3, item.teleno4, item.teleno5];
      // With 'a', '', 'b' and phoneNumbers giving 'a' and 'b', the slice would be 'a', '' and the
      // comparison fails, which is how a gap shows.
      expect(all.slice(0, phoneNumbers(item).length)).toEqual(phoneNumbers(item));
    }
  });
});

describe('emergency numbers', () => {
  const items = entries(EMERGENCY_NUMBERS);

  it('has the six groups with their entry counts', () => {
    // The sum is 40, the same total as 23 + 13 + 4 in the tally of numbers below.
    expect(EMERGENCY_NUMBERS.map((g) => g.items.length)).toEqual([9, 1, 11, 8, 4, 7]);
    expect([0, 1, 3, 4].map((i) => EMERGENCY_NUMBERS[i].name)).toEqual([
      'POLICE DEPARTMENT',
      'FIRE SERVICE',
      'AMBULANCE',
      'MORTUARY VANS',
    ]);
  });

  it('has 23 entries with one number, 13 with two, 4 with three, and never a fourth or fifth', () => {
    // An entry with four numbers would add a key 4 to the tally and break the equality.
    expect(tally(items.map((e) => phoneNumbers(e).length))).toEqual({ 1: 23, 2: 13, 3: 4 });
    expect(items.every((e) => e.teleno4 === '' && e.teleno5 === '')).toBe(true);
  });

  it('has exactly two short codes: the fire service first, the public ambulance', () => {
    // The anchors demand exactly three digits, so '0399-555-1100' does not count, nor would a
    // short code with a trailing space.
    const short = items.flatMap(phoneNumbers).filter((n) => /^\d{3}$/.test(n));
    expect(short).toHaveLength(2);
    expect(EMERGENCY_NUMBERS[1].items[0].teleno1).toMatch(/^\d{3}$/);
    expect(phoneNumbers(EMERGENCY_NUMBERS[1].items[0])).toHaveLength(3);
    // Entries are flattened in group order, so short[0] comes from group 1 and short[1] from group
    // 3, the ambulances.
    expect(EMERGENCY_NUMBERS[3].items.flatMap(phoneNumbers)).toContain(short[1]);
    expect(items.flatMap(phoneNumbers).some((n) => n.startsWith('+'))).toBe(true);
  });
});

describe('hotels', () => {
  const items = entries(HOTELS);

  it('has 25 groups of one entry each', () => {
    expect(HOTELS).toHaveLength(25);
    expect(HOTELS.every((g) => g.items.length === 1)).toBe(true);
  });

  it('has the distributions of numbers, faxes, e-mail addresses, web sites and addresses', () => {
    expect(tally(items.map((e) => phoneNumbers(e).length))).toEqual({ 1: 3, 2: 15, 3: 3, 4: 3, 5: 1 });
    expect(items.filter((e) => e.fax !== '')).toHaveLength(12);
    // Splitting an empty text still gives one piece, so entries without an address are counted as
    // 0 explicitly.
    expect(tally(items.map((e) => (e.emailid === '' ? 0 : e.emailid.split('/').length)))).toEqual({
      0: 7,
      1: 17,
      2: 1,
    });
    // Both the empty text and "NA" mean no site but are counted apart: 19 + 5 + 1 makes the 25
    // hotels.
    expect(
      tally(items.map((e) => (e.website === '' || e.website === 'NA' ? e.website || 'empty' : 'host'))),
    ).toEqual({
      host: 19,
      empty: 5,
      NA: 1,
    });
    expect(items.filter((e) => e.subName === '')).toHaveLength(1);
    // web sites are bare host names: the screen adds the scheme
    expect(items.filter((e) => /[:/]/.test(e.website))).toEqual([]);
  });

  it('mixes landlines, bare ten-digit mobiles and one country-code number without "+"', () => {
    const numbers = items.flatMap(phoneNumbers);
    expect(numbers.some((n) => /^\d{4}-/.test(n))).toBe(true);
    expect(numbers.some((n) => /^\d{10}$/.test(n))).toBe(true);
    // This is Harbourlight Hotel's second number, '99-3995550231'.
    expect(numbers.filter((n) => /^99-/.test(n))).toHaveLength(1);
    expect(numbers.some((n) => n.startsWith('+'))).toBe(false);
  });
});

describe('e-services', () => {
  const links = entries(ESERVICES).map((e) => e.link);

  it('has the eleven groups with their entry counts', () => {
    expect(ESERVICES.map((g) => g.items.length)).toEqual([9, 1, 7, 2, 1, 1, 1, 3, 1, 1, 3]);
  });

  it('holds 20 distinct absolute http(s) addresses, 19 http and 11 https entries', () => {
    // new URL throws on a relative address, so this also proves that each link is absolute.
    for (const link of links) expect(['http:', 'https:']).toContain(new URL(link).protocol);
    // There are 30 entries; nine share the certificates page, two the appointments page and two
    // the vacancies page, which leaves 20.
    expect(new Set(links).size).toBe(20);
    expect(tally(links.map((l) => new URL(l).protocol))).toEqual({ 'http:': 19, 'https:': 11 });
  });

  it('shares pages as the groups do', () => {
    const distinct = (...groups: number[]) =>
      new Set(groups.flatMap((g) => ESERVICES[g].items.map((e) => e.link))).size;
    // Groups 4 and 5 are taken together because they share one page between them.
    expect([distinct(0), distinct(3), distinct(4, 5)]).toEqual([1, 1, 1]);
  });

  it('has three numeric hosts in documentation ranges and two queries already encoded', () => {
    const numeric = links.filter((l) => /^\d+\.\d+\.\d+\.\d+$/.test(new URL(l).hostname));
    expect(numeric).toHaveLength(3);
    expect(numeric.every((l) => /^https?:\/\/(192\.0\.2|198\.51\.100|203\.0\.113)\./.test(l))).toBe(true);
    const encoded = links.filter((l) => /\?.*%[0-9A-F]{2}/.test(l));
    // URL parsing leaves existing escapes such as %20 alone but would turn a raw space into one,
    // so equality shows that nothing was left unescaped.
    expect(encoded).toHaveLength(2);
    // stored exactly as they are to be opened: parsing changes nothing
    expect(encoded.map((l) => new URL(l).href)).toEqual(encoded);
  });
});
