/*
 * Drives the weather card's request logic through a fake service whose replies are given by hand,
 * so each test decides what arrives and when. The `events` list records requests and shown lists
 * in one sequence, and the assertions compare it whole; an extra request or a missing `show`
 * therefore fails a test.
 */
import { describe, expect, it } from 'vitest';
import { createWeatherLoader, type WeatherRoutes } from './forecastLoader';

interface Pending {
  what: string;
  answer: (value: unknown) => void;
}

/** Requests wait until the test answers them, in any order. */
function fakeService(storedCity: string | null = null) {
  // One shared log for requests and shown lists, so their relative order can be checked as well as
  // their presence.
  const events: string[] = [];
  const pending: Pending[] = [];
  const waitFor = (what: string) =>
    new Promise<unknown>((answer) => {
      // Logged when the request is made, not when it is answered, so a request that is never
      // answered still shows up in `events`.
      events.push(`ask ${what}`);
      pending.push({ what, answer });
    });
  const routes: WeatherRoutes = {
    requestCity: () => waitFor('city'),
    requestForecast: (cityCode) => waitFor(`forecast ${cityCode === undefined ? 'without city' : cityCode}`),
    readStoredCity: () => storedCity,
    show: (list) => events.push(`show ${JSON.stringify(list)}`),
  };
  // Answers the oldest waiting request of that name. The request must already have been made, so a
  // test answers the city before the forecast that depends on it.
  const answer = async (what: string, value: unknown) => {
    const index = pending.findIndex((request) => request.what === what);
    pending.splice(index, 1)[0].answer(value);
    // A timer runs only after the queued promise callbacks, so by the time this resolves the
    // loader has dealt with the answer and any follow-up request is already pending.
    await new Promise((done) => setTimeout(done));
  };
  return { routes, events, answer };
}

describe('weather card requests', () => {
  it('asks for the city, then for its forecast, and shows the answer', async () => {
    const service = fakeService();
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', { cityCode: '101010100' });
    await service.answer('forecast 101010100', ['y', 't', 'm']);
    await done;
    expect(service.events).toEqual(['ask city', 'ask forecast 101010100', 'show ["y","t","m"]']);
  });

  // Undefined and null both end `load` before a forecast is asked for; every other city answer
  // lets it go on, as the next table shows.
  it.each([
    ['fails at the network level', undefined],
    ['answers a null payload', null],
  ])('sends no forecast request when the city request %s', async (_, city) => {
    const service = fakeService();
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', city);
    await done;
    expect(service.events).toEqual(['ask city']);
  });

  // These answers are neither undefined nor null, so `load` continues, but none yields a usable
  // code. `cityCodeOf` gives undefined for each, and the forecast is requested without a city.
  it.each<[string, unknown]>([
    ['fails at the business level', { result: { status: 0, errorcode: 1 } }],
    ['answers a cityCode that is a record', { cityCode: { code: '101010100' } }],
    ['answers a cityCode that is a list', { cityCode: ['101010100'] }],
    ['answers an empty cityCode', { cityCode: '' }],
    ['answers a cityCode that is no whole number', { cityCode: 1.5 }],
    ['answers a text', '101010100'],
  ])('asks for the forecast without a city when the city request %s', async (_, city) => {
    const service = fakeService();
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', city);
    await service.answer('forecast without city', []);
    await done;
    expect(service.events).toEqual(['ask city', 'ask forecast without city', 'show []']);
  });

  it('passes a cityCode given as a whole number on to the forecast request', async () => {
    const service = fakeService();
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', { cityCode: 101010100 });
    await service.answer('forecast 101010100', []);
    await done;
    expect(service.events).toEqual(['ask city', 'ask forecast 101010100', 'show []']);
  });

  // A failed reply's body is still a value, so it is shown and replaces the list. Undefined is
  // skipped, which is why the second refresh adds its request to the log but no second `show`.
  it('a failed reply body replaces the list, a forecast that fails at the network level keeps it', async () => {
    const service = fakeService('101280101');
    const loader = createWeatherLoader(service.routes);
    const first = loader.refresh();
    await service.answer('forecast 101280101', { result: { status: 0 } });
    await first;
    const second = loader.refresh();
    await service.answer('forecast 101280101', undefined);
    await second;
    expect(service.events).toEqual(['ask forecast 101280101', 'show {"result":{"status":0}}', 'ask forecast 101280101']);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('a refresh with the stored city %s sends nothing', async (_, stored) => {
    const service = fakeService(stored);
    await createWeatherLoader(service.routes).refresh();
    expect(service.events).toEqual([]);
  });

  // `load` takes ticket 1 for Beijing, then `refresh` takes ticket 2 for Shanghai. Shanghai's
  // answer matches the latest ticket and is shown; Beijing's arrives later with ticket 1, no
  // longer equals 2, and is dropped.
  it('of two overlapping forecast requests the one made last wins, whatever order they are answered in', async () => {
    const service = fakeService('101020100');
    const loader = createWeatherLoader(service.routes);
    const load = loader.load();
    await service.answer('city', { cityCode: '101010100' });
    const refresh = loader.refresh();
    await service.answer('forecast 101020100', ['shanghai']);
    await service.answer('forecast 101010100', ['beijing']);
    await Promise.all([load, refresh]);
    expect(service.events).toEqual(['ask city', 'ask forecast 101010100', 'ask forecast 101020100', 'show ["shanghai"]']);
  });
});
