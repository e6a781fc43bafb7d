/*
 * Runs the deposit and wish flows against the real table routes over localStorage, with the toast
 * and the clock replaced. Toasts, readings and closings go into one event log, so a test can
 * assert their order as well as their presence. What was stored is checked separately, from the
 * raw JSON or through the readers. The last group makes the same four flows fail, once by a
 * refusing route and once by tables that hold no list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Subscription from '@/utils/Subscription';
import { onStoreChange } from '@/utils/storage/storeChanges';
import { editItem, getMoneyList, removeMoneyList, saveMoneyList, saveWish, type EntryBox, type LedgerRoutes } from './flows';
import { ledgerRoutes, readWishes } from './ledgerRoutes';
import type { AccountRecord, WishRecord } from './records';

const LEDGER_KEY = 'AccountData_page_data';
const WISH_KEY = 'target_page_data';
const WISH_ID = 1767600000000;
/**
 * One hour after `WISH_ID`, so no id drawn from the test clock can coincide with the wish's.
 */
const T0 = 1767603600000;

/**
 * A missing key reads as null, which keeps "never written" distinct from an empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));

/** The real tables in web storage, with a clock that ticks a millisecond per reading and a log of what the user sees. */
function app(overrides: Partial<LedgerRoutes> = {}) {
  const events: string[] = [];
  let time = T0;
  // The overrides are spread last, so a test can replace any route, the toast and the clock
  // included.
  const routes: LedgerRoutes = {
    ...ledgerRoutes,
    toast: (content) => events.push(`toast ${content}`),
    // Post-increment: the first reading is T0, the next T0 + 1, which makes the order of readings
    // visible in stored records.
    now: () => time++,
    ...overrides,
  };
  let list: AccountRecord[] = [];
  // Starts filled so that a refused write can be seen to leave the entry alone.
  let entry = '12';
  const reread = () => getMoneyList(routes, WISH_ID, (deposits) => (list = deposits));
  const box: EntryBox = {
    clearEntry: () => (entry = ''),
    // Logs before reading, so anything a refresh callback logs comes after "read". The bare
    // `reread` logs nothing and can be used for checks without disturbing the events.
    reread: () => {
      events.push('read');
      reread();
    },
    hideBox: () => events.push('box closed'),
  };
  // `list` and `entry` are functions because the variables are reassigned; plain properties would
  // keep the values of the start.
  return { routes, events, box, reread, list: () => list, entry: () => entry, amounts: () => list.map((deposit) => deposit.amount) };
}

beforeEach(() => {
  localStorage.clear();
  // The observers are static and outlive a test. Without this, the callback that throws in one
  // test would run in the readings of the next.
  Subscription.observerList = [];
});
afterEach(() => {
  Subscription.observerList = [];
});

describe('recording deposits', () => {
  it('stores a deposit of the wish, says so, empties the entry, lists it and closes the box', () => {
    const world = app();
    saveMoneyList(world.routes, WISH_ID, '0.1', world.box);
    expect(world.events).toEqual(['toast 记录成功', 'read', 'box closed']);
    expect(world.entry()).toBe('');
    // The clock is read three times, for `id`, `detailListId` and `date` in that order; another
    // reading in between would shift these numbers.
    expect(stored(LEDGER_KEY)).toEqual([
      { id: T0, detailListId: T0 + 1, targetId: WISH_ID, date: T0 + 2, amount: 0.1, type: 1, entry: 4 },
    ]);
    saveMoneyList(world.routes, WISH_ID, '0.2', world.box);
    // An empty entry is not refused: it is stored as a deposit of 0.
    saveMoneyList(world.routes, WISH_ID, '', world.box);
    expect(world.amounts()).toEqual([0.1, 0.2, 0]);
  });

  it('closes the box once the deposit is stored, even when a refresh callback throws', () => {
    // Refresh callbacks run within the reading, which comes before the box is closed. If the error
    // escaped, "box closed" would be missing from the log.
    Subscription.init().addEvent(() => {
      throw new Error('a broken view');
    });
    const world = app();
    saveMoneyList(world.routes, WISH_ID, '5', world.box);
    expect(world.events).toEqual(['toast 记录成功', 'read', 'box closed']);
    expect(world.amounts()).toEqual([5]);
  });
});

