import { describe, expect, it, vi } from 'vitest';
import { challengeIndexOf, createChallenge, readLuckRecords, storedChallengeIndex, summarize, type LuckRecord } from './luckRecords';

const MIDNIGHT = new Date(2026, 0, 5).getTime();
const NOW = MIDNIGHT + 9 * 3600000;
const row = (id: number, type: number | string, score: number, time = id): LuckRecord => ({ id, score, time, type });

describe('luck total and today\'s check-in', () => {
  it.each([
    ['an empty table', [], 0, false],
    ['a check-in after midnight', [row(MIDNIGHT + 1, 1, 10)], 10, true],
    ['a check-in at midnight exactly', [row(MIDNIGHT, 1, 10)], 10, false],
    ['a check-in stored with its type as text', [row(NOW - 5, '1', 10)], 10, true],
    ['yesterday\'s check-in and today\'s 30-point win', [row(MIDNIGHT - 5, 1, 10), row(NOW - 5, 2, 30)], 40, false],
  ])('%s gives the total %i, checked in: %s', (_, records, total, checkedIn) => {
    expect(summarize(records as LuckRecord[], NOW)).toEqual({ total, records, checkedIn });
  });

  it('passes over rows whose points or time are no numbers: they are neither listed nor counted', () => {
    const valid = row(NOW - 5, 1, 10);
    const stored = [null, 5, 'x', [valid], { ...valid, score: 'abc' }, { ...valid, score: { a: 1 } }, { ...valid, time: 'x' }, { ...valid, time: null }, valid];
    expect(summarize(readLuckRecords(stored), NOW)).toEqual({ total: 10, records: [valid], checkedIn: true });
  });

  it('points and time stored as numeric text count as their numbers', () => {
    const stored = { ...row(NOW - 5, 1, 10), score: '20', time: String(NOW - 5) };
    expect(summarize(readLuckRecords([stored]), NOW)).toEqual({ total: 20, records: [row(NOW - 5, 1, 20)], checkedIn: true });
  });
});

describe('stored challenge index', () => {
  it.each([
    ['0', 0],
    ['28', 28],
    ['29', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['"3"', undefined],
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
    expect(challengeIndexOf(stored, 29, () => 0.999)).toEqual(expected);
  });
});

/** A table whose writes report back at once, or only when `answer` is called (client storage mode). */
function fakeTable(rows: LuckRecord[], deferred = false) {
  let table = [...rows];
  let now = NOW;
  const events: string[] = [];
  const waiting: (() => void)[] = [];
  const later = (run: () => void) => (deferred ? waiting.push(run) : run());
  const challenge = createChallenge({
    read: () => table,
    insert: (record, done) => {
      events.push(`insert ${JSON.stringify(record)}`);
      later(() => {
        table = [...table, record];
        done();
      });
    },
    remove: (id, done) => {
      events.push(`delete ${id}`);
      later(() => {
        table = table.filter((stored) => stored.id !== id);
        done();
      });
    },
    show: (snapshot) => events.push(`show ${snapshot.total} ${snapshot.checkedIn ? 'checked' : 'open'}`),
    now: () => now,
  });
  return {
    challenge,
    events,
    table: () => table,
    answer: () => waiting.splice(0).forEach((run) => run()),
    setNow: (time: number) => {
      now = time;
    },
  };
}

describe('the challenge mark', () => {
  it('a tap on the open mark stores a 10-point check-in and shows it; a second tap undoes it', () => {
    const app = fakeTable([row(NOW - 60000, 2, 20)]);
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

  it('undo removes every check-in of today, one by one, and keeps wins and earlier days', () => {
    const rows = [row(MIDNIGHT - 10, 1, 10), row(MIDNIGHT + 10, 1, 10), row(MIDNIGHT + 20, 2, 30), row(MIDNIGHT + 30, '1', 10)];
    const app = fakeTable(rows);
    app.challenge.reload();
    app.challenge.toggle();
    expect(app.table()).toEqual([rows[0], rows[2]]);
    expect(app.events.filter((event) => event.startsWith('delete'))).toEqual([`delete ${MIDNIGHT + 10}`, `delete ${MIDNIGHT + 30}`]);
    expect(app.events.at(-1)).toBe('show 40 open');
  });

  it('after midnight without a reload, a tap on the checked mark deletes nothing and changes nothing', () => {
    const app = fakeTable([row(NOW, 1, 10)]);
    app.challenge.reload();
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
    app.challenge.toggle();
    app.answer();
    expect(app.table()).toHaveLength(1);
    app.challenge.toggle();
    app.challenge.toggle();
    app.answer();
    expect(app.table()).toEqual([]);
    expect(app.events.filter((event) => !event.startsWith('show'))).toEqual([expect.stringMatching(/^insert/), `delete ${NOW}`]);
  });

  it('a table that is not readable shows as empty, and a tap then leaves it as it is', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: string[] = [];
    const challenge = createChallenge({
      read: () => JSON.parse('{broken'),
      insert: () => {
        throw new SyntaxError('broken table');
      },
      remove: () => events.push('delete'),
      show: (snapshot) => events.push(`show ${snapshot.total}`),
      now: () => NOW,
    });
    challenge.reload();
    challenge.toggle();
    challenge.toggle();
    expect(events).toEqual(['show 0']);
  });
});
