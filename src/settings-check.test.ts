import { describe, expect, it } from 'vitest';
import { TEST_ENV, TEST_SETTINGS } from './test-support/fake-context';
import { checkSettings, SETTING_VARIABLES } from './settings-check';

const GOOD = { ...TEST_ENV, VITE_PORTAL_BASE: 'http://portal.test.example/' };

describe('settings', () => {
  it('reads every variable once and drops the portal address trailing slash', () => {
    const settings = checkSettings(GOOD);
    expect(settings.portal_base).toBe('http://portal.test.example');
    expect(Object.isFrozen(settings)).toBe(true);
    expect(Object.keys(settings)).toEqual(Object.keys(TEST_SETTINGS));
    expect(SETTING_VARIABLES).toEqual(Object.keys(GOOD));
  });

  it.each([
    ['VITE_PORTAL_BASE', undefined, /VITE_PORTAL_BASE is missing/],
    ['VITE_PORTAL_BASE', '  ', /VITE_PORTAL_BASE is missing/],
    ['VITE_PORTAL_BASE', 'portal.test.example', /VITE_PORTAL_BASE must be an absolute http\(s\) address/],
    ['VITE_TOURISM_EATING_URL', 'javascript:alert(1)', /VITE_TOURISM_EATING_URL must be/],
    ['VITE_WEATHER_BASE', 'ftp://weather.test.example', /VITE_WEATHER_BASE must be/],
    ['VITE_WEATHER_LOCATION_KEY', '12a', /VITE_WEATHER_LOCATION_KEY must be decimal digits/],
    ['VITE_WEATHER_API_KEY', 'key with spaces', /VITE_WEATHER_API_KEY must be letters and digits/],
    ['VITE_STORE_HOST', 'https://store.test.example', /VITE_STORE_HOST must be a host name/],
    ['VITE_PRESS_PHOTO_HOSTS', 'photos.test.example', /VITE_PRESS_PHOTO_HOSTS must be comma-separated/],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://photos.test.example/2026', /VITE_PRESS_PHOTO_HOSTS must be/],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://me:pw@photos.test.example', /VITE_PRESS_PHOTO_HOSTS must be/],
    [
      'VITE_PRESS_PHOTO_HOSTS',
      'http://a.test.example,ftp://b.test.example',
      /VITE_PRESS_PHOTO_HOSTS must be/,
    ],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://a.test.example?x', /VITE_PRESS_PHOTO_HOSTS must be/],
    // values that would write into the page's policy or reach another host than they read
    ['VITE_PRESS_PHOTO_HOSTS', 'http://photos.example.org;script-src-elem,http://*', /must be/],
    ['VITE_PRESS_PHOTO_HOSTS', "http://photos.example.org'unsafe-inline'", /must be/],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://photos.example.org#x', /must be/],
    ['VITE_PRESS_PHOTO_HOSTS', 'http://@photos.example.org', /must be/],
    ['VITE_PORTAL_BASE', 'http://portal.example.org\\@127.0.0.1', /VITE_PORTAL_BASE must be/],
    ['VITE_PORTAL_BASE', 'http://portal.example.org;x', /VITE_PORTAL_BASE must be/],
    ['VITE_PORTAL_BASE', 'http://portal example.org', /VITE_PORTAL_BASE must be/],
    ['VITE_PORTAL_BASE', 'http://portal.example.org/?st=1', /VITE_PORTAL_BASE must be/],
    ['VITE_PORTAL_BASE', 'http://me@portal.example.org', /VITE_PORTAL_BASE must be/],
    ['VITE_WEATHER_BASE', 'https:api.weather.example', /VITE_WEATHER_BASE must be/],
    ['VITE_WEATHER_BASE', 'https:\\\\api.weather.example', /VITE_WEATHER_BASE must be/],
    ['VITE_WEATHER_BASE', 'https://*.weather.example', /VITE_WEATHER_BASE must be/],
    ['VITE_TOURISM_CIRCUIT_URL', 'https://tourism.example.org\\@127.0.0.1/x', /must be/],
    ['VITE_STORE_HOST', 'store.example.org;x', /VITE_STORE_HOST must be/],
    ['VITE_STORE_HOST', 'me@store.example.org', /VITE_STORE_HOST must be/],
    ['VITE_STORE_HOST', '*.example.org', /VITE_STORE_HOST must be/],
  ])('stops on a bad %s (%j), naming it', (variable, value, message) => {
    expect(() => checkSettings({ ...GOOD, [variable]: value })).toThrow(message);
  });

  it.each([
    [undefined, []],
    [' ', []],
    ['http://photos.test.example', ['http://photos.test.example']],
    ['http://photos.gov-corvessa.example.', ['http://photos.gov-corvessa.example']],
    ['http://photos.test.example.,http://photos.test.example', ['http://photos.test.example']],
    [
      ' http://A.test.example:8080/ , https://b.test.example,http://a.test.example:8080',
      ['http://a.test.example:8080', 'https://b.test.example'],
    ],
  ])('takes the press photo hosts %j as the origins %j', (value, origins) => {
    expect(checkSettings({ ...GOOD, VITE_PRESS_PHOTO_HOSTS: value }).press_photo_hosts).toEqual(origins);
  });

  it.each([
    ['VITE_PORTAL_BASE', 'HTTP://Portal.Example.org:80/crv/', 'portal_base', 'http://portal.example.org/crv'],
    ['VITE_WEATHER_BASE', 'https://[2001:DB8::1]:8443', 'weather_base', 'https://[2001:db8::1]:8443'],
    [
      'VITE_TOURISM_EATING_URL',
      'https://Tourism.example.org/eat?lang=en',
      'tourism_eating_url',
      'https://tourism.example.org/eat?lang=en',
    ],
    ['VITE_STORE_HOST', 'Store.Example.org', 'store_host', 'store.example.org'],
    // a final dot names the same host: written without it, as the portal's addresses write it
    ['VITE_PORTAL_BASE', 'http://portal.example.org./crv', 'portal_base', 'http://portal.example.org/crv'],
    [
      'VITE_WEATHER_BASE',
      'https://api.weather.example.:8443/',
      'weather_base',
      'https://api.weather.example:8443',
    ],
    ['VITE_NEC_APP_PAGE_URL', 'https://nec.example.org./x', 'nec_app_page_url', 'https://nec.example.org/x'],
    ['VITE_STORE_HOST', 'store.example.org.', 'store_host', 'store.example.org'],
    ['VITE_STORE_HOST', 'store.example.org.:8443', 'store_host', 'store.example.org:8443'],
  ] as const)('keeps %s (%j) only as the parsed address', (variable, value, name, parsed) => {
    expect(checkSettings({ ...GOOD, [variable]: value })[name]).toBe(parsed);
  });

  it('never echoes the API key when it is rejected', () => {
    expect(() => checkSettings({ ...GOOD, VITE_WEATHER_API_KEY: 'secret key!' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});