describe('listing deposits', () => {
  // The id doubles as the date, so a higher id is a later deposit. The cast lets a test put in
  // fields of the wrong type.
  const deposit = (id: number, fields: Record<string, unknown>): AccountRecord =>
    ({ id, detailListId: id, date: id, amount: 1, type: 1, entry: 4, targetId: WISH_ID, ...fields }) as AccountRecord;

  it('lists only this wish’s income written by the ledger, numeric text included, oldest first', () => {
    // Record 2 has another `entry`, 4 is an expense and 5 belongs to another wish. Record 3 has
    // its numbers as text and still counts.
    store(LEDGER_KEY, [
      deposit(1, { amount: 100 }),
      deposit(2, { entry: 1, amount: 7 }),
      deposit(3, { type: '1', entry: '4', targetId: String(WISH_ID), amount: '50.5' }),
      deposit(4, { type: 2, amount: 9 }),
      deposit(5, { targetId: 42, amount: 8 }),
      deposit(6, { amount: 0.25 }),
    ]);
    const world = app();
    world.reread();
    expect(world.list().map((record) => record.id)).toEqual([1, 3, 6]);
  });

  it('runs every page-wide refresh callback after each reading, once the list is set', () => {
    const world = app();
    // Logs the list length at the moment of the call: callbacks run before the list is set would
    // give "refresh with 0" the first time.
    Subscription.init().addEvent(() => world.events.push(`refresh with ${world.list().length}`));
    store(LEDGER_KEY, [deposit(1, {})]);
    world.reread();
    world.reread();
    expect(world.events).toEqual(['refresh with 1', 'refresh with 1']);
  });

  it('removing a deposit keeps it in the ledger as an expense, other records untouched', () => {
    // Has the same amount as the deposit removed below, so matching by amount would change the
    // wrong record.
    const others = deposit(2, { entry: 1, amount: 50.5 });
    store(LEDGER_KEY, [deposit(1, { amount: 100 }), others, deposit(3, { amount: 50.5, title: 'x' }), deposit(4, { amount: 0.25 })]);
    const world = app();
    world.reread();
    // Index 1 is record 3, because record 2 was not written by the ledger and is not listed.
    removeMoneyList(world.routes, world.list()[1], () => world.events.push('read'));
    expect(world.events).toEqual(['toast 删除成功', 'read']);
    const ledger = stored(LEDGER_KEY) as AccountRecord[];
    expect(ledger[2]).toEqual({ ...deposit(3, { amount: 50.5, title: 'x' }), type: 2 });
    expect(ledger[1]).toEqual(others);
    world.reread();
    expect(world.amounts()).toEqual([100, 0.25]);
  });

  it('passes over bookings whose amount or date is no text or number, and lists those it cannot read as they are', () => {
    // An object as amount or an array as date drops the row. Text such as "abc" is kept although
    // it is no number, so the booking stays visible.
    store(LEDGER_KEY, [
      null,
      5,
      deposit(1, { amount: { yuan: 1 } }),
      deposit(2, { date: [1] }),
      deposit(3, { amount: 'abc', date: 'x' }),
      deposit(4, {}),
    ]);
    const world = app();
    world.reread();
    expect(world.list().map((record) => record.id)).toEqual([3, 4]);
  });

  it('removing a deposit leaves another writer’s booking with the same id as it was', () => {
    // Shares id 1 with the wish's deposit and is stored ahead of it, so a search by id alone would
    // hit this one first.
    const foreign = { id: 1, amount: '9', type: 1, entry: 2, date: 1, title: '午饭' };
    store(LEDGER_KEY, [foreign, null, deposit(1, { amount: 100 })]);
    const world = app();
    world.reread();
    removeMoneyList(world.routes, world.list()[0], () => world.events.push('read'));
    expect(stored(LEDGER_KEY)).toEqual([foreign, null, { ...deposit(1, { amount: 100 }), type: 2 }]);
  });
});

