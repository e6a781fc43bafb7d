/*
 * Checks how countdown events are read from storage, shown, saved and deleted, with the clock held
 * at one instant so that keys, dates and day counts are exact. Each test imports the module
 * afresh, because the default sets are cached in it at first use. Some groups call the pure list
 * functions directly; the group about foreign rows goes through `localStorage` and compares what
 * is left there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CountdownEvent, EventForm } from './events';

type Events = typeof import('./events');
/**
 * Assigned before each test, so code that runs while the tests are being collected, such as
 * `it.each` tables, must not use it.
 */
let events: Events;

/**
 * 15 May 2024, 10:00 local time, since months count from 0. Being a local time, it gives the date
 * text "2024-5-15" in whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 15, 10).getTime();
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  // Without the reset the import below would return the cached module, along with default sets
  // built by an earlier test.
  vi.resetModules();
  events = await import('./events');
});

/**
 * Repeat 1 is the mode without repetition, so such a row keeps its date even when the day has
 * passed.
 */
const row = (key: number, date: string, isToTop = false, repeat = 1): CountdownEvent => ({ key, matter: `事件${key}`, date, isToTop, repeat });

describe('loading the stored events', () => {
  it('on first load writes the family set dated today, pinned first, each 0 days away', () => {
    // Null stands for a key that was never set, the one case in which a default set is offered.
    // The setting is given as the text "1" to show that it selects the family set like the number
    // does.
    const { displayed, write } = events.loadEvents(events.parseEvents(null), { showDefault: true, selectDefault: '1' });
    expect(write).toEqual([
      { key: NOW, matter: '我的生日', date: '2024-5-15', isToTop: true, repeat: 1 },
      { key: NOW + 1, matter: '爸爸生日', date: '2024-5-15', isToTop: false, repeat: 1 },
      { key: NOW + 2, matter: '妈妈生日', date: '2024-5-15', isToTop: false, repeat: 1 },
    ]);
    expect(displayed.map((event) => event.hasDay)).toEqual([0, 0, 0]);
  });

  it('keeps the default rows of the moment the code was first used', () => {
    // This call fills the cache at NOW. The load two days later reuses it, so the first row still
    // has the key NOW and the date 2024-5-15.
    events.getDefaultSets();
    vi.setSystemTime(NOW + 2 * 86400000);
    const { write } = events.loadEvents(events.parseEvents(null), { showDefault: 1, selectDefault: 1 });
    expect(write?.[0]).toMatchObject({ key: NOW, date: '2024-5-15' });
  });

  it('with the friends set shows its 2023 days as passed', () => {
    const { displayed, write } = events.loadEvents(events.parseEvents(null), { showDefault: true, selectDefault: 2 });
    expect(write?.map((event) => event.date)).toEqual(['2023-6-18', '2023-11-12', '2023-12-7']);
    // 18 June 2023 to 18 June 2024 is 366 days, across a 29 February; less the 34 days from 15 May
    // to 18 June, that gives 332 days passed.
    expect(displayed.map((event) => event.hasDay)).toEqual([-332, -185, -160]);
  });

  // An emptied list differs from an absent key: "[]" is a list with no rows, so the defaults do
  // not return after a user deletes everything.
  it.each([
    ['defaults switched off', null, { showDefault: false, selectDefault: 1 }],
    ['an emptied list', '[]', { showDefault: true, selectDefault: 1 }],
    ['text that is not JSON', '{"key":', { showDefault: true, selectDefault: 1 }],
    ['JSON that is not a list', '{"key":1}', { showDefault: true, selectDefault: 1 }],
  ])('%s shows nothing and writes nothing', (_, stored, settings) => {
    expect(events.loadEvents(events.parseEvents(stored), settings)).toEqual({ displayed: [] });
  });

  it('shows a row whose date cannot be read without a count, and the other rows as usual', () => {
    // Row 4 repeats weekly, so 14 May moves on to 21 May, 6 days ahead, and its stored count of 99
    // is ignored. 30 February is not rolled over into March: the text stays and gets no count. The
    // string "junk" is no event and is passed over.
    const stored = JSON.stringify([row(1, '2024-5-20'), row(2, 'soon', false, 2), 'junk', row(3, '2024-2-30', false, 4), { ...row(4, '2024-5-14', false, 2), hasDay: 99 }]);
    const { displayed } = events.loadEvents(events.parseEvents(stored), { showDefault: true });
    expect(displayed.map(({ key, date, hasDay }) => ({ key, date, hasDay }))).toEqual([
      { key: 1, date: '2024-5-20', hasDay: 5 },
      { key: 2, date: 'soon', hasDay: undefined },
      { key: 3, date: '2024-2-30', hasDay: undefined },
      { key: 4, date: '2024-5-21', hasDay: 6 },
    ]);
    // `toEqual` treats an undefined property like a missing one, so only this check proves that
    // the key itself is absent.
    expect('hasDay' in displayed[1]).toBe(false);
  });
});

