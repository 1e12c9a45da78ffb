import { boundedField, boundedRecords } from '../portal/client';
import { trimEdges, webAddress } from '../web-address';

/** One usable record of the current-conditions answer, as the card shows it. */
export interface WeatherCard {
  description: string;
  /** the weather picture, or null for a number that has none */
  picture: string | null;
  celsius: string;
  fahrenheit: string;
  /** "More Information", or null when the service sent no http(s) address */
  link: string | null;
}

/** What an answer body holds for the screen. */
type WeatherReading = { kind: 'cards'; cards: WeatherCard[]; observed: string | null } | { kind: 'none' };

// the numbers 9, 10, 27 and 28 have no picture
const PICTURED = new Set([...range(1, 8), ...range(11, 26), ...range(29, 44)]);

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The picture of a weather number; null when there is none. */
export function weatherPicture(icon: unknown): string | null {
  return typeof icon === 'number' && PICTURED.has(icon) ? `img/WeatherIcon/${icon}-s.png` : null;
}

/** A temperature as "25.5°C": the number in its shortest decimal form, the unit as sent. */
export function temperatureText(reading: unknown): string | null {
  if (!isRecord(reading)) return null;
  const { Value: value, Unit: unit } = reading;
  if (typeof value !== 'number' || !Number.isFinite(value) || typeof unit !== 'string') return null;
  return `${String(value)}°${boundedField(unit) ?? ''}`;
}

/** Only a web address from the service is ever opened, and as parsed. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== 'string' || boundedField(value, true) === null) return null;
  return webAddress(trimEdges(value))?.href ?? null;
}

/** A card for a record with a description and both temperatures; null for anything less. */
function weatherCard(record: unknown): WeatherCard | null {
  if (!isRecord(record) || typeof record.WeatherText !== 'string' || !isRecord(record.Temperature))
    return null;
  const celsius = temperatureText(record.Temperature.Metric);
  const fahrenheit = temperatureText(record.Temperature.Imperial);
  if (celsius === null || fahrenheit === null) return null;
  const description = boundedField(record.WeatherText);
  if (description === null) return null;
  return {
    description,
    picture: weatherPicture(record.WeatherIcon),
    celsius,
    fahrenheit,
    link: safeLink(record.MobileLink),
  };
}

/**
 * Turns a success body into cards. Anything but an array whose first record makes a card is "none";
 * later records that make no card are left out rather than shown half empty, and a huge answer
 * stops at the bound of the portal's lists rather than freezing the phone's one thread.
 */
export function readWeather(body: unknown): WeatherReading {
  if (!Array.isArray(body) || body.length === 0) return { kind: 'none' };
  const [first] = body as unknown[];
  if (!weatherCard(first)) return { kind: 'none' };
  const cards = boundedRecords(body as unknown[], weatherCard);
  const time = isRecord(first) ? first.LocalObservationDateTime : undefined;
  const observed = typeof time === 'string' ? boundedField(time) : null;
  return { kind: 'cards', cards, observed };
}
