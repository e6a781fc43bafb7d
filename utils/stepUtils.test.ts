/*
 * Drives the page-wide step poller with a fake clock and a scripted step service. A test queues
 * counts, starts the poller, moves the clock over one or more polls, then looks at the observers,
 * the stored history or the exchanged steps. The poller keeps its state in static members, so that
 * state is wiped around each test; otherwise a later test would find a timer already set and its
 * start would send no first poll. One test swaps browser storage for a slow native one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LocalStorageDB, { setClientStorage } from './db/localStorageDB';
import * as service from './step/stepService';
import Storage from './storage/storage';
import { STEP_INFO_EXCHANGE_NUM } from './storage/storageKeys';
import StepInfo, { dbName, POLL_MS, type StepHistoryRecord } from './stepUtils';

/** A native app that keeps tables and answers each write 4 s later, after the next poll. */
const native = vi.hoisted(() => {
  const tables = new Map<string, string>();
  const call = (method: string, args: { key: string; data: string }, cb?: (answer: unknown) => void) => {
    // Reads answer at once with what has been committed, so a write still waiting out its 4
    // seconds is invisible to them.
    if (method === 'getStorage') return JSON.stringify({ code: 0, data: tables.get(args.key) ?? '' });
    setTimeout(() => {
      tables.set(args.key, args.data);
      cb?.('{"code":0}');
    }, 4000);
    return '';
  };
  return { tables, call };
});

// Vitest lifts this mock above the imports; the factory can use `native` because `vi.hoisted` has
// built it by then.
vi.mock('./bridge', () => ({ default: { call: (...args: Parameters<typeof native.call>) => native.call(...args) } }));

/**
 * Counts the fake service hands out, one per poll. An empty queue yields undefined, which the
 * poller takes as a poll without a count, so a test may run on past its last count.
 */
let answers: Array<number | undefined>;
let fetchStep: ReturnType<typeof vi.spyOn>;

function freshPage() {
  // Stopped before the handle is cleared, since afterwards nothing could reach the interval to
  // stop it.
  if (StepInfo.timer !== undefined) clearInterval(StepInfo.timer);
  StepInfo.timer = undefined;
  StepInfo.stepInfo = undefined;
  StepInfo.observerList = [];
  StepInfo.step = 0;
  StepInfo.exchangeStepNum = 0;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) });
  localStorage.clear();
  freshPage();
  answers = [];
  fetchStep = vi.spyOn(service, 'fetchUserStep').mockImplementation(async () => answers.shift());
});

afterEach(() => {
  // Comes before the real timers return, because the interval was made by the fake clock and has
  // to be cleared there.
  freshPage();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the replies of the polls sent so far arrive. */
async function replies() {
  // Moving by 0 ms lets pending promises settle without reaching the next 3-second tick.
  await vi.advanceTimersByTimeAsync(0);
}

const history = () => LocalStorageDB.queryAllData(dbName) as StepHistoryRecord[];

describe('the page-wide step poller', () => {
  it('asks at once on the first start, then every 3 seconds, one call per poll whatever the observers', async () => {
    const first = StepInfo.init();
    first.addEvent(() => undefined);
    StepInfo.init().addEvent(() => undefined);
    expect(StepInfo.init()).toBe(first);
    expect(fetchStep).toHaveBeenCalledTimes(1);
    // At 2999 ms the second poll is not yet due; one millisecond later it is, and 9000 ms more
    // bring polls three to five.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(fetchStep).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchStep).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(fetchStep).toHaveBeenCalledTimes(5);
  });

  it('hands every reply to each observer in order, an unchanged count too', async () => {
    answers.push(100, 100);
    const seen: string[] = [];
    const poller = StepInfo.init();
    poller.addEvent(({ step }) => seen.push(`a${step}`));
    poller.addEvent(({ step, exchangeStepNum }) => seen.push(`b${step}/${exchangeStepNum}`));
    expect(poller.getTodayStep()).toBe(0);
    // The observers joined after the first poll was sent, yet they get its reply, because the
    // reply settles in a later microtask.
    await replies();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(seen).toEqual(['a100', 'b100/0', 'a100', 'b100/0']);
    expect(poller.getTodayStep()).toBe(100);
  });

  it('keeps polling and calling the other observers when one observer throws', async () => {
    answers.push(10, 20);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    const poller = StepInfo.init();
    poller.addEvent(() => {
      throw new Error('broken view');
    });
    poller.addEvent(({ step }) => seen.push(step));
    await replies();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(seen).toEqual([10, 20]);
    // The count is recorded after the observers have run, so an error escaping from one of them
    // would have kept 20 out of the table.
    expect(history().map((record) => record.step)).toEqual([20]);
  });

  it('changes nothing on a poll without a count and polls again on time', async () => {
    answers.push(500, undefined, 700);
    const seen: number[] = [];
    StepInfo.init().addEvent(({ step }) => seen.push(step));
    await replies();
    const stored = localStorage.getItem(`${dbName}_page_data`);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(StepInfo.init().getTodayStep()).toBe(500);
    expect(seen).toEqual([500]);
    expect(localStorage.getItem(`${dbName}_page_data`)).toBe(stored);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(fetchStep).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([500, 700]);
  });

  it('keeps one history record per day, with the day\u2019s latest count', async () => {
    // Five seconds before midnight: the polls fall at 23:59:55, 23:59:58 and 00:00:01, so 8000 is
    // replaced by 8100 and 30 opens the next day.
    vi.setSystemTime(new Date(2026, 0, 5, 23, 59, 55));
    answers.push(8000, 8100, 30);
    StepInfo.init();
    await replies();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(history()).toEqual([{ id: expect.any(Number), date: new Date(2026, 0, 5).toLocaleDateString(), step: 8100 }]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(history().map(({ date, step }) => [date, step])).toEqual([
      [new Date(2026, 0, 5).toLocaleDateString(), 8100],
      [new Date(2026, 0, 6).toLocaleDateString(), 30],
    ]);
    expect(StepInfo.init().getHistoryStep()).toBe(8130);
  });

  it("in native storage a poll while today's insert is unanswered finds that record, and no second one is inserted", async () => {
    setClientStorage(true);
    answers.push(100, 200, 300);
    StepInfo.init();
    // Three polls bring counts while writes take 4 s, so the second poll comes at 3 s, before the
    // first insert is answered. The extra 12 s leave room for three writes one after another.
    await vi.advanceTimersByTimeAsync(3 * POLL_MS + 4000 * 3);
    // Switched back before the assertion, so a failure there does not leave later tests on native
    // storage.
    setClientStorage(false);
    const rows = JSON.parse(native.tables.get(`${dbName}_page_data`) ?? '[]') as StepHistoryRecord[];
    expect(rows.map(({ date, step }) => [date, step])).toEqual([[new Date(2026, 0, 5).toLocaleDateString(), 300]]);
  });

  it('leaves a history it cannot read as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(`${dbName}_page_data`, '{broken');
    answers.push(42);
    StepInfo.init();
    await replies();
    expect(localStorage.getItem(`${dbName}_page_data`)).toBe('{broken');
    expect(StepInfo.init().getTodayStep()).toBe(42);
  });

  it('sums only the step counts of the history and keeps the rows another writer left', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 12));
    // Of these rows 300 and the text '200' are counts; null, 7, a negative, an unsafe size and a
    // fraction add 0. With today's 40 the sum is 540.
    const foreign = [null, 7, { id: 1, date: { day: 5 }, step: 300 }, { id: 2, date: '1/4/2026', step: -500 }, { id: 3, date: '1/3/2026', step: '200' }, { id: 4, date: '1/2/2026', step: 1e308 }, { id: 5, date: '1/1/2026', step: 2.5 }];
    localStorage.setItem(`${dbName}_page_data`, JSON.stringify(foreign));
    answers.push(40);
    StepInfo.init();
    await replies();
    expect(JSON.parse(localStorage.getItem(`${dbName}_page_data`)!)).toEqual([...foreign, expect.objectContaining({ step: 40 })]);
    expect(StepInfo.init().getHistoryStep()).toBe(540);
  });
});

