/*
 * Checks the luck table's reading and totals, the stored challenge index and the daily mark. The
 * first groups call pure functions with fixed rows and a fixed clock. The mark's tests run
 * createChallenge against fakeTable, an in-memory table that logs writes, shows and toasts in one
 * event list, so that their order can be compared too. Its answers can be held back or refused to
 * play slow or failing storage.
 */
import { describe, expect, it } from 'vitest';
import { challengeIndexOf, createChallenge, readLuckRecords, storedChallengeIndex, summarize, type LuckRecord } from './luckRecords';

/**
 * Built from local date parts, as todayMidnight does, so the tests do not depend on the machine's
 * time zone.
 */
const MIDNIGHT = new Date(2026, 0, 5).getTime();
const NOW = MIDNIGHT + 9 * 3600000;
/**
 * The id doubles as the time unless one is given, as newRecord also uses one moment for both.
 */
const row = (id: number, type: number, score: number, time = id): LuckRecord => ({ id, score, time, type });

describe('luck total and today\'s check-in', () => {
  // The check-in test is a strict "later than midnight", so a row at midnight exactly adds its 10
  // points but leaves the mark open. In the last case 10 + 30 = 40, yet the check-in is 5 ms
  // before midnight and today's row is a win.
  it.each<[string, number, boolean, LuckRecord[]]>([
    ['an empty table', 0, false, []],
    ['a check-in after midnight', 10, true, [row(MIDNIGHT + 1, 1, 10)]],
    ['a check-in at midnight exactly', 10, false, [row(MIDNIGHT, 1, 10)]],
    ['yesterday\'s check-in and today\'s 30-point win', 40, false, [row(MIDNIGHT - 5, 1, 10), row(NOW - 5, 2, 30)]],
  ])('%s gives the total %i, checked in: %s', (_, total, checkedIn, records) => {
    expect(summarize(readLuckRecords(records), NOW)).toEqual({ total, records, checkedIn });
  });

  it('a check-in stored with its type, points and time as numeric text counts as their numbers', () => {
    // The expected row holds numbers, which shows that conversion happens on reading and not in
    // summarize.
    const stored = { id: NOW - 5, score: '20', time: String(NOW - 5), type: '1' };
    expect(summarize(readLuckRecords([stored]), NOW)).toEqual({ total: 20, records: [row(NOW - 5, 1, 20)], checkedIn: true });
  });

  // A good row placed beside each bad one: the expected total of 10 shows that a bad row is
  // skipped without losing its neighbour.
  const valid = row(NOW - 5, 1, 10);
  // JavaScript dates end at 8.64e15 ms on either side of 1970, so −8.7e15 is a finite number but
  // no date.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a list', [valid]],
    ['points as text that is no number', { ...valid, score: 'abc' }],
    ['points as a record', { ...valid, score: { a: 1 } }],
    ['points of 1e308', { ...valid, score: 1e308 }],
    ['points of 0.1', { ...valid, score: 0.1 }],
    ['points below zero', { ...valid, score: -5 }],
    ['points as hex text', { ...valid, score: '0x10' }],
    ['points as exponent text', { ...valid, score: '1e3' }],
    ['a time that is no number', { ...valid, time: 'x' }],
    ['no time', { ...valid, time: null }],
    ['a time of −1e16', { ...valid, time: -1e16 }],
    ['a time beyond the date range', { ...valid, time: -8.7e15 }],
  ])('passes over a row of %s: it is neither listed nor counted', (_, stored) => {
    expect(summarize(readLuckRecords([stored, valid]), NOW)).toEqual({ total: 10, records: [valid], checkedIn: true });
  });

  it('points 0.1 and 0.2 are no counts: the total stays a whole number', () => {
    // Were the fractions counted, the total would come to about 20.3; only the 20-point win
    // remains.
    expect(summarize(readLuckRecords([{ ...valid, score: 0.1 }, { ...valid, score: 0.2 }, row(NOW - 6, 2, 20)]), NOW).total).toBe(20);
  });

  it('lists a row without an id the table can delete by, and counts it', () => {
    const { id: _, ...noId } = valid;
    // Only the id is dropped: the points and the time are sound, so the row still counts, though
    // an undo cannot delete it.
    expect(readLuckRecords([{ ...valid, id: ' ' }, { ...valid, id: { a: 1 } }])).toEqual([noId, noId]);
  });
});