describe('rows another writer left', () => {
  const valid = row(1, '2024-5-20', true);
  // Each entry fails `isEvent` for one reason, from not being a record to a number or text where
  // another kind is needed. No entry has the key 1 itself, so deleting event 1 must leave them
  // all; the array only contains a row with that key.
  const foreign = [null, 5, 'x', [valid], { ...valid, key: 2, matter: { a: 1 } }, { ...valid, key: 3, matter: 5 }, { ...valid, key: 5, date: 20240520 }, { ...valid, key: 6, isToTop: 1 }, { ...valid, key: 7, repeat: '2' }];
  // One foreign row stands before the valid one, which lets the tests see that a write moves it
  // behind the module's own rows.
  const storedText = JSON.stringify([foreign[0], valid, ...foreign.slice(1)]);
  // A function, because `events` is not assigned yet when this block is collected.
  const stored = () => events.parseEvents(storedText);

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Gives null when nothing is stored, so a missing write fails the comparison and not the
  // parsing.
  const written = () => JSON.parse(localStorage.getItem(events.EVENTS_KEY) ?? 'null') as unknown[];

  it('are passed over for display when a field the lists show is of another kind', () => {
    expect(events.loadEvents(stored(), { showDefault: true }).displayed.map((event) => event.key)).toEqual([1]);
  });

  // `Number` would accept hex and exponent text too, but such a key does not count as an event's.
  // A decimal text key is shown as the text it was, not converted.
  it.each([
    ['numeric text', '4', true],
    ['hex text', '0x10', false],
    ['exponent text', '1e3', false],
  ])('a key stored as %s is read: %s', (_, key, read) => {
    const displayed = events.loadEvents(events.parseEvents(JSON.stringify([{ ...valid, key }])), { showDefault: true }).displayed;
    expect(displayed.map((event) => event.key)).toEqual(read ? [key] : []);
  });

  it('are written back unchanged, after the module\'s own, by a save and by a delete', () => {
    localStorage.setItem(events.EVENTS_KEY, storedText);
    const form = { date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1 } as const;
    expect(events.saveEvent(form, undefined, NOW)).toBe(true);
    // The save writes rows as displayed, so the valid one gains its count, 20 May being 5 days
    // ahead. The new event is not pinned, since the list already had a readable row.
    expect(written()).toEqual([{ ...valid, hasDay: 5 }, { key: NOW, ...form }, ...foreign]);
    localStorage.setItem(events.EVENTS_KEY, storedText);
    events.deleteEvent(1);
    expect(written()).toEqual(foreign);
  });

  // Keys are compared as numbers, so the text "1" goes with key 1, even on rows that are no
  // events. When the pinned row goes, the pin passes to the first readable row left.
  it.each<[string, unknown[], number, unknown[]]>([
    ['a passed-over row with the key goes too', [valid, { key: 1, matter: 5 }, { key: '1', x: 1 }, null, { key: 2, matter: 5 }], 1, [null, { key: 2, matter: 5 }]],
    ['rows of other keys stay, the first one pinned', [valid, row(2, '2024-5-1', false), { key: 3, matter: 5 }], 1, [{ ...row(2, '2024-5-1', false), isToTop: true }, { key: 3, matter: 5 }]],
  ])('a delete by key: %s', (_, rows, key, after) => {
    localStorage.setItem(events.EVENTS_KEY, JSON.stringify(rows));
    expect(events.deleteEvent(key)).toBe(true);
    expect(written()).toEqual(after);
  });

  // True over an absent key means there was nothing to delete; false means the stored text could
  // not be handled and was left alone.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['text that holds no list', '{"key":1}', false],
  ])('a delete over %s writes nothing', (_, text, result) => {
    if (text !== null) localStorage.setItem(events.EVENTS_KEY, text);
    expect(events.deleteEvent(1)).toBe(result);
    expect(localStorage.getItem(events.EVENTS_KEY)).toBe(text);
  });

  // The new event comes out pinned because unreadable text counts as an empty list. The event
  // nested in the first text is not picked up, and the old text stays available under a key ending
  // in the time.
  it.each([
    ['JSON that is no list', '{"events":[{"key":1,"matter":"x","date":"2024-5-1","isToTop":true,"repeat":1}]}'],
    ['text that is not JSON', '<html>busy</html>'],
  ])('%s shows nothing and, on the first save, is kept aside before the new list is written', (_, text) => {
    localStorage.setItem(events.EVENTS_KEY, text);
    expect(events.loadEvents(events.readEvents(), { showDefault: true })).toEqual({ displayed: [] });
    const form = { date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1 } as const;
    expect(events.saveEvent(form, undefined, NOW)).toBe(true);
    expect(written()).toEqual([{ key: NOW, ...form, isToTop: true }]);
    expect(localStorage.getItem(`${events.EVENTS_KEY}_kept_${NOW}`)).toBe(text);
  });

  it("another writer's numbers that no double holds come back as written after a save", () => {
    // This key is above 9007199254740991, the largest integer up to which doubles are exact, so a
    // plain parse and stringify would change its digits. The same holds for the extra field `by`
    // on the row below.
    const theirs = '{"key":12345678901234567890,"matter":"别人的","date":"2024-5-1","isToTop":false,"repeat":1}';
    const own = '{"key":1,"matter":"事件1","date":"2024-5-20","isToTop":true,"repeat":1,"by":12345678901234567891}';
    localStorage.setItem(events.EVENTS_KEY, `[${theirs},${own}]`);
    const { displayed } = events.loadEvents(events.readEvents(), { showDefault: true });
    expect(displayed.map((event) => event.matter)).toEqual(['事件1']);
    const form = { date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1 } as const;
    expect(events.saveEvent(form, undefined, NOW)).toBe(true);
    const text = localStorage.getItem(events.EVENTS_KEY) ?? '';
    expect(text).toContain('"by":12345678901234567891');
    expect(text.endsWith(`,${theirs}]`)).toBe(true);
  });

  it.each<[string, number | undefined, string[]]>([
    ['an add', undefined, ['事件1', '别的页面', '新事件']],
    ['an edit', 1, ['新事件', '别的页面']],
  ])("%s in this view keeps the event another view stored after this one read the list", (_, key, matters) => {
    localStorage.setItem(events.EVENTS_KEY, JSON.stringify([valid]));
    // Stands for a write by another view after this one loaded its list. The save has to start
    // from the storage as it is now, or event 7 would be lost.
    localStorage.setItem(events.EVENTS_KEY, JSON.stringify([valid, row(7, '2024-5-1', false)].map((event, index) => (index ? { ...event, matter: '别的页面' } : event))));
    expect(events.saveEvent({ date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1 }, key, NOW)).toBe(true);
    expect((written() as CountdownEvent[]).map((event) => event.matter)).toEqual(matters);
  });

  it('a delete keeps the event another view stored, and leaves out the one it deleted', () => {
    localStorage.setItem(events.EVENTS_KEY, JSON.stringify([valid, { ...row(7, '2024-5-1', false), matter: '别的页面' }]));
    expect(events.deleteEvent(1)).toBe(true);
    expect((written() as CountdownEvent[]).map((event) => [event.matter, event.isToTop])).toEqual([['别的页面', true]]);
  });

  it('a default set is not written over a list another view set up meanwhile', () => {
    localStorage.setItem(events.EVENTS_KEY, '[]');
    // True here means that nothing failed, not that the rows were written: any stored text, even
    // an empty list, stops the defaults.
    expect(events.writeDefaultEvents(events.getDefaultSets().defaultData1)).toBe(true);
    expect(localStorage.getItem(events.EVENTS_KEY)).toBe('[]');
  });

  it('a refused write reports that nothing was written', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The method is replaced on the prototype, where `localStorage` finds it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(events.saveEvent({ date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1 }, undefined, NOW)).toBe(false);
    } finally {
      // Restored even when the expectation fails, so that `setItem` does not go on throwing in the
      // tests after this one.
      vi.restoreAllMocks();
    }
  });
});

