/*
 * Checks the wheel's angle arithmetic, the reading of the stored spins and whole spins from tap to
 * popup, with no browser and no real waiting. The spins run on fake routes that log toasts,
 * writes, refreshes and redraws in one list, so the expectations cover their order too. Time moves
 * only through `runFor`, and each test picks the drawn slots and how the storage answers.
 */
import { describe, expect, it } from 'vitest';
import { createWheel, nextAngle, quotaOfDay, turntableList, type WheelRoutes } from './wheel';

/**
 * Compared with the stored date as exact text, so month and day carry no leading zero here.
 */
const DAY = '2026/1/5';
const NOW = new Date(2026, 0, 5, 9).getTime();

describe('wheel angle', () => {
  // With 8 slots of 45°, going from position 1 to 7 adds (8 - 7 + 1) * 45 = 90° to the three full
  // turns: 1 + 90 + 1080 = 1171. The same slot again adds 8 * 45 = 360°, hence 1440.
  it.each([
    ['position 7 from the start', 1, 1, 7, 1171],
    ['the slot already under the pointer', 1171, 7, 7, 1171 + 1440],
    ['position 1 after position 8', 1, 8, 1, 1 + 15 * 45 + 1080],
  ])('%s', (_, angle, last, drawn, expected) => {
    expect(nextAngle(angle, last, drawn)).toBe(expected);
  });

  it('puts every drawn slot\'s centre line 1° past the top', () => {
    let angle = 1;
    let last = 1;
    for (const drawn of [7, 3, 3, 8, 1, 5, 2, 6, 4]) {
      angle = nextAngle(angle, last, drawn);
      last = drawn;
      // Slot 7 has its centre at 270° on the face; turned by 1171° that makes 1441, which is 1
      // past four full turns. Chaining the draws shows that no error builds up from spin to spin.
      expect((45 * (drawn - 1) + angle) % 360).toBe(1);
    }
  });

  it('gives 0 points on half the slots, 10 on two, 20 and 30 on one each', () => {
    expect(turntableList.map((slot) => slot.luck).sort((a, b) => a - b)).toEqual([0, 0, 0, 0, 10, 10, 20, 30]);
  });
});

describe('spins left', () => {
  it.each([
    ['nothing stored', null, 3, { date: DAY, count: 3 }],
    ['today\'s quota', `{"date":"${DAY}","count":1}`, 1, undefined],
    ['today\'s quota used up', `{"date":"${DAY}","count":0}`, 0, undefined],
    ['an earlier day\'s quota', '{"date":"2026/1/4","count":0}', 3, { date: DAY, count: 3 }],
    ['a quota without a date', '{"count":0}', 3, { date: DAY, count: 3 }],
    ['today\'s quota with its count as numeric text', `{"date":"${DAY}","count":"2"}`, 2, undefined],
    ['a quota without a numeric count', `{"date":"${DAY}","count":"x"}`, 3, { date: DAY, count: 3 }],
    ['a count of 1e308', `{"date":"${DAY}","count":1e308}`, 3, { date: DAY, count: 3 }],
    ['a count below zero', `{"date":"${DAY}","count":-1}`, 3, { date: DAY, count: 3 }],
    ['a count that is no whole number', `{"date":"${DAY}","count":1.5}`, 3, { date: DAY, count: 3 }],
    ['a count as hex text', `{"date":"${DAY}","count":"0x2"}`, 3, { date: DAY, count: 3 }],
    ['a list', '[1]', 3, { date: DAY, count: 3 }],
    ['text that is not JSON', '{date', 3, { date: DAY, count: 3 }],
  ])('%s gives %i spins', (_, text, count, store) => {
    // `toEqual` treats an undefined key like an absent one, so rows with no quota to store match a
    // result that has only `count`.
    expect(quotaOfDay(text, DAY)).toEqual({ count, store });
  });
});

/** `held`: the storage answers a win's record only when the test hands back its answer. */
type Storing = 'kept' | 'refused' | 'quota refused' | 'held';

/**
 * `draws` is used up from the front, one per spin that starts, so it needs an entry for each of
 * them.
 */
function fakeWheel(draws: number[], count = 3, storing: Storing = 'kept') {
  const events: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const held: Array<(kept: boolean) => void> = [];
  let clock = 0;
  const routes: WheelRoutes = {
    draw: () => draws.shift()!,
    toast: (message) => events.push(`toast ${message}`),
    // The due time counts from the fake clock at the moment of the call, so a popup timer set at
    // 2000 ms falls due at 4000.
    later: (run, ms) => void timers.push({ at: clock + ms, run }),
    saveQuota: (quota) => {
      events.push(`quota ${quota.date} ${quota.count}${storing === 'quota refused' ? ' refused' : ''}`);
      return storing !== 'quota refused';
    },
    insert: (record, done) => {
      events.push(`insert ${record.score} type ${record.type} at ${record.time}`);
      // Held answers are kept in the order of the wins; a test calls them by index, in whatever
      // order it wants.
      if (storing === 'held') held.push(done);
      else done(storing === 'kept');
    },
    refresh: () => events.push('refresh'),
    now: () => NOW + clock,
    show: (view) => events.push(`show ${view.angle} ${view.count} ${view.popup ?? '-'}`),
  };
  const wheel = createWheel(routes, DAY, count);
  const runFor = (ms: number) => {
    const until = clock + ms;
    for (;;) {
      // The list is searched again after each run, because a timer may add another that falls due
      // within the same stretch.
      const next = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers.splice(timers.indexOf(next), 1);
      // Set before the callback runs, so that `now()` and any timer it starts see the due time and
      // not the end of the stretch.
      clock = next.at;
      next.run();
    }
    clock = until;
  };
  return { wheel, events, runFor, held };
}

