/*
 * Pins down how the expiring store reads expiry values, wraps entries and settles them once their
 * time has passed. Values go in through Storage.set or, for items of other writers, straight
 * through localStorage; the raw text is then compared as well as the value read back. The clock
 * stands still at NOW and is moved by hand, so expected moments are exact. Fake timers, spies and
 * stored items are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Storage from './storage';

/**
 * Takes the month as 1 to 12 and builds a local time, so the expectations hold in any time zone.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime();

const NOW = at(2024, 3, 5, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading an expiry', () => {
  // An 'n' anywhere in the unit means the end of a local day, which is why '10min' lasts until the
  // tenth day from now and not ten minutes. Otherwise the first letter decides: '1ms' is one
  // minute, and '2h30m' stops after the two hours. A bare digit text counts as days, a number as
  // milliseconds. Dates run to the end of the given minute, or of the day when the time is missing
  // or midnight, and out-of-range parts roll over: month 13 becomes January of the next year.
  it.each<[unknown, number]>([
    ['0n', at(2024, 3, 5, 23, 59, 59)],
    ['1n', at(2024, 3, 6, 23, 59, 59)],
    ['10min', at(2024, 3, 15, 23, 59, 59)],
    ['1d', NOW + DAY],
    ['1', NOW + DAY],
    ['7d', NOW + 7 * DAY],
    ['3h', NOW + 3 * HOUR],
    ['30m', NOW + 30 * MINUTE],
    ['10s', NOW + 10 * SECOND],
    ['1ms', NOW + MINUTE],
    ['2h30m', NOW + 2 * HOUR],
    ['1619m', NOW + 1619 * MINUTE],
    ['2019-1-14 21:38:00', at(2019, 1, 14, 21, 38, 59)],
    ['2019-1-14', at(2019, 1, 14, 23, 59, 59)],
    ['2019/1/14 0:0:0', at(2019, 1, 14, 23, 59, 59)],
    ['2019-13-1', at(2020, 1, 1, 23, 59, 59)],
    ['2019-3-0', at(2019, 2, 28, 23, 59, 59)],
    ['99-1-1', at(1999, 1, 1, 23, 59, 59)],
    [5000, NOW + 5000],
  ])('%j expires at the expected moment', (expiry, expected) => {
    expect(Storage.formatExpires(expiry)).toBe(expected);
  });

  // The result 0 stands for an expiry that cannot be read, so set can tell it from a real moment.
  it.each<[unknown]>([['0'], ['1.5h'], ['abc'], ['2019-1'], ['-2n 3'], [0], [-5], [Infinity], [true], [{}], [null]])(
    '%j cannot be read',
    (expiry) => {
      expect(Storage.formatExpires(expiry)).toBe(0);
    },
  );
});

describe('writing and reading values', () => {
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', '5'],
    ['a record', { steps: 6000, list: [1, 2] }],
    ['false', false],
    ['null', null],
  ])('%s comes back as it was written', (_, value) => {
    expect(Storage.set('item', value)).toBe(true);
    expect(Storage.get('item')).toEqual(value);
  });

  it('keeps the envelope fields in their order, expiry and replacement only when asked for', () => {
    Storage.set('timed', 'v', { expires: '3h', resetData: 'r' });
    // A replacement is useful only once an entry expires, so without an expiry it is left out of
    // the stored text.
    Storage.set('plain', 'v', { resetData: 'r' });
    expect(localStorage.getItem('timed')).toBe(
      `{"operateTime":${NOW},"expires":${NOW + 3 * HOUR},"data":"v","resetData":"r"}`,
    );
    expect(localStorage.getItem('plain')).toBe(`{"operateTime":${NOW},"data":"v"}`);
  });

  it('an entry written without a value reads as nothing', () => {
    // JSON leaves out an undefined field, so the entry has a write time but no data.
    Storage.set('empty');
    expect(localStorage.getItem('empty')).toBe(`{"operateTime":${NOW}}`);
    expect(Storage.get('empty')).toBeUndefined();
  });

  it('expiry 0 stores the entry without expiry', () => {
    // The number 0 asks for no expiry. The text '0' is different: it is refused in the next test.
    expect(Storage.set('item', 1, { expires: 0 })).toBe(true);
    expect(JSON.parse(localStorage.getItem('item')!)).toEqual({ operateTime: NOW, data: 1 });
  });

  it.each<[unknown]>([['0'], [-1], ['1.5h']])('an unreadable expiry %j is refused and keeps the previous entry', (expires) => {
    Storage.set('item', 'before');
    const before = localStorage.getItem('item');
    // The expiry is checked before anything is written, so a refusal leaves even the old write
    // time unchanged.
    expect(Storage.set('item', 'after', { expires: expires as string })).toBe(false);
    expect(localStorage.getItem('item')).toBe(before);
    expect(Storage.get('item')).toBe('before');
  });

  it('options that are not a record count as none', () => {
    expect(Storage.set('item', 1, 'bad' as never)).toBe(true);
    expect(JSON.parse(localStorage.getItem('item')!)).toEqual({ operateTime: NOW, data: 1 });
  });

  it('the empty key reads nothing and writes nothing', () => {
    expect(Storage.set('', 1)).toBe(false);
    expect(Storage.get('')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('a write the storage refuses reports false instead of throwing', () => {
    // Replaced on the prototype, where the storage methods live; assigning to localStorage itself
    // could store an item instead.
    vi.spyOn(window.localStorage.__proto__, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Storage.set('item', 'x'.repeat(10))).toBe(false);
  });
});

describe('items written without the envelope', () => {
  it.each([
    ['a record table', '[{"id":1,"a":"b"}]'],
    ['a number text', '12'],
    ['JSON null', 'null'],
    ['JSON true', 'true'],
    ['a switch', '1'],
    ['a record without write time', '{"a":1}'],
    ['text that is not JSON', '{oops'],
  ])('%s comes back as its raw text', (_, text) => {
    // Without a write time the text is not taken for an envelope, so it comes back unparsed: '12'
    // stays a text.
    localStorage.setItem('raw', text);
    expect(Storage.get('raw')).toBe(text);
    expect(Storage.getOperateTime('raw')).toBe(0);
  });

  it('a missing key reads as nothing', () => {
    expect(Storage.get('missing')).toBeUndefined();
  });
});

describe('expiry on read', () => {
  it('an entry of the day lasts until 23:59:59.000 and is gone a millisecond later', () => {
    Storage.set('StepInfoExchangeNum', 300, { expires: '0n' });
    // The limit itself still counts as valid; expiry begins one millisecond after it.
    vi.setSystemTime(at(2024, 3, 5, 23, 59, 59, 0));
    expect(Storage.get('StepInfoExchangeNum')).toBe(300);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.setSystemTime(at(2024, 3, 5, 23, 59, 59, 1));
    expect(Storage.get('StepInfoExchangeNum')).toBeUndefined();
    expect(localStorage.getItem('StepInfoExchangeNum')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('获取，已过期时间:', at(2024, 3, 5, 23, 59, 59));
  });

  it('an expired entry with a replacement gives it and keeps it from then on without expiry', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('item', 'old', { expires: '1h', resetData: { r: 1 } });
    // One millisecond past the hour, the first moment at which the entry counts as expired.
    const later = NOW + HOUR + 1;
    vi.setSystemTime(later);
    expect(Storage.get('item')).toEqual({ r: 1 });
    // The replacement is written as a new entry with the time of the read and no expiry, so it is
    // still there 100 days later.
    expect(localStorage.getItem('item')).toBe(`{"operateTime":${later},"data":{"r":1}}`);
    vi.setSystemTime(later + 100 * DAY);
    expect(Storage.get('item')).toEqual({ r: 1 });
  });

  it('the write time survives expiry until the entry is read', () => {
    vi.setSystemTime(NOW + 250);
    Storage.set('item', 1, { expires: '10s' });
    vi.setSystemTime(NOW + DAY);
    // The time is given in seconds and keeps its fraction of 250 ms. Asking for it neither checks
    // the expiry nor removes the entry.
    expect(Storage.getOperateTime('item')).toBe((NOW + 250) / 1000);
    expect(localStorage.getItem('item')).not.toBeNull();
  });
});

describe('listing and clearing', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('kept', 'k');
    Storage.set('timed', 't', { expires: '1s' });
    Storage.set('renewed', 'x', { expires: '1s', resetData: 'fresh' });
    localStorage.setItem('table_page_data', '[]');
    // One second past both expiries, with nothing read yet, so the expired entries are still in
    // the storage when each test starts.
    vi.setSystemTime(NOW + 2 * SECOND);
  });

  it('lists every item, settling expired entries on the way', () => {
    // Listing keys does not settle anything, so 'timed' is still there. The keys are sorted
    // because the storage promises no order.
    expect(Storage.getkeys().sort()).toEqual(['kept', 'renewed', 'table_page_data', 'timed']);
    // Reading the values does settle them: 'timed' is removed but still listed with undefined, and
    // 'renewed' takes its replacement.
    const all = Object.fromEntries(Storage.getAll().map(({ key, data }) => [key, data]));
    expect(all).toEqual({ kept: 'k', timed: undefined, renewed: 'fresh', table_page_data: '[]' });
    expect(localStorage.getItem('timed')).toBeNull();
  });

  it('clearing expired entries leaves the others', () => {
    // An expired entry with a replacement is renewed instead of removed, and an item without the
    // envelope has no expiry to pass.
    Storage.clear(true);
    expect(Storage.getkeys().sort()).toEqual(['kept', 'renewed', 'table_page_data']);
    expect(Storage.get('renewed')).toBe('fresh');
  });

  it('clearing everything also removes items without the envelope', () => {
    Storage.clear();
    expect(localStorage.length).toBe(0);
  });
});