describe('saving from the editor', () => {
  // Also called while the `it.each` tables below are built, so it must not depend on `events`.
  const form = (changes: Partial<EventForm> = {}): EventForm => ({ date: '2024-6-1', matter: '新事件', isToTop: false, repeat: 1, ...changes });
  // Counts at NOW are 5, 0 and -5: the weekly row moves from 1 May to 15 May, today included,
  // while row 3 does not repeat and stays in the past.
  const shown = () => events.handleData([row(1, '2024-5-20', true), row(2, '2024-5-1', false, 2), row(3, '2024-5-10')]);
  const pins = (rows: CountdownEvent[]) => rows.map((event) => event.isToTop);

  it('adding the first event pins it although the switch is off', () => {
    expect(events.savedList([], form(), undefined, NOW)).toEqual([{ key: NOW, matter: '新事件', date: '2024-6-1', isToTop: true, repeat: 1 }]);
  });

  it('adding writes every other row with its displayed date and count, and appends the new one', () => {
    const saved = events.savedList(shown(), form({ repeat: 3 }), undefined, NOW);
    expect(saved[1]).toEqual({ key: 2, matter: '事件2', date: '2024-5-15', isToTop: false, repeat: 2, hasDay: 0 });
    // The list of keys shows that the added row has no `hasDay` at all; its count is computed when
    // it is next displayed.
    expect(Object.keys(saved[3])).toEqual(['key', 'matter', 'date', 'isToTop', 'repeat']);
    expect(pins(saved)).toEqual([true, false, false, false]);
  });

  // At most one row ends up pinned in these cases. Switching the pin off hands it to no other row,
  // unlike a delete, which pins the first one left.
  it.each([
    ['adding a pinned event moves the pin to it', form({ isToTop: true }), undefined, [false, false, false, true]],
    ['editing an unpinned event with the switch on moves the pin to it', form({ isToTop: true }), 3, [false, false, true]],
    ['saving the pinned event unchanged keeps the pin', form({ isToTop: true }), 1, [true, false, false]],
    ['switching the pin off leaves no event pinned', form(), 1, [false, false, false]],
  ])('%s', (_, edit, selectedKey, expected) => {
    expect(pins(events.savedList(shown(), edit, selectedKey, NOW))).toEqual(expected);
  });

  it('an edit keeps the event in its place and drops its count', () => {
    const saved = events.savedList(shown(), form({ matter: ' ' }), 2, NOW);
    expect(saved.map((event) => event.key)).toEqual([1, 2, 3]);
    // The edited row is built from the form and the key alone, so the count that the displayed row
    // carried does not survive.
    expect(saved[1]).toEqual({ key: 2, matter: ' ', date: '2024-6-1', isToTop: false, repeat: 1 });
  });

  // Only the empty string is refused; text is not trimmed, so a single space passes as a matter.
  it.each([
    [{ matter: '' }, false],
    [{ date: '' }, false],
    [{ matter: ' ' }, true],
  ])('a form of %j can be saved: %s', (changes, expected) => {
    expect(events.canSave(form(changes))).toBe(expected);
  });
});

