/*
 * Checks in which order the weather card's loader sends its requests and which answers reach the
 * screen, then the city choice on its own. A fake service holds every request open until the test
 * answers it, so overlapping requests can finish in a chosen order. Requests and shown lists go
 * into one event log, and most loader cases compare that whole log, so an extra request fails a
 * case as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { createCityChoice, createWeatherLoader, type WeatherRoutes } from './forecastLoader';

interface Pending {
  what: string;
  answer: (value: unknown) => void;
}

/** Requests wait until the test answers them, in any order. */
function fakeService(storedCity: string | null = null) {
  // One list for both kinds of event keeps their relative order, which two separate lists would
  // lose.
  const events: string[] = [];
  const pending: Pending[] = [];
  // A promise runs its executor at once, so the request is logged when it is made and not when it
  // is answered.
  const waitFor = (what: string) =>
    new Promise<unknown>((answer) => {
      events.push(`ask ${what}`);
      pending.push({ what, answer });
    });
  const routes: WeatherRoutes = {
    requestCity: () => waitFor('city'),
    requestForecast: (cityCode) => waitFor(`forecast ${cityCode === undefined ? 'without city' : cityCode}`),
    readStoredCity: () => storedCity,
    show: (list) => events.push(`show ${JSON.stringify(list)}`),
  };
  /** Answers the oldest request of that kind still waiting, or the newest one. */
  const answer = async (what: string, value: unknown, newest = false) => {
    const matches = (request: Pending) => request.what === what;
    // Two requests for the same city carry the same label, and only their age tells them apart. A
    // request with the label must be waiting when this is called.
    const index = newest ? pending.findLastIndex(matches) : pending.findIndex(matches);
    pending.splice(index, 1)[0].answer(value);
    // A timer fires after the queued promise callbacks, so the loader has handled the answer and
    // sent any follow-up request before the test goes on.
    await new Promise((done) => setTimeout(done));
  };
  return { routes, events, answer };
}

