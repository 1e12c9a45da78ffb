import { jsonAnswer, type Answer } from './answer.ts';

export interface WeatherOptions {
  /** the key the app must send; comes from the environment, never from code */
  apiKey: string;
  locationKey: string;
  /** the clock; tests fix it */
  now?: () => Date;
}

/** Tarnholm keeps a fixed +05:30 offset all year. */
const OFFSET_MINUTES = 330;
const OFFSET_TEXT = '+05:30';

interface Conditions {
  text: string;
  icon: number;
  celsius: number;
  precipitation?: string;
}

/** A plausible day for the city, by local hour; icons 33 and up are the night pictures. */
const DAY: readonly [untilHour: number, Conditions][] = [
  [6, { text: 'Clear', icon: 33, celsius: 14.2 }],
  [9, { text: 'Mostly sunny', icon: 2, celsius: 16.8 }],
  [12, { text: 'Partly sunny', icon: 3, celsius: 20.5 }],
  [15, { text: 'Mostly cloudy', icon: 6, celsius: 21.5 }],
  [18, { text: 'Light rain', icon: 12, celsius: 19, precipitation: 'Rain' }],
  [21, { text: 'Partly cloudy', icon: 35, celsius: 17.4 }],
  [24, { text: 'Mostly clear', icon: 34, celsius: 15 }],
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** One current-conditions record for `now`, with the local time of Tarnholm written as the service writes it. */
export function observation(now: Date, locationKey: string): Record<string, unknown> {
  // observations are made on the minute
  const epochMinute = Math.floor(now.getTime() / 60_000) * 60_000;
  const local = new Date(epochMinute + OFFSET_MINUTES * 60_000);
  const hour = local.getUTCHours();
  const conditions = (DAY.find(([until]) => hour < until) ?? DAY[DAY.length - 1])[1];
  const date = `${local.getUTCFullYear()}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}`;
  const page = `https://weather.example.com/en/xx/tarnholm/${locationKey}/current-weather/${locationKey}`;
  return {
    LocalObservationDateTime: `${date}T${pad2(hour)}:${pad2(local.getUTCMinutes())}:00${OFFSET_TEXT}`,
    EpochTime: epochMinute / 1000,
    WeatherText: conditions.text,
    WeatherIcon: conditions.icon,
    HasPrecipitation: conditions.precipitation !== undefined,
    PrecipitationType: conditions.precipitation ?? null,
    IsDayTime: hour >= 6 && hour < 18,
    Temperature: {
      Metric: { Value: conditions.celsius, Unit: 'C', UnitType: 17 },
      Imperial: { Value: Math.round((conditions.celsius * 9) / 5 + 32), Unit: 'F', UnitType: 18 },
    },
    MobileLink: `${page}?lang=en-us&partner=mobile`,
    Link: `${page}?lang=en-us`,
  };
}

const CURRENT = /^\/currentconditions\/v1\/([^/]+)\.json$/;

/**
 * Answers a request under the weather base address (`path` is what follows it). The key is
 * checked first, as the real service does; the error bodies never echo the query, which holds it.
 */
export function createWeather(options: WeatherOptions): (path: string, query: URLSearchParams) => Answer {
  const now = options.now ?? (() => new Date());
  return (path, query) => {
    const match = CURRENT.exec(path);
    if (!match)
      return jsonAnswer(404, { Code: 'ResourceNotFound', Message: 'The requested resource was not found.' });
    const reference = `/currentconditions/v1/${match[1]}.json`;
    const key = query.get('apikey');
    if (!options.apiKey || key !== options.apiKey) {
      return jsonAnswer(401, {
        Code: 'Unauthorized',
        Message: 'Api Authorization failed',
        Reference: reference,
      });
    }
    if (match[1] !== options.locationKey) {
      return jsonAnswer(400, {
        Code: '400',
        Message: 'Invalid location key',
        Reference: reference,
      });
    }
    return jsonAnswer(200, [observation(now(), options.locationKey)]);
  };
}
