import type { HttpPort } from '../platform/ports';
import { portalServiceFactories, type PortalServices } from './services';
import type { Settings } from '../settings-check';
import { createWeatherInfo, type WeatherInfo } from './weather-service';

export interface Services extends PortalServices {
  weatherinfo: WeatherInfo;
}

const factories: { [K in keyof Services]: (http: HttpPort, settings: Readonly<Settings>) => Services[K] } = {
  ...portalServiceFactories,
  weatherinfo: createWeatherInfo,
};

/** The names of the services, in order of registration. */
const SERVICE_NAMES = Object.keys(factories) as (keyof Services)[];

/** The service registry: each service is created on first use and then shared. */
export function createServices(http: HttpPort, settings: Readonly<Settings>): Services {
  const made: Partial<Services> = {};
  const services = {} as Services;
  for (const name of SERVICE_NAMES) {
    Object.defineProperty(services, name, {
      enumerable: true,
      get: () => (made[name] ??= factories[name](http, settings) as never),
    });
  }
  return services;
}
