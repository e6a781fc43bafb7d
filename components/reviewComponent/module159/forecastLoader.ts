import { countOf, isRecord } from '@/utils/helpers/readers';
import { createAnswerOrder, latestOf } from '@/utils/openings';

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

/**
 * The city the card shows: the one chosen last. A stored city is chosen when a refresh reads it; the
 * city of the caller's address counts as chosen only when nothing was chosen since its request was made.
 */
export interface CityChoice {
  /** Marks a request for the address city; its answer chooses only while nothing was chosen since. */
  askAddress: () => number;
  /** Chooses `city` now. */
  choose: (city: string) => void;
  /** Chooses the address city answered to the request of `asked`; false when another was chosen since. */
  chooseAddress: (asked: number, city: string) => boolean;
  isChosen: (city: string) => boolean;
}

export function createCityChoice(): CityChoice {
  let choices = 0;
  let chosen = '';
  const choose = (city: string) => {
    choices += 1;
    chosen = city;
  };
  return {
    askAddress: () => choices,
    choose,
    chooseAddress: (asked, city) => {
      if (asked !== choices) return false;
      choose(city);
      return true;
    },
    isChosen: (city) => city === chosen,
  };
}

/** The weather card's requests: the card keeps showing the city chosen last, its newest answer. */
export function createWeatherLoader(routes: WeatherRoutes): WeatherLoader {
  const answers = createAnswerOrder();
  const choice = createCityChoice();
  const loadForecast = async (cityCode: string | number | undefined) => {
    const city = cityKeyOf(cityCode);
    // late: an answer counts only while its city is still the chosen one, and shows unless a later request's has
    const list = await latestOf(answers, async () => {
      const answer = await routes.requestForecast(cityCode);
      return choice.isChosen(city) ? answer : undefined;
    });
    if (list !== undefined) routes.show(list);
  };
  return {
    load: async () => {
      const asked = choice.askAddress();
      const city = await routes.requestCity();
      if (city === undefined || city === null) return;
      const cityCode = cityCodeOf(city);
      // late: the address city asks for its forecast only when no city was chosen since the request
      if (choice.chooseAddress(asked, cityKeyOf(cityCode))) await loadForecast(cityCode);
    },
    refresh: async () => {
      const stored = routes.readStoredCity();
      if (!stored) return;
      choice.choose(stored);
      await loadForecast(stored);
    },
  };
}