describe('a spin', () => {
  it('turns to the drawn slot, pays a spin after 2 s, shows the points for 2 s, stores the win and refreshes the page', () => {
    const app = fakeWheel([7]);
    app.wheel.start();
    // One millisecond short of the spin's end: the face has its new angle, but no spin is taken
    // yet.
    app.runFor(1999);
    expect(app.events).toEqual(['show 1171 3 -']);
    app.runFor(1);
    app.runFor(2000);
    expect(app.events).toEqual([
      'show 1171 3 -',
      `quota ${DAY} 2`,
      'show 1171 2 -',
      `insert 30 type 2 at ${NOW + 2000}`,
      'show 1171 2 30',
      'refresh',
      'show 1171 2 -',
    ]);
  });

  it('a slot worth nothing takes a spin and writes no record', () => {
    const app = fakeWheel([2]);
    app.wheel.start();
    // Long enough for the 2 s spin and for the 2 s popup that a win would have shown.
    app.runFor(4000);
    expect(app.events).toEqual(['show 1396 3 -', `quota ${DAY} 2`, 'show 1396 2 -']);
  });

  it('a tap during a spin is ignored', () => {
    const app = fakeWheel([1, 3]);
    app.wheel.start();
    app.runFor(1000);
    app.wheel.start();
    app.runFor(1000);
    expect(app.events.filter((event) => event.startsWith('quota'))).toEqual([`quota ${DAY} 2`]);
    // 1441 is one move from 1 back to slot 1. A second spin would turn the face at once but settle
    // only at 3000 ms, after this check, so the angle is what would reveal it.
    expect(app.wheel.view().angle).toBe(1441);
  });

  it('after the day\'s spins the toast shows, the wheel stays and nothing is written', () => {
    // The fourth tap ends at the toast before anything is drawn, so the last 8 stays unused.
    const app = fakeWheel([2, 4, 6, 8], 3);
    for (let spin = 0; spin < 4; spin += 1) {
      app.wheel.start();
      app.runFor(4000);
    }
    const quotaWrites = app.events.filter((event) => event.startsWith('quota'));
    expect(quotaWrites).toEqual([`quota ${DAY} 2`, `quota ${DAY} 1`, `quota ${DAY} 0`]);
    expect(app.events.at(-1)).toBe('toast 今日次数已用完,明天再来吧');
    expect(app.wheel.view().count).toBe(0);
  });

  it('a win whose record the storage refuses shows no points, gives the spin back, says so, and still refreshes the page', () => {
    const app = fakeWheel([3], 3, 'refused');
    app.wheel.start();
    app.runFor(4000);
    // The first entry, the turn itself, is left out. The count goes 3, 2 and back to 3, each step
    // written to the storage before it is shown.
    expect(app.events.slice(1)).toEqual([
      `quota ${DAY} 2`,
      'show 1351 2 -',
      `insert 20 type 2 at ${NOW + 2000}`,
      `quota ${DAY} 3`,
      'show 1351 3 -',
      'toast 运气值保存失败,请稍后再试',
      'refresh',
    ]);
  });

  // Slot 3 would win 20 points and slot 2 none; both stop at the refused quota, so not even the
  // winning one reaches `insert`.
  it.each([[3], [2]])('a spin (slot %i) whose spins left the storage refuses counts for nothing and says so', (slot) => {
    const app = fakeWheel([slot], 3, 'quota refused');
    app.wheel.start();
    app.runFor(4000);
    expect(app.events.slice(1)).toEqual([`quota ${DAY} 2 refused`, 'toast 保存失败']);
    expect(app.wheel.view()).toMatchObject({ count: 3, popup: null });
  });

  it("a refusal answered late, while a later win's popup shows, says so and leaves that popup", () => {
    const app = fakeWheel([3, 7], 3, 'held');
    app.wheel.start();
    app.runFor(4000);
    app.wheel.start();
    app.runFor(4000);
    // The second win is answered first, at 8000 ms, so its popup is due to close at 10000.
    app.held[1](true);
    expect(app.wheel.view().popup).toBe(30);
    // Giving the spin back redraws the view with the popup still in it; only the popup's own timer
    // clears it.
    app.held[0](false);
    expect(app.events.slice(-2)).toEqual(['toast 运气值保存失败,请稍后再试', 'refresh']);
    expect(app.wheel.view().popup).toBe(30);
    app.runFor(2000);
    expect(app.wheel.view().popup).toBeNull();
  });
});
