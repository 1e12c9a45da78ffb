import type { HttpPort } from '../platform/ports';
import type { Settings } from '../settings-check';

/** The decoded body of a 2xx answer, or failure for any other status and for no answer at all. */
type WeatherOutcome = { kind: 'answer'; body: unknown } | { kind: 'failure' };

export interface WeatherInfo {
  /** One GET of the city's current conditions; never throws. */
  getweather(): Promise<WeatherOutcome>;
}

/** The current-conditions address of the configured location, with the language and key as query values. */
function weatherUrl(settings: Readonly<Settings>): string {
  const query = new URLSearchParams({ language: 'en', apikey: settings.weather_api_key });
  return `${settings.weather_base}/currentconditions/v1/${encodeURIComponent(settings.weather_location_key)}.json?${query}`;
}

export function createWeatherInfo(http: HttpPort, settings: Readonly<Settings>): WeatherInfo {
  const url = weatherUrl(settings);
  return {
    async getweather() {
      const answer = await http.getJson(url);
      return answer && answer.status >= 200 && answer.status <= 299
        ? { kind: 'answer', body: answer.body }
        : { kind: 'failure' };
    },
  };
}
