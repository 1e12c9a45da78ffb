import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../src/test-support/fake-context';
import { contentSecurityPolicy } from '../vite.config';
import { cleartextHosts } from './android-network-config';
import { allowsMixedContent } from './phone-settings';

const imgSrc = (settings: typeof TEST_SETTINGS) =>
  /(?:^|; )img-src ([^;]*)/.exec(contentSecurityPolicy(settings, false))?.[1];

describe("the phone web view's pictures, from the settings", () => {
  it.each<[string, string, string[], boolean, string[], string]>([
    [
      'http://portal.test.example',
      'https://weather.test.example',
      [],
      true,
      ['portal.test.example'],
      "'self' data: http://portal.test.example https:",
    ],
    [
      'http://192.0.2.10:8080',
      'http://192.0.2.10:8080/weather',
      [],
      true,
      ['192.0.2.10'],
      "'self' data: http://192.0.2.10:8080 https:",
    ],
    // weather answers go through native HTTP and bring no pictures
    [
      'https://portal.test.example',
      'http://weather.test.example',
      [],
      false,
      ['weather.test.example'],
      "'self' data: https://portal.test.example https:",
    ],
    [
      'https://portal.test.example',
      'https://weather.test.example',
      [],
      false,
      [],
      "'self' data: https://portal.test.example https:",
    ],
    // a plain-http photo host alone needs mixed content and cleartext to it
    [
      'https://portal.test.example',
      'https://weather.test.example',
      ['http://photos.test.example'],
      true,
      ['photos.test.example'],
      "'self' data: https://portal.test.example http://photos.test.example https:",
    ],
    [
      'http://portal.test.example',
      'https://weather.test.example',
      ['http://portal.test.example', 'https://cdn.test.example', 'http://photos.test.example:8081'],
      true,
      ['portal.test.example', 'photos.test.example'],
      "'self' data: http://portal.test.example https://cdn.test.example http://photos.test.example:8081 https:",
    ],
    // an https photo host needs neither
    [
      'https://portal.test.example',
      'https://weather.test.example',
      ['https://cdn.test.example'],
      false,
      [],
      "'self' data: https://portal.test.example https://cdn.test.example https:",
    ],
  ])(
    'portal %s, weather %s, photo hosts %j: mixed content %s, cleartext to %j, img-src %s',
    (portal_base, weather_base, press_photo_hosts, mixed, hosts, pictures) => {
      const settings = { ...TEST_SETTINGS, portal_base, weather_base, press_photo_hosts };
      expect(allowsMixedContent(settings)).toBe(mixed);
      expect(cleartextHosts(settings)).toEqual(hosts);
      // no blanket http: a plain-http picture comes only from a host the phone opens cleartext to
      expect(imgSrc(settings)).toBe(pictures);
    },
  );
});
