import type { HttpPort } from '../platform/ports';
import type { Settings } from '../settings-check';

// PLACEHOLDER: the weather work replaces this body; the interface may grow.

export type WeatherOutcome = { kind: 'answer'; body: unknown } | { kind: 'failure' };

export interface WeatherInfo {
  getweather(): Promise<WeatherOutcome>;
}

export function createWeatherInfo(_http: HttpPort, _settings: Readonly<Settings>): WeatherInfo {
  return { getweather: () => Promise.resolve({ kind: 'failure' }) };
}