describe('wishes', () => {
  it('an empty new-wish form saves an empty title, a budget of 0 and no target day, then closes', () => {
    const world = app();
    saveWish(world.routes, '', { budget: '', day: '' }, () => world.events.push('close'));
    expect(world.events).toEqual(['toast 新建成功', 'close']);
    // `targetId` is the first clock reading; the row's own `id` just has to be a number.
    expect(readWishes()).toEqual([{ id: expect.any(Number), targetId: T0, targetTitle: '', targetBudget: 0, targetDate: null }]);
  });

  it('a wish answered after its page was closed is told and listed', () => {
    const answers: Array<() => void> = [];
    // Holds the insert back until the test releases it, as a native app answering late would.
    const world = app({ insertWish: (record, done) => answers.push(() => ledgerRoutes.insertWish(record, done)) });
    let pageOpen = true;
    const stop = onStoreChange(WISH_KEY, () => world.events.push(`list ${readWishes().map((wish) => wish.targetTitle).join(' ')}`));
    // Stands in for a page that can no longer be closed once it has gone; the success toast must
    // come all the same.
    saveWish(world.routes, '古镇', { budget: '1', day: '' }, () => pageOpen && world.events.push('close'));
    pageOpen = false;
    answers.splice(0).forEach((answer) => answer());
    stop();
    // The list entry comes first: the store announces its change before the flow hears that the
    // write is done.
    expect(world.events).toEqual(['list 古镇', 'toast 新建成功']);
  });

  it('editing a wish changes that wish only, when another was saved in the same second', () => {
    // Both wishes have the same `id` and differ in `targetId` alone, so a match by `id` would also
    // change the first.
    const first: WishRecord = { id: 1767600000000, targetId: 1767600000100, targetTitle: '海边', targetBudget: 500, targetDate: null };
    const second: WishRecord = { ...first, targetId: 1767600000900, targetTitle: '雪山', targetBudget: 800 };
    store(WISH_KEY, [first, second]);
    const world = app();
    const after = { onClose: () => world.events.push('close'), reread: () => world.events.push('read') };
    // The `targetId` is passed as text and must still find the stored number, which stays a
    // number. "1000.50" becomes 1000.5 and "2026.2.1" local midnight of 1 February.
    editItem(world.routes, { ...second, targetId: String(second.targetId) as unknown as number }, { budget: '1000.50', day: '2026.2.1' }, after);
    expect(world.events).toEqual(['toast 编辑成功', 'close', 'read']);
    expect(readWishes()).toEqual([first, { ...second, targetBudget: 1000.5, targetDate: new Date(2026, 1, 1).getTime() }]);
  });

  it('reads the wishes it can show, numeric text and number titles included, and passes over the rest', () => {
    const wish: WishRecord = { id: 1, targetId: 2, targetTitle: '海边', targetBudget: 500, targetDate: null };
    // Readable means showable, not well formed: a number as title, unparsable text as budget or
    // day, and missing fields all pass, and the rows come back unconverted.
    const readable = [wish, { ...wish, targetId: '3', targetTitle: 7, targetBudget: 'abc', targetDate: 'x' }, { id: 4, targetId: 4 }];
    const unreadable = [
      null,
      5,
      'x',
      [wish],
      { ...wish, targetId: 'abc' },
      { ...wish, targetTitle: { text: '雪山' } },
      { ...wish, targetBudget: [500] },
      { ...wish, targetDate: { day: 1 } },
      { ...wish, targetTitle: true },
    ];
    // The unreadable rows come first, so the reader has to carry on past them.
    store(WISH_KEY, [...unreadable, ...readable]);
    expect(readWishes()).toEqual(readable);
  });

  it('editing a wish leaves the rows it passed over as they were, one with its ids included', () => {
    const wish: WishRecord = { id: 1, targetId: 2, targetTitle: '海边', targetBudget: 500, targetDate: null };
    // The second row has both ids of the edited wish but an object as title. The edit must skip
    // it, since the wish list never showed it.
    const passedOver = [null, { ...wish, targetTitle: { text: '海边' } }];
    store(WISH_KEY, [...passedOver, wish]);
    const world = app();
    editItem(world.routes, wish, { budget: '600', day: '' }, { onClose: () => {}, reread: () => {} });
    expect(stored(WISH_KEY)).toEqual([...passedOver, { ...wish, targetBudget: 600 }]);
  });

  it('saving an untouched edit writes back the same budget and target day', () => {
    const wish: WishRecord = { id: 1, targetId: 2, targetTitle: '', targetBudget: 0, targetDate: null };
    store(WISH_KEY, [wish]);
    const world = app();
    // The texts "0" and "" must turn back into 0 and null, or merely opening and saving a wish
    // would alter it.
    editItem(world.routes, wish, { budget: '0', day: '' }, { onClose: () => {}, reread: () => {} });
    expect(readWishes()).toEqual([wish]);
  });
});

