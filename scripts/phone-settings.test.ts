import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../src/test-support/fake-context';
import { cleartextHosts } from './android-network-config';
import { allowsMixedContent } from './phone-settings';

describe("the phone web view's mixed content", () => {
  it.each([
    ['http://portal.test.example', 'https://weather.test.example', true],
    ['http://192.0.2.10:8080', 'http://192.0.2.10:8080/weather', true],
    // weather answers go through native HTTP and bring no pictures
    ['https://portal.test.example', 'http://weather.test.example', false],
    ['https://portal.test.example', 'https://weather.test.example', false],
  ])('portal %s and weather %s: allowed %s', (portal_base, weather_base, allowed) => {
    const settings = { ...TEST_SETTINGS, portal_base, weather_base };
    expect(allowsMixedContent(settings)).toBe(allowed);
    // the pictures also need cleartext to the portal's host, or they stay blank on the phone
    if (allowed) expect(cleartextHosts(settings)).toContain(new URL(portal_base).hostname);
  });
});
