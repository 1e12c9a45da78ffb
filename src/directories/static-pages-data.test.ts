import { describe, expect, it } from 'vitest';
import { BUS_ROUTES, routeText } from './bus-routes';
import { REACH_TARNHOLM } from './reach-tarnholm';

const PATTERN = /^(\d{3}|D([1-9]|1[0-7]))(-[A-D])?$/;

/** sorts three-digit routes before D routes, each by number, a base before its variants */
const order = (route: string) => {
  const [, d, n, v = ''] = /^(D?)(\d+)(?:-([A-D]))?$/.exec(route)!;
  return [d ? 1 : 0, Number(n), v] as const;
};

describe('bus routes', () => {
  const numbers = BUS_ROUTES.map((r) => r.route);

  it('has 52 unique routes of the pattern: 24 three-digit, then 28 D routes', () => {
    expect(numbers).toHaveLength(52);
    expect(new Set(numbers).size).toBe(52);
    expect(numbers.filter((n) => !PATTERN.test(n))).toEqual([]);
    expect(numbers.filter((n) => !n.startsWith('D'))).toEqual(numbers.slice(0, 24));
  });

  it('runs by number with each base route before its variants', () => {
    const sorted = [...numbers].sort((a, b) => {
      const [x, y] = [order(a), order(b)];
      return x[0] - y[0] || x[1] - y[1] || x[2].localeCompare(y[2]);
    });
    expect(numbers).toEqual(sorted);
    // a variant never comes without its base route
    expect(numbers.filter((n) => n.includes('-') && !numbers.includes(n.split('-')[0]))).toEqual([]);
  });

  it('has 2 to 6 stops, joined by "-"', () => {
    expect(BUS_ROUTES.filter((r) => r.stops.length < 2 || r.stops.length > 6)).toEqual([]);
    expect(routeText({ route: '1', stops: ['A', 'B', 'C'] })).toBe('A-B-C');
    expect(BUS_ROUTES.some((r) => r.note)).toBe(true);
  });
});

describe('how to reach', () => {
  it('has the six sections in order with their forms and row counts', () => {
    expect(REACH_TARNHOLM.map((s) => [s.form, s.rows.length])).toEqual([
      ['schedule', 2],
      ['labelled', 6],
      ['labelled', 3],
      ['lines', 5],
      ['lines', 1],
      ['lines', 1],
    ]);
    expect([0, 3, 4, 5].map((i) => REACH_TARNHOLM[i].heading)).toEqual([
      'Air-Flight Schedule',
      'Helicopter Service',
      'Rail',
      'Hiring Tourist Taxi',
    ]);
    expect(REACH_TARNHOLM[3].rows[1]).toBe('For details and bookings, contact:');
  });
});
