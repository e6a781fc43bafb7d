import { countOf, isRecord } from '@/utils/helpers/readers';

/** Key of the web view's storage under which another writer keeps the chosen city's code. */
export const CURRENT_CITY_CODE = 'currentCityCode';

export interface WeatherRoutes {
  /** The city of the caller's address: the payload, a failed reply's body, or nothing. */
  requestCity: () => Promise<unknown>;
  /** The forecast of a city, or of the caller's address when `cityCode` is absent. */
  requestForecast: (cityCode: string | number | undefined) => Promise<unknown>;
  /** The stored city code, as plain text. */
  readStoredCity: () => string | null;
  /** Takes a forecast answer as the card's list. */
  show: (list: unknown) => void;
}

export interface WeatherLoader {
  /** Asks for the caller's city, then for its forecast. */
  load: () => Promise<void>;
  /** Asks for the forecast of the stored city, when there is one. */
  refresh: () => Promise<void>;
}

/** The city answer's `cityCode`: a non-empty text or a whole number, as given; anything else is none. */
export function cityCodeOf(city: unknown): string | number | undefined {
  const code = isRecord(city) ? city.cityCode : undefined;
  return typeof code === 'string' && code !== '' ? code : countOf(code);
}

/**
 * The weather card's requests. Of overlapping forecast requests the one made last wins: an earlier
 * one's answer, arriving later, is dropped.
 */
export function createWeatherLoader(routes: WeatherRoutes): WeatherLoader {
  let latest = 0;
  const loadForecast = async (cityCode: string | number | undefined) => {
    const ticket = ++latest;
    const list = await routes.requestForecast(cityCode);
    if (ticket === latest && list !== undefined) routes.show(list);
  };
  return {
    load: async () => {
      const city = await routes.requestCity();
      if (city === undefined || city === null) return;
      await loadForecast(cityCodeOf(city));
    },
    refresh: async () => {
      const stored = routes.readStoredCity();
      if (stored) await loadForecast(stored);
    },
  };
}