describe('stored challenge index', () => {
  // Positions start at 0, so in a list of 29 the last valid one is 28. The quoted "3" is JSON text
  // holding a numeric string and is read as 3.
  it.each([
    ['0', 0],
    ['28', 28],
    ['29', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['"3"', 3],
    ['1e308', undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s reads as %s', (text, index) => {
    expect(storedChallengeIndex(text, 29)).toBe(index);
  });
});

describe('the challenge of the device is drawn, and stored only when no item is set', () => {
  it.each<[string | null, { index: number; store?: string }]>([
    [null, { index: 28, store: '28' }],
    ['', { index: 28, store: '28' }],
    ['0', { index: 0 }],
    ['not json', { index: 28 }],
    ['{"index":3}', { index: 28 }],
    ['29', { index: 28 }],
  ])('with the item %j is %j', (stored, expected) => {
    // The draw is fixed: 0.999 × 29 = 28.971, rounded down to 28. An item that is present but
    // unusable gets that index without a store text, so it is not overwritten.
    expect(challengeIndexOf(stored, 29, () => 0.999)).toEqual(expected);
  });
});

/** A table whose writes report back at once, or only when `answer` is called (client storage mode). */
function fakeTable(rows: LuckRecord[], deferred = false, refusing = false) {
  // A copy, and writes replace it rather than change it, so the rows a test passed in stay fit for
  // comparison.
  let table = [...rows];
  let now = NOW;
  const events: string[] = [];
  const waiting: (() => void)[] = [];
  // Holds the write's outcome back until answer is called, or runs it on the spot.
  const later = (run: () => void) => (deferred ? waiting.push(run) : run());
  /** A confirmed write: the view of the table reads it again before the write's answer. */
  const stored = (rows: LuckRecord[]) => {
    table = rows;
    // challenge is declared further down; this works because a write can only happen after it has
    // been made.
    challenge.reload();
  };
  const challenge = createChallenge({
    read: () => table,
    insert: (record, done) => {
      // Logged when the write is asked for, not when it is answered, so a request still waiting is
      // visible in the events.
      events.push(`insert ${JSON.stringify(record)}`);
      later(() => {
        // A refused write changes no row and causes no reload, hence no show event.
        if (!refusing) stored([...table, record]);
        done(!refusing);
      });
    },
    remove: (ids, done) => {
      events.push(`delete ${ids.join(' ')}`);
      later(() => {
        // Rows without an id are kept, as no id in the list can match them.
        if (!refusing) stored(table.filter((row) => row.id === undefined || !ids.includes(row.id)));
        done(!refusing);
      });
    },
    show: (snapshot) => events.push(`show ${snapshot.total} ${snapshot.checkedIn ? 'checked' : 'open'}`),
    toast: (message) => events.push(`toast ${message}`),
    now: () => now,
  });
  return {
    challenge,
    events,
    // A function, because writes replace the array; a plain property would keep the first one.
    table: () => table,
    // The queue is emptied before the callbacks run, so a later answer does not repeat them.
    answer: () => waiting.splice(0).forEach((run) => run()),
    setNow: (time: number) => {
      now = time;
    },
  };
}

describe('the challenge mark', () => {
  it('a tap on the open mark stores a 10-point check-in and shows it; a second tap undoes it', () => {
    const app = fakeTable([row(NOW - 60000, 2, 20)]);
    // Accounts for the first "show 20 open"; making the challenge shows nothing by itself.
    app.challenge.reload();
    app.challenge.toggle();
    expect(app.table()).toEqual([row(NOW - 60000, 2, 20), { id: NOW, score: 10, time: NOW, type: 1 }]);
    app.challenge.toggle();
    expect(app.table()).toEqual([row(NOW - 60000, 2, 20)]);
    expect(app.events).toEqual([
      'show 20 open',
      `insert {"id":${NOW},"score":10,"time":${NOW},"type":1}`,
      'show 30 checked',
      `delete ${NOW}`,
      'show 20 open',
    ]);
  });

  it('shows what the table holds from the start, before any reload', () => {
    expect(fakeTable([row(NOW - 5, 1, 10), row(NOW - 6, 2, 30)]).challenge.snapshot()).toMatchObject({ total: 40, checkedIn: true });
  });

  it('undo removes every check-in of today in one write, and keeps wins and earlier days', () => {
    const rows = [row(MIDNIGHT - 10, 1, 10), row(MIDNIGHT + 10, 1, 10), row(MIDNIGHT + 20, 2, 30), row(MIDNIGHT + 30, 1, 10)];
    const app = fakeTable(rows);
    app.challenge.reload();
    app.challenge.toggle();
    // What is left is yesterday's 10-point check-in and today's 30-point win, hence the 40 shown
    // last.
    expect(app.table()).toEqual([rows[0], rows[2]]);
    expect(app.events.filter((event) => event.startsWith('delete'))).toEqual([`delete ${MIDNIGHT + 10} ${MIDNIGHT + 30}`]);
    expect(app.events.at(-1)).toBe('show 40 open');
  });

  it('after midnight without a reload, a tap on the checked mark deletes nothing and changes nothing', () => {
    const app = fakeTable([row(NOW, 1, 10)]);
    app.challenge.reload();
    // The snapshot still says checked, but the tap works out the new midnight. No row is later
    // than that, so the id list is empty and toggle returns before any write.
    app.setNow(MIDNIGHT + 86400000 + 60000);
    app.challenge.toggle();
    expect(app.events).toEqual(['show 10 checked']);
    app.challenge.reload();
    expect(app.events.at(-1)).toBe('show 10 open');
  });

  it('two quick taps before the native storage answers give one check-in', () => {
    const app = fakeTable([], true);
    app.challenge.reload();
    app.challenge.toggle();
    // The first tap holds the day's key until its answer comes, so this one gets no release
    // function and writes nothing.
    app.challenge.toggle();
    app.answer();
    expect(app.table()).toHaveLength(1);
    // The answer reloaded the snapshot as checked, so this pair asks for an undo, and again only
    // the first gets through.
    app.challenge.toggle();
    app.challenge.toggle();
    app.answer();
    expect(app.table()).toEqual([]);
    expect(app.events.filter((event) => !event.startsWith('show'))).toEqual([expect.stringMatching(/^insert/), `delete ${NOW}`]);
  });

  it("a check-in still waiting from before midnight holds nothing of the new day's tap", () => {
    const app = fakeTable([], true);
    app.challenge.toggle();
    app.setNow(MIDNIGHT + 86400000 + 60000);
    // The hold is keyed by the day's midnight, so the waiting write and this tap have different
    // keys. The snapshot is still open, so this is a second check-in and not an undo.
    app.challenge.toggle();
    app.answer();
    expect(app.events.filter((event) => event.startsWith('insert'))).toHaveLength(2);
    expect(app.table().map((record) => record.time)).toEqual([NOW, MIDNIGHT + 86400000 + 60000]);
  });

  it('a check-in or an undo the table refuses is told, and the mark stays as the table holds it', () => {
    const open = fakeTable([], false, true);
    open.challenge.toggle();
    // The toast follows the request directly, with no show between them, and the snapshot keeps
    // its earlier values.
    expect(open.events).toEqual([expect.stringMatching(/^insert/), 'toast 新增失败']);
    expect(open.challenge.snapshot()).toMatchObject({ total: 0, checkedIn: false });
    const checked = fakeTable([row(NOW - 5, 1, 10)], false, true);
    checked.challenge.toggle();
    expect(checked.events).toEqual([`delete ${NOW - 5}`, 'toast 删除失败']);
    expect(checked.challenge.snapshot()).toMatchObject({ total: 10, checkedIn: true });
  });

  it('a check-in without an id is not deleted, and the tap does not wait for an answer that never comes', () => {
    const { id: _, ...noId } = row(NOW - 5, 1, 10);
    const app = fakeTable([noId as LuckRecord, row(NOW - 6, 1, 10)]);
    app.challenge.toggle();
    // Only the row with an id is deleted. The other one still counts as today's check-in, so the
    // mark stays checked with 10 points.
    expect(app.events).toEqual([`delete ${NOW - 6}`, 'show 10 checked']);
  });
});