describe("today's exchanged steps", () => {
  it('add up over the day, reach the observers and start again from 0 the next day', () => {
    vi.setSystemTime(new Date(2026, 0, 5, 18, 0, 0));
    const received: number[] = [];
    const poller = StepInfo.init();
    poller.addEvent(({ exchangeStepNum }) => received.push(exchangeStepNum));
    poller.setExchangeStepNum(3);
    poller.setExchangeStepNum(4);
    expect(received).toEqual([3, 7]);
    expect(poller.getExchangeStepNum()).toBe(7);
    // The 7 of the day before has lapsed by now, so the sum starts from 0 and 2 is sent, not 9.
    vi.setSystemTime(new Date(2026, 0, 6, 8, 0, 0));
    poller.setExchangeStepNum(2);
    expect(received.at(-1)).toBe(2);
  });

  it.each<[string, number, Date]>([
    ['at 23:59:59.000 of the day of the write', 5, new Date(2026, 0, 5, 23, 59, 59, 0)],
    ['from 23:59:59.001 on', 0, new Date(2026, 0, 5, 23, 59, 59, 1)],
  ])('a count of 5 written at 18:00 reads %s as %i', (_, expected, at) => {
    vi.setSystemTime(new Date(2026, 0, 5, 18, 0, 0));
    StepInfo.init().setExchangeStepNum(5);
    vi.setSystemTime(at);
    // The getter returns the number held in memory; `init` is what reads the store again, hence
    // the second call after the clock moves.
    expect(StepInfo.init().getExchangeStepNum()).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['an entry without the field', { note: 1 }],
    ['an entry that is no record', 'seven'],
    ['a count beyond every safe whole number', { exchangeStepNum: 1e21 }],
    ['exponent text', { exchangeStepNum: '1e3' }],
    ['a count below zero', { exchangeStepNum: -5 }],
  ])('%s counts as 0', (_, data) => {
    // Written with the same expiry the poller uses, so the entry is still live and the 0 comes
    // from refusing its content.
    Storage.set(STEP_INFO_EXCHANGE_NUM, data, { expires: '0n' });
    expect(StepInfo.init().getExchangeStepNum()).toBe(0);
  });

  it('is read again by every start of the poller', () => {
    StepInfo.init();
    // Written past the poller, which learns of the 9 on the next `init`; the timer is already set,
    // so that call sends no second poll.
    Storage.set(STEP_INFO_EXCHANGE_NUM, { exchangeStepNum: 9 }, { expires: '0n' });
    expect(StepInfo.init().getExchangeStepNum()).toBe(9);
    expect(fetchStep).toHaveBeenCalledTimes(1);
  });
});