describe('deleting an event', () => {
  // What decides is whether a pinned row remains, not whether the deleted one was pinned. That is
  // why deleting row 3 from an unpinned list pins row 1.
  it.each([
    ['the pinned event pins the first remaining one', [row(1, '2024-1-1', true), row(2, '2024-1-2'), row(3, '2024-1-3')], 1, [2, 3], [true, false]],
    ['any event while none is pinned pins the first remaining one', [row(1, '2024-1-1'), row(2, '2024-1-2'), row(3, '2024-1-3')], 3, [1, 2], [true, false]],
    ['an unpinned event keeps the pin where it is', [row(1, '2024-1-1'), row(2, '2024-1-2', true)], 1, [2], [true]],
    ['the only event leaves an empty list', [row(1, '2024-1-1', true)], 1, [], []],
  ])('deleting %s', (_, rows, key, keys, pinned) => {
    const kept = events.listAfterDelete(rows, key);
    expect(kept.map((event) => event.key)).toEqual(keys);
    expect(kept.map((event) => event.isToTop)).toEqual(pinned);
  });

  it('keeps the stored dates of the other rows', () => {
    // Both rows repeat and lie years back, yet row 2 keeps 2020-1-6: a delete works on rows as
    // stored, while a save writes the dates moved on to their next day.
    expect(events.listAfterDelete([row(1, '2020-1-1', true, 2), row(2, '2020-1-6', false, 4)], 1)).toEqual([{ ...row(2, '2020-1-6', false, 4), isToTop: true }]);
  });
});
