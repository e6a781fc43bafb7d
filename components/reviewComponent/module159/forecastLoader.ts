import { countOf, isRecord } from '@/utils/helpers/readers';

/** Key of the web view's storage under which another writer keeps the chosen city's code. */
export const CURRENT_CITY_CODE = 'currentCityCode';

export interface WeatherRoutes {
  /** The city of the caller's address: the payload, a failed reply's body, or nothing. */
  requestCity: () => Promise<unknown>;
  /** The forecast of a city, or of the caller's address when `cityCode` is absent; nothing when the request failed. */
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

/** The city a forecast request is for: its code as text, the empty text for the caller's address. */
export const cityKeyOf = (cityCode: string | number | undefined): string => (cityCode === undefined ? '' : String(cityCode));

/** One forecast answer: the ticket of its request, the city it is for, and whether the request failed. */
export interface ForecastAnswer {
  ticket: number;
  city: string;
  failed: boolean;
}

/** What the card holds when an answer comes: the city of the last request made, and the ticket of the answer shown last. */
export interface ForecastShown {
  chosen: string;
  shownTicket: number;
}

/**
 * Whether a forecast answer shows: a failed request leaves what is shown; an answer for a city no longer
 * chosen, or one overtaken by the shown answer of a later request, is dropped.
 */
export function showsForecast(answer: ForecastAnswer, shown: ForecastShown): boolean {
  return !answer.failed && answer.city === shown.chosen && answer.ticket > shown.shownTicket;
}

/** The weather card's requests: the card keeps showing the city asked for last. */
export function createWeatherLoader(routes: WeatherRoutes): WeatherLoader {
  let asked = 0;
  const shown: ForecastShown = { chosen: '', shownTicket: 0 };
  const loadForecast = async (cityCode: string | number | undefined) => {
    const answer = { ticket: (asked += 1), city: cityKeyOf(cityCode), failed: false };
    shown.chosen = answer.city;
    const list = await routes.requestForecast(cityCode);
    // late: shown only while its city is still the chosen one and no later answer has shown
    if (!showsForecast({ ...answer, failed: list === undefined }, shown)) return;
    shown.shownTicket = answer.ticket;
    routes.show(list);
  };
  return {
    load: async () => {
      // late: the city answer asks for its forecast, which then takes the chosen city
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
