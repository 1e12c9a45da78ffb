// the build's config loads this module as well, and there an import names its file
import { webAddress } from './web-address.ts';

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

type Kind = 'service' | 'address' | 'host' | 'digits' | 'key' | 'origins';

const VARIABLES: Record<keyof Settings, [variable: string, kind: Kind]> = {
  portal_base: ['VITE_PORTAL_BASE', 'service'],
  tourism_guest_houses_url: ['VITE_TOURISM_GUEST_HOUSES_URL', 'address'],
  tourism_circuit_url: ['VITE_TOURISM_CIRCUIT_URL', 'address'],
  tourism_eating_url: ['VITE_TOURISM_EATING_URL', 'address'],
  weather_base: ['VITE_WEATHER_BASE', 'service'],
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

// a host as the URL parser writes it: letters, digits, dots and hyphens, or a bracketed IPv6 address;
// so no "*", ";", quote or other character can reach the page's policy or the network config
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

/** The parsed http(s) address of a setting, or null when it is not one that may be used. */
function parseAddress(value: string, plain: 'origin' | 'path' | 'page'): URL | null {
  if (/[\\\s]/.test(value)) return null;
  const url = webAddress(value);
  if (!url) return null;
  const authority = value.slice(value.indexOf('//') + 2).split(/[/?#]/)[0];
  if (url.username || url.password || authority.includes('@')) return null;
  if (!HOST_NAME.test(url.hostname) && !IPV6_HOST.test(url.hostname)) return null;
  // a page may carry a query; a service address or an origin is used as a base and in the policy
  if (plain !== 'page' && (url.search || url.hash || /[?#]/.test(value))) return null;
  if (plain === 'origin' && url.pathname !== '/') return null;
  // "host." is the same host, but the policy, the network config and the web view compare names as
  // written: one spelling for all, the one that addresses from the portal use
  if (url.hostname.endsWith('.')) url.hostname = url.hostname.slice(0, -1);
  return url;
}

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
    case 'service':
    case 'address': {
      const url = parseAddress(value, kind === 'service' ? 'path' : 'page');
      if (!url) throw bad('an absolute http(s) address');
      // every endpoint address is the base followed by a path that starts with "/"
      return kind === 'service' ? `${url.origin}${url.pathname.replace(/\/+$/, '')}` : url.href;
    }
    case 'host': {
      const url = /^[A-Za-z0-9.:[\]-]+$/.test(value) ? parseAddress(`https://${value}`, 'origin') : null;
      const written = value
        .toLowerCase()
        .replace(/:443$/, '')
        .replace(/\.(?=:\d+$|$)/, '');
      if (!url || url.host !== written) {
        throw bad('a host name without scheme or path');
      }
      return url.host;
    }
    case 'digits':
      if (!/^\d+$/.test(value)) throw bad('decimal digits');
      return value;
    case 'key':
      if (!/^[A-Za-z0-9]+$/.test(value)) throw bad('letters and digits');
      return value;
    case 'origins': {
      const what = 'comma-separated http(s) origins, scheme and host only';
      const origins = value.split(',').map((entry) => {
        // an origin is what the page's policy and the network security config can name
        const url = parseAddress(entry.trim(), 'origin');
        if (!url) throw bad(what);
        return url.origin;
      });
      return Object.freeze([...new Set(origins)]);
    }
  }
}

/** One variable's value as the build reads it; throws a SettingsError when it is not valid. */
export function readSetting(variable: string, raw: unknown): string | readonly string[] {
  const entry = Object.values(VARIABLES).find(([name]) => name === variable);
  if (!entry) throw new SettingsError(`${variable} is no setting.`);
  return check(variable, entry[1], raw);
}

/** Reads and checks every setting from `VITE_*` variables; throws a SettingsError naming the first bad one. */
export function checkSettings(env: Record<string, unknown>): Readonly<Settings> {
  const entries = (Object.keys(VARIABLES) as (keyof Settings)[]).map((name) => {
    const [variable, kind] = VARIABLES[name];
    return [name, check(variable, kind, env[variable])] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as unknown as Settings);
}