describe('writes that are refused', () => {
  const wish: WishRecord = { id: 1, targetId: WISH_ID, targetTitle: '海边', targetBudget: 500, targetDate: null };
  const deposit = { id: 7, detailListId: 7, targetId: WISH_ID, date: T0, amount: 5, type: 1, entry: 4 } as AccountRecord;
  // Answers false at once without touching a table; the record or change it is given is ignored.
  const refused = (_: unknown, done: (done: boolean) => void) => done(false);
  // A row holds the name of the flow, the failure toast, the route to refuse and the call that
  // runs the flow. Both tests below share the rows.
  const flows: Array<[string, string, keyof LedgerRoutes, (world: ReturnType<typeof app>) => void]> = [
    ['a deposit', '新增失败', 'insertDeposit', (world) => saveMoneyList(world.routes, WISH_ID, '12', world.box)],
    ['a removal', '删除失败', 'updateDeposit', (world) => removeMoneyList(world.routes, deposit, () => world.events.push('read'))],
    ['a new wish', '新增失败', 'insertWish', (world) => saveWish(world.routes, '古镇', { budget: '1', day: '' }, () => world.events.push('close'))],
    [
      'an edit',
      '修改失败',
      'updateWish',
      (world) =>
        editItem(world.routes, wish, { budget: '600', day: '' }, {
          onClose: () => world.events.push('close'),
          reread: () => world.events.push('read'),
        }),
    ],
  ];

  it.each(flows)('%s refused by the native app says %s and changes nothing on screen', (_, failure, route, run) => {
    const world = app({ [route]: refused });
    run(world);
    // The toast stands alone: after a refusal nothing is read again and neither page nor box
    // closes.
    expect(world.events).toEqual([`toast ${failure}`]);
    expect(world.entry()).toBe('12');
  });

  it.each(flows)('%s over stored tables that hold no list says %s and leaves their text as it was', (_, failure, __, run) => {
    // Two kinds of damage: text that does not parse, and valid JSON that is an object and no list.
    // The real routes run here, so the refusal comes from the tables themselves.
    localStorage.setItem(LEDGER_KEY, 'not json');
    localStorage.setItem(WISH_KEY, '{"rows":[]}');
    const world = app();
    run(world);
    world.reread();
    expect(world.events).toEqual([`toast ${failure}`]);
    expect(world.list()).toEqual([]);
    // The text must survive unchanged: a write that began a fresh list would destroy whatever was
    // still in it.
    expect([localStorage.getItem(LEDGER_KEY), localStorage.getItem(WISH_KEY)]).toEqual(['not json', '{"rows":[]}']);
  });
});