describe('weather card requests', () => {
  it('asks for the city, then for its forecast, and shows the answer', async () => {
    const service = fakeService();
    // The promise is kept and not awaited here: it settles only after the answers below, so
    // awaiting it now would hang the test.
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', { cityCode: '101010100' });
    await service.answer('forecast 101010100', ['y', 't', 'm']);
    await done;
    expect(service.events).toEqual(['ask city', 'ask forecast 101010100', 'show ["y","t","m"]']);
  });

  // Undefined and null both end the load after the city request; `done` has to settle although
  // nothing was shown.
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

  // Here the city request did answer, but without a usable code: the load goes on, and the
  // forecast is asked for with an undefined city.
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

  // The label prints a number and a text alike, so this case proves that the code is passed on,
  // not which type it has.
  it('passes a cityCode given as a whole number on to the forecast request', async () => {
    const service = fakeService();
    const done = createWeatherLoader(service.routes).load();
    await service.answer('city', { cityCode: 101010100 });
    await service.answer('forecast 101010100', []);
    await done;
    expect(service.events).toEqual(['ask city', 'ask forecast 101010100', 'show []']);
  });

  // The undefined answer stands for the failure. The log ends with the second request and has no
  // second show, so the first list was neither replaced nor emptied.
  it('a forecast request that fails keeps the list shown', async () => {
    const service = fakeService('101280101');
    const loader = createWeatherLoader(service.routes);
    const first = loader.refresh();
    await service.answer('forecast 101280101', ['guangzhou']);
    await first;
    const second = loader.refresh();
    await service.answer('forecast 101280101', undefined);
    await second;
    expect(service.events).toEqual(['ask forecast 101280101', 'show ["guangzhou"]', 'ask forecast 101280101']);
  });

  // No answer is given, so the awaited refresh must settle by itself.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('a refresh with the stored city %s sends nothing', async (_, stored) => {
    const service = fakeService(stored);
    await createWeatherLoader(service.routes).refresh();
    expect(service.events).toEqual([]);
  });

  // The load asks for 101010100 first and the refresh for 101020100 second. The refresh is
  // answered first and shows; the older answer arrives last and must leave no event.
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

  // The refresh runs while the city request is still open. A forecast request for 101010100 would
  // never be answered here, so `load` would not settle and the case would fail by timeout.
  it('the address city answered after a refresh chose the stored city asks nothing and leaves the chosen city shown', async () => {
    const service = fakeService('101020100');
    const loader = createWeatherLoader(service.routes);
    const load = loader.load();
    const refresh = loader.refresh();
    await service.answer('forecast 101020100', ['shanghai']);
    await service.answer('city', { cityCode: '101010100' });
    await Promise.all([load, refresh]);
    expect(service.events).toEqual(['ask city', 'ask forecast 101020100', 'show ["shanghai"]']);
  });

  // Each row gives the stored city, the answers in the order they arrive, and the first entry of
  // each list shown. The mount always asks for 101010100. When the stored city is the same, a true
  // third value picks the refresh's request; with 101280101 the labels already differ, and the
  // refresh failing does not bring the mount's city back.
  it.each<[string, string | null, Array<[string, unknown, boolean?]>, string[]]>([
    ['the mount answer of the chosen city still shows after a refresh of that city fails', '101010100', [['forecast 101010100', undefined, true], ['forecast 101010100', ['beijing']]], ['beijing']],
    ['an earlier answer for the chosen city shows, the refresh answered after it shows too', '101010100', [['forecast 101010100', ['mount']], ['forecast 101010100', ['refresh']]], ['mount', 'refresh']],
    ['an earlier answer coming after the later one has shown is dropped', '101010100', [['forecast 101010100', ['refresh'], true], ['forecast 101010100', ['mount']]], ['refresh']],
    ['the mount answer of a city left for another is dropped, even when the refresh failed', '101280101', [['forecast 101280101', undefined], ['forecast 101010100', ['beijing']]], []],
  ])('%s', async (_, stored, answers, shownLists) => {
    const service = fakeService(stored);
    const loader = createWeatherLoader(service.routes);
    const load = loader.load();
    await service.answer('city', { cityCode: '101010100' });
    const refresh = loader.refresh();
    // both requests are out, the refresh's the later one
    for (const [what, value, newest] of answers) await service.answer(what, value, newest);
    await Promise.all([load, refresh]);
    // Cutting five characters removes "show " and leaves the JSON of the list.
    expect(service.events.filter((event) => event.startsWith('show')).map((event) => JSON.parse(event.slice(5))[0])).toEqual(shownLists);
  });
});

describe('the city the card shows', () => {
  type Step = ['ask address'] | ['choose', string] | ['address answers', string];
  /** Runs the steps on one choice; gives the address answers that chose, and which city is chosen at the end. */
  function run(steps: Step[], cities: string[]) {
    const choice = createCityChoice();
    const asked: number[] = [];
    const log = steps.flatMap((step) => {
      // Each ask returns a number that its answer must hand back; the queue pairs the first answer
      // with the first ask.
      if (step[0] === 'ask address') asked.push(choice.askAddress());
      if (step[0] === 'choose') choice.choose(step[1]);
      if (step[0] !== 'address answers') return [];
      return choice.chooseAddress(asked.shift() as number, step[1]) ? [`${step[1]} chosen`] : [`${step[1]} dropped`];
    });
    // Every candidate is tested, so the comparison with a one-item list also proves that no second
    // city counts as chosen.
    return { log, chosen: cities.filter(choice.isChosen) };
  }

  // The second and third rows hold the same steps in a different order: what matters is whether
  // the choice came after the address was asked for, not whether a city was already chosen.
  it.each<[string, Step[], string[], string]>([
    ['the address city answered with nothing chosen is chosen', [['ask address'], ['address answers', 'bj']], ['bj chosen'], 'bj'],
    ['a city chosen while the address request waits wins', [['ask address'], ['choose', 'sh'], ['address answers', 'bj']], ['bj dropped'], 'sh'],
    ['a city chosen before the address request leaves the address city its turn', [['choose', 'sh'], ['ask address'], ['address answers', 'bj']], ['bj chosen'], 'bj'],
    ['the city chosen last of two wins', [['choose', 'sh'], ['choose', 'gz']], [], 'gz'],
  ])('%s', (_, steps, log, chosen) => {
    expect(run(steps, ['bj', 'sh', 'gz'])).toEqual({ log, chosen: [chosen] });
  });
});
