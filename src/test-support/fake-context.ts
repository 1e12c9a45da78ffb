import { checkSettings } from '../settings-check';
import type { AppContext } from '../kit/context';
import { createServices } from '../portal/registry';
import { FakePlatform } from './fake';

/** The variables of a test build, under reserved names. */
export const TEST_ENV: Readonly<Record<string, string>> = Object.freeze({
  VITE_PORTAL_BASE: 'http://portal.test.example',
  VITE_TOURISM_GUEST_HOUSES_URL: 'https://tourism.test.example/guest-houses',
  VITE_TOURISM_CIRCUIT_URL: 'https://tourism.test.example/circuit',
  VITE_TOURISM_EATING_URL: 'https://tourism.test.example/eating',
  VITE_WEATHER_BASE: 'https://weather.test.example',
  VITE_WEATHER_LOCATION_KEY: '123456',
  VITE_WEATHER_API_KEY: 'TestKey123456',
  VITE_STORE_HOST: 'store.test.example',
  VITE_NEC_APP_PAGE_URL: 'https://nec.test.example/app',
  VITE_MARKET_PRICES_URL: 'https://prices.test.example/',
  VITE_PRESS_PHOTO_HOSTS: 'http://photos.test.example',
});

/** Settings for tests. */
export const TEST_SETTINGS = checkSettings(TEST_ENV);

/** A context with the real services over a fake platform, for controller tests. */
export function fakeContext(platform = new FakePlatform()): AppContext & { platform: FakePlatform } {
  return { platform, settings: TEST_SETTINGS, services: createServices(platform.http, TEST_SETTINGS) };
}
