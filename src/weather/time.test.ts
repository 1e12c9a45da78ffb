import { describe, expect, it } from 'vitest';
import { formatObservationTime, parseObservationTime } from './time';

describe('formatObservationTime', () => {
  it.each([
    ['2017-06-05T14:25:00+05:30', '5-Jun-2017 at 2:25 PM'],
    ['2017-01-03T09:05:00+05:30', '3-Jan-2017 at 9:05 AM'],
    ['2017-01-03T00:40:00+05:30', '3-Jan-2017 at 12:40 AM'],
    ['2017-01-03T12:40:00+05:30', '3-Jan-2017 at 12:40 PM'],
    ['2017-12-31T23:59:59+05:30', '31-Dec-2017 at 11:59 PM'],
    ['2017-06-05T14:25:00-04:00', '5-Jun-2017 at 2:25 PM'],
    ['2017-06-05T14:25:00Z', '5-Jun-2017 at 2:25 PM'],
    ['2017-06-05T14:25:00', '5-Jun-2017 at 2:25 PM'],
    ['2017-06-05T14:25+0530', '5-Jun-2017 at 2:25 PM'],
    ['2024-02-29T08:00:00+01:00', '29-Feb-2024 at 8:00 AM'],
    // a wall-clock time that a daylight-saving gap would skip on the phone stays as written
    ['2026-03-29T02:30:00+01:00', '29-Mar-2026 at 2:30 AM'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatObservationTime(text)).toBe(shown);
  });

  it.each([
    '',
    'yesterday',
    '2017-02-30T10:00:00+05:30',
    '2017-13-01T10:00:00',
    '2017-06-05 14:25:00',
    '2017-06-05T24:00:00',
    '<b>2017</b>',
  ])('shows unreadable text %j as it was sent', (text) => {
    expect(parseObservationTime(text)).toBeNull();
    expect(formatObservationTime(text)).toBe(text);
  });
});
