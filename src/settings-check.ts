/**
 * The deployment settings, checked once. Shared by the build (which refuses to run with a bad
 * value) and the app's start, so both name the same variable in their message.
 */
export interface Settings {
  portal_base: string;
  tourism_guest_houses_url: string;
  tourism_circuit_url: string;
  tourism_eating_url: string;
  weather_base: string;
  weather_location_key: string;
  weather_api_key: string;
  store_host: string;
  nec_app_page_url: string;
  market_prices_url: string;
  /** Origins (scheme and host) besides the portal that press photos may come from; may be empty. */
  press_photo_hosts: readonly string[];
}

type Kind = 'address' | 'host' | 'digits' | 'key' | 'origins';

const VARIABLES: Record<keyof Settings, [variable: string, kind: Kind]> = {
  portal_base: ['VITE_PORTAL_BASE', 'address'],
  tourism_guest_houses_url: ['VITE_TOURISM_GUEST_HOUSES_URL', 'address'],
  tourism_circuit_url: ['VITE_TOURISM_CIRCUIT_URL', 'address'],
  tourism_eating_url: ['VITE_TOURISM_EATING_URL', 'address'],
  weather_base: ['VITE_WEATHER_BASE', 'address'],
  weather_location_key: ['VITE_WEATHER_LOCATION_KEY', 'digits'],
  weather_api_key: ['VITE_WEATHER_API_KEY', 'key'],
  store_host: ['VITE_STORE_HOST', 'host'],
  nec_app_page_url: ['VITE_NEC_APP_PAGE_URL', 'address'],
  market_prices_url: ['VITE_MARKET_PRICES_URL', 'address'],
  press_photo_hosts: ['VITE_PRESS_PHOTO_HOSTS', 'origins'],
};

/** The names of the variables, for `.env.production.example` and messages. */
export const SETTING_VARIABLES = Object.values(VARIABLES).map(([variable]) => variable);

export class SettingsError extends Error {}

function check(variable: string, kind: Kind, raw: unknown): string | readonly string[] {
  // the one optional setting: no extra photo hosts
  if (kind === 'origins' && (raw === undefined || (typeof raw === 'string' && raw.trim() === ''))) {
    return Object.freeze([]);
  }
  if (typeof raw !== 'string' || raw.trim() === '') {
    throw new SettingsError(`Setting ${variable} is missing.`);
  }
  const value = raw.trim();
  // a key is a secret: the message names the variable, never its value
  const shown = kind === 'key' ? '' : `; it is "${value}"`;
  const bad = (what: string) => new SettingsError(`Setting ${variable} must be ${what}${shown}.`);
  switch (kind) {
    case 'address': {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        throw bad('an absolute http(s) address');
      }
      if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
        throw bad('an absolute http(s) address');
      }
      return value;
    }
    case 'host':
      if (
        !/^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*(:\d{1,5})?$/.test(
          value,
        )
      ) {
        throw bad('a host name without scheme or path');
      }
      return value;
    case 'digits':
      if (!/^\d+$/.test(value)) throw bad('decimal digits');
      return value;
    case 'key':
      if (!/^[A-Za-z0-9]+$/.test(value)) throw bad('letters and digits');
      return value;
    case 'origins': {
      const what = 'comma-separated http(s) origins, scheme and host only';
      const origins = value.split(',').map((entry) => {
        let url: URL;
        try {
          url = new URL(entry.trim());
        } catch {
          throw bad(what);
        }
        // an origin is what the page's policy and the network security config can name
        const plain = url.pathname === '/' && !url.search && !url.hash && !/[?#]/.test(entry);
        if (
          (url.protocol !== 'http:' && url.protocol !== 'https:') ||
          url.username ||
          url.password ||
          !plain
        ) {
          throw bad(what);
        }
        return url.origin;
      });
      return Object.freeze([...new Set(origins)]);
    }
  }
}

/** Reads and checks every setting from `VITE_*` variables; throws a SettingsError naming the first bad one. */
export function checkSettings(env: Record<string, unknown>): Readonly<Settings> {
  const entries = (Object.keys(VARIABLES) as (keyof Settings)[]).map((name) => {
    const [variable, kind] = VARIABLES[name];
    return [name, check(variable, kind, env[variable])] as const;
  });
  const settings = Object.fromEntries(entries) as unknown as Settings;
  // every endpoint address is portal_base followed by a path that starts with "/"
  settings.portal_base = settings.portal_base.replace(/\/+$/, '');
  settings.weather_base = settings.weather_base.replace(/\/+$/, '');
  return Object.freeze(settings);
}
