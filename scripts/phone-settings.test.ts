import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkSettings } from '../src/settings-check';
import { TEST_ENV, TEST_SETTINGS } from '../src/test-support/fake-context';
import { contentSecurityPolicy } from './index-html';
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

describe('the page policy and the network config from hostile settings', () => {
  // pieces a value could try to write into a policy or a config with
  const piece = fc.constantFrom(
    'http://',
    'https://',
    'photos.example.org',
    ';',
    ',',
    ' ',
    '*',
    "'",
    '"',
    '\\',
    '@',
    '/',
    ':8080',
    'script-src-elem',
    "'unsafe-inline'",
    '<',
    '>',
    '[::1]',
    '%3B',
    '\t',
    'https:',
  );

  it('name only parsed origins, whatever a photo host or the portal is set to', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), fc.boolean(), (parts, portal) => {
        const value = parts.join('');
        let settings: ReturnType<typeof checkSettings>;
        try {
          settings = checkSettings({
            ...TEST_ENV,
            ...(portal ? { VITE_PORTAL_BASE: value } : { VITE_PRESS_PHOTO_HOSTS: value }),
          });
        } catch {
          return; // refused: nothing is built from it
        }
        const policy = contentSecurityPolicy(settings, false);
        // the directives the build writes, each once, with nothing spliced in
        expect(policy.split('; ').map((directive) => directive.split(' ')[0])).toEqual([
          'default-src',
          'script-src',
          'style-src',
          'img-src',
          'connect-src',
          'object-src',
          'base-uri',
          'form-action',
          'frame-src',
        ]);
        const sources = policy.split('; ').flatMap((directive) => directive.split(' ').slice(1));
        for (const source of sources)
          expect(source).toMatch(
            /^('self'|'none'|'unsafe-inline'|data:|https:|https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?)$/,
          );
        for (const host of cleartextHosts(settings)) expect(host).toMatch(/^[a-z0-9.:-]+$/);
      }),
      { numRuns: 2000 },
    );
  });
});
