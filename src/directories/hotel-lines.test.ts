/*
 * Checks hotelLines in three ways: one entry with every kind of detail, entries that must give no
 * lines, and the shipped hotels as a whole. The handmade cases start from one blank entry and
 * override only what they need.
 */
import { describe, expect, it } from 'vitest';
import { hotelLines } from './hotel-lines';
import { HOTELS } from './hotels';
import type { HotelEntry } from './types';

/**
 * Spread into new objects and never changed, so the cases cannot affect each other.
 */
const blank: HotelEntry = {
  subName: '',
  emailid: '',
  website: '',
  fax: '',
  teleno1: '',
  teleno2: '',
  teleno3: '',
  teleno4: '',
  teleno5: '',
};

describe('hotelLines', () => {
  it('gives every filled detail its line, in order, with links for numbers, addresses and the site', () => {
    // The trailing space after the second number must survive into both its text and its link,
    // while the space after the slash in emailid must be trimmed away.
    const lines = hotelLines({
      ...blank,
      subName: 'Lake Road',
      teleno1: '0399-555-2100',
      teleno2: '+99-3995552101 ',
      fax: '0399-555-2109',
      emailid: 'a@hotel.example/ b@hotel.example',
      website: 'www.hotel.example',
    });
    expect(lines).toEqual([
      { label: 'Address', parts: [{ kind: 'text', text: 'Lake Road' }] },
      {
        label: 'Phone',
        parts: [
          { kind: 'tel', number: '0399-555-2100', href: 'tel:0399-555-2100' },
          { kind: 'tel', number: '+99-3995552101 ', href: 'tel:+99-3995552101 ' },
        ],
      },
      { label: 'Fax', parts: [{ kind: 'text', text: '0399-555-2109' }] },
      {
        label: 'E-mail',
        parts: [
          { kind: 'mail', address: 'a@hotel.example', href: 'mailto:a@hotel.example' },
          { kind: 'mail', address: 'b@hotel.example', href: 'mailto:b@hotel.example' },
        ],
      },
      {
        label: 'Web site',
        parts: [{ kind: 'web', host: 'www.hotel.example', href: 'https://www.hotel.example' }],
      },
    ]);
  });

  it.each([
    ['nothing at all', blank],
    ['"NA" and blanks', { ...blank, website: 'NA', emailid: ' ', fax: ' ', subName: ' ' }],
  ])('gives no line for %s', (_, entry) => {
    expect(hotelLines(entry)).toEqual([]);
  });

  it('shows the shipped hotels: the empty address and the "NA" site give no line', () => {
    const lines = HOTELS.map((g) => hotelLines(g.items[0]).map((l) => l.label));
    // The hotel without an address is Elmstead Lodge; the 19 sites are the 25 hotels less five
    // empty ones and one "NA".
    expect(lines.filter((l) => !l.includes('Address'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('Web site'))).toHaveLength(19);
    expect(lines.every((l) => l.includes('Phone'))).toBe(true);
  });
});
