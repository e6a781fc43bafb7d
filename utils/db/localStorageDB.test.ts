/*
 * Checks the record tables of localStorageDB in both places they can live: web storage and the
 * storage of a native app, which is simulated here. Bridge calls go to that simulated app, which
 * records them, keeps table texts in a map and answers writes through a callback; tests steer it
 * by setting its replies, platform and timing. The clock is pinned, so generated ids can be
 * compared exactly. Storage mode, web storage and simulated app are reset before each test, and
 * groups about native tables then switch the mode on. Later groups cover queued writes, unanswered
 * writes, look-then-write updates and change notices to views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { onStoreChange } from '../storage/storeChanges';
import LocalStorageDB, { setClientStorage, type DbRecord, type DbResult } from './localStorageDB';

type Reply = unknown;

/** A native app keeping tables in its own storage: a write lands when it is answered, a moment later. */
const native = vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so the mocked bridge and platform have their state
  // ready whenever the module under test first calls them.
  const state = {
    tables: new Map<string, string>(),
    calls: [] as { method: string; args: Record<string, unknown>; withCallback: boolean }[],
    /** Reply to writes, or the reply to each by its table text; by default JSON text saying done. */
    writeReply: '{"code":0}' as unknown,
    /** iOS hands the synchronous reply over parsed, Android as text. */
    ios: false,
    /** Reply to every read, in place of the table's, when set. */
    readReply: undefined as unknown,
    /** How the next writes go, one each, then as usual: answered after `answerMs` (never: null), and whether the write lands unanswered. */
    plans: [] as { answerMs: number | null; lands: boolean }[],
  };
  // A write carries the whole table text, so setting and updating are the same here: the text
  // under the key is replaced. Nothing is merged on this side, which is why a write computed from
  // an outdated table would lose rows.
  const apply = (method: string, key: string, data: string) => {
    if (method === 'removeStorage') state.tables.delete(key);
    else state.tables.set(key, data);
  };
  // A key never written answers with code 0 and empty data, not with an error. On Android the
  // table is JSON inside JSON: the reply is a text whose data field is itself the table's text. On
  // iOS just the outer layer is already parsed.
  const readReply = (key: string) => {
    const reply = { code: 0, data: state.tables.get(key) ?? '' };
    return state.ios ? reply : JSON.stringify(reply);
  };
  // Reads are answered by the return value, writes through the callback. The call is recorded
  // before anything else happens, so a test can check what was sent while the answer is still
  // outstanding.
  const call = (method: string, args: Record<string, unknown>, cb?: (answer: unknown) => void) => {
    state.calls.push({ method, args, withCallback: typeof cb === 'function' });
    const key = String(args.key);
    if (method === 'getStorage') return state.readReply ?? readReply(key);
    // A reply given as a function is evaluated when the write is sent, not when it is answered, so
    // a counter inside it counts writes in sending order.
    const reply = typeof state.writeReply === 'function' ? state.writeReply(String(args.data)) : state.writeReply;
    // One plan is used up per write; reads returned above and take none. With the list empty, the
    // usual timing below applies.
    const plan = state.plans.shift();
    if (plan) {
      // Landing and reply are independent in a plan: the table can change at once while the answer
      // says refused, comes late or does not come. This lets a test tell whether the outcome was
      // taken from the reply or from the table.
      if (plan.lands) apply(method, key, String(args.data));
      if (plan.answerMs !== null) setTimeout(() => cb?.(reply), plan.answerMs);
      return '';
    }
    // The table changes before the callback runs, so a callback that reads the table finds its own
    // write there.
    setTimeout(() => {
      // A removal lands whatever the reply says. A table text is stored just when the reply shows
      // code 0 or "0" directly followed by a comma or brace, so '{"code":"00"}' and '{"code":-1}'
      // leave the old table in place.
      if (method === 'removeStorage') state.tables.delete(key);
      else if (/"code":"?0"?[,}]/.test(typeof reply === 'string' ? reply : JSON.stringify(reply ?? null))) state.tables.set(key, String(args.data));
      cb?.(reply);
    }, 5);
    // The direct return of a write holds no outcome on either platform; that comes with the
    // callback.
    return state.ios ? undefined : '';
  };
  return { state, call };
});

// The arrow looks up native.call anew at each call. Passing the function itself would bind the
// original, and tests that spy on native.call would have no effect.
vi.mock('../bridge', () => ({ default: { call: (...args: Parameters<typeof native.call>) => native.call(...args) } }));
// The platform is read from the state when asked, so a test can change it without loading the
// module again.
vi.mock('../platform', () => ({ isIOS: () => native.state.ios }));

/**
 * 12:00:07 on 5 March 2024, local time (months count from 0). Generated ids start from this whole
 * second.
 */
const T = new Date(2024, 2, 5, 12, 0, 7).getTime();
/**
 * The clock stands 450 ms past the second, so an expected id of T shows that the milliseconds were
 * cut off and not rounded or kept.
 */
const NOW = T + 450;

/**
 * Writes past the module under test, straight to the key it uses: table "t" lies under
 * "t_page_data". No queue, check or change notice is involved.
 */
function seed(name: string, table: unknown[]) {
  localStorage.setItem(name + '_page_data', JSON.stringify(table));
}

/**
 * Gives the raw text, so tests can also check field order and spacing; null means that the table
 * was not written at all, which differs from the empty table "[]".
 */
function stored(name: string) {
  return localStorage.getItem(name + '_page_data');
}

/** Runs a write and resolves with what its callback receives. */
function answered<T>(write: (callback: (result: DbResult<T>) => void) => void): Promise<DbResult<T>> {
  // The promise settles only if the callback runs, so a write that calls nothing back would hang
  // until the test times out. It also hides a second call. Tests about silence or about being told
  // once therefore use a vi.fn callback.
  return new Promise((resolve) => write(resolve));
}

beforeEach(() => {
  localStorage.clear();
  // The mode is kept by the module, not just in web storage, so clearing localStorage would not
  // undo what the test before had chosen.
  setClientStorage(false);
  native.state.tables.clear();
  native.state.calls = [];
  native.state.writeReply = '{"code":0}';
  native.state.ios = false;
  native.state.readReply = undefined;
  native.state.plans = [];
  // Only Date is faked here. The 5 ms timers of the simulated app run in real time, which lets
  // tests simply await an answer; groups that move time by hand fake the timers as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// In this mode the callback has run by the time the write returns, so these tests check it
// directly without waiting.
describe('tables in web storage', () => {
  it('a table never written reads empty and can still be deleted', () => {
    const callback = vi.fn();
    expect(LocalStorageDB.queryAllData('never')).toEqual([]);
    LocalStorageDB.deleteDb('never', callback);
    expect(callback).toHaveBeenCalledWith({ code: 0, data: true, msg: '删除成功' });
  });

  // Three records inserted at once get T, T + 1 and T + 2. The success result of an insert carries
  // an empty list, not the table, unlike update and delete.
  it('inserted records get ids of the second, follow the existing ones and are stored compactly', () => {
    seed('steps', [{ id: 1, n: 0 }]);
    const callback = vi.fn();
    LocalStorageDB.insertData('steps', [{ n: 1 }, { n: 2 }, { n: 3 }], callback);
    expect(callback).toHaveBeenCalledWith({ code: 0, data: [], msg: '新增成功' });
    expect(stored('steps')).toBe(`[{"id":1,"n":0},{"id":${T},"n":1},{"id":${T + 1},"n":2},{"id":${T + 2},"n":3}]`);
  });

  // The id is given last but stored first: field order is part of the stored text, and the
  // comparison below is by text.
  it('a record with its own id keeps it, first among its fields', () => {
    LocalStorageDB.insertData('moments', { text: 'hi', id: 42 });
    expect(stored('moments')).toBe('[{"id":42,"text":"hi"}]');
  });

  // The clock does not move, so the second alone would give T three times over. The first insert
  // takes T, the second finds it used and gives T + 1 and T + 2, the third gives T + 3 to the
  // record without an id and leaves T + 5 as it was given.
  it('two inserts in the same second get different ids', () => {
    LocalStorageDB.insertData('signInRecord', { day: 1 });
    LocalStorageDB.insertData('signInRecord', [{ day: 2 }, { day: 3 }]);
    LocalStorageDB.insertData('signInRecord', [{ day: 4 }, { id: T + 5, day: 5 }]);
    const ids = LocalStorageDB.queryAllData('signInRecord').map((record) => record.id);
    expect(ids).toEqual([T, T + 1, T + 2, T + 3, T + 5]);
  });

  // Blank text counts as no data, like null or an empty list. The table stays null in storage, so
  // not even an empty table is created.
  it.each([undefined, null, [], '', '  '])('inserting %j writes nothing and calls nothing back', (data) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    LocalStorageDB.insertData('steps', data, callback);
    expect(console.log).toHaveBeenCalledWith('数据不能为空');
    expect(callback).not.toHaveBeenCalled();
    expect(stored('steps')).toBeNull();
  });

  // The refusal comes before any storage access that could leave a trace: without it, an empty
  // name would still form the usable key "_page_data". The length of 0 below rules that out.
  it.each<[string, (callback: () => void) => void]>([
    ['insert', (cb) => LocalStorageDB.insertData('', { a: 1 }, cb)],
    ['update', (cb) => LocalStorageDB.updateData('', { id: 1 }, cb)],
    ['delete', (cb) => LocalStorageDB.deleteDataByIDs('', 1, cb)],
    ['drop', (cb) => LocalStorageDB.deleteDb('', cb)],
  ])('%s without a table name warns and calls nothing back', (_, write) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    write(callback);
    expect(console.warn).toHaveBeenCalledWith('请输入Key');
    expect(callback).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  // Text '5' matches the number 5, and the merge writes the given fields over the old ones, the id
  // included. The first record thus ends with the id as text, keeps its name, and gains note at
  // the end; the third, also of id 5, is untouched.
  it('an update by numeric text merges into the first record of that id only', () => {
    seed('target', [{ id: 5, name: 'a', sum: 1 }, { id: 6 }, { id: 5, name: 'b' }]);
    const callback = vi.fn();
    LocalStorageDB.updateData('target', { id: '5', sum: 2, note: 'x' }, callback);
    const table = [{ id: '5', name: 'a', sum: 2, note: 'x' }, { id: 6 }, { id: 5, name: 'b' }];
    expect(callback).toHaveBeenCalledWith({ code: 0, data: table, msg: '修改成功' });
    expect(stored('target')).toBe(JSON.stringify(table));
  });

  // Code 0 therefore does not tell a caller that a record was changed; the returned table has to
  // be looked at for that.
  it('an update that matches nothing leaves the table and still reports success', () => {
    seed('target', [{ id: 1 }]);
    const callback = vi.fn();
    LocalStorageDB.updateData('target', { id: 9, a: 1 }, callback);
    expect(callback).toHaveBeenCalledWith({ code: 0, data: [{ id: 1 }], msg: '修改成功' });
  });

  // ['5'] is compared strictly and removes nothing, so three records remain. The bare '5' equals
  // the number 5 loosely and removes both matches. [6] has the stored type and matches.
  it('a single id deletes loosely and every match; a list deletes strictly', () => {
    seed('t', [{ id: 5 }, { id: 6 }, { id: 5 }]);
    LocalStorageDB.deleteDataByIDs('t', ['5']);
    expect(LocalStorageDB.queryAllData('t')).toHaveLength(3);
    const callback = vi.fn();
    LocalStorageDB.deleteDataByIDs('t', '5', callback);
    expect(callback).toHaveBeenCalledWith({ code: 0, data: [{ id: 6 }], msg: '删除成功' });
    LocalStorageDB.deleteDataByIDs('t', [6]);
    // A table that loses its last record stays stored as an empty list; its key is not removed.
    expect(stored('t')).toBe('[]');
  });

  it('deleting with no ids writes nothing and calls nothing back', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    seed('t', [{ id: 1 }]);
    const callback = vi.fn();
    LocalStorageDB.deleteDataByIDs('t', [], callback);
    expect(console.log).toHaveBeenCalledWith('id不能为空');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a read gives a copy: changing it changes nothing stored', () => {
    seed('t', [{ id: 1 }]);
    LocalStorageDB.queryAllData('t').push({ id: 2 });
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 1 }]);
  });

});

describe('a web storage that is full', () => {
  it.each<[string, (cb: (result: DbResult<unknown>) => void) => void, string]>([
    ['insert', (cb) => LocalStorageDB.insertData('t', { a: 1 }, cb), '新增失败'],
    ['update', (cb) => LocalStorageDB.updateData('t', { id: 1, a: 2 }, cb), '修改失败'],
    ['delete', (cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb), '删除失败'],
  ])('an %s it refuses is reported as failed and the table stays as it was', async (_, run, msg) => {
    // The table is seeded before setItem is replaced, since seed itself goes through setItem.
    seed('t', [{ id: 1 }]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The method is replaced on the prototype because properties set on localStorage itself are
    // taken as stored items.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const result = await answered(run);
    setItem.mockRestore();
    expect(result).toMatchObject({ code: -1, msg });
    expect(stored('t')).toBe('[{"id":1}]');
  });
});

// Covers stored text that the module did not write itself. Two cases differ: a text that is no
// list at all blocks every write tried here, while a list with odd rows stays usable and those
// rows are carried along.
describe('tables another writer left', () => {
  type Mode = 'web storage' | 'native storage';
  const MODES: Mode[] = ['web storage', 'native storage'];
  // Places the text past the module in either storage, so both modes are tested against the same
  // starting point.
  const put = (mode: Mode, text: string) =>
    mode === 'web storage' ? localStorage.setItem('t_page_data', text) : native.state.tables.set('t_page_data', text);
  const held = (mode: Mode) => (mode === 'web storage' ? stored('t') : native.state.tables.get('t_page_data'));
  // The order matters to a test below that runs them in sequence: 9 is added, record 1 is changed,
  // then record 1 is removed, which leaves just the record with id 9.
  const writes: [string, (callback: (result: DbResult<unknown>) => void) => void][] = [
    ['insert', (cb) => LocalStorageDB.insertData('t', { id: 9 }, cb)],
    ['update', (cb) => LocalStorageDB.updateData('t', { id: 1, a: 2 }, cb)],
    ['delete', (cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb)],
  ];
  const setMode = (mode: Mode) => setClientStorage(mode === 'native storage');

  // Two modes by four texts give eight cases: broken JSON, a record, a JSON string that merely
  // contains "[]", and a number. The string is not unwrapped and parsed a second time.
  it.each(MODES.flatMap((mode) => ['{oops', '{"id":1}', '"[]"', '5'].map((text) => [mode, text] as const)))(
    'in %s a table text %s that holds no list reads as no records, and every write is refused and leaves it',
    async (mode, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      setMode(mode);
      put(mode, text);
      expect(LocalStorageDB.queryAllData('t')).toEqual([]);
      expect(LocalStorageDB.queryDataOrderBy('t', 'id')).toEqual([]);
      for (const [, write] of writes) expect((await answered(write)).code).toBe(-1);
      // A read shows such a table as empty, but a write must not act on that: it would replace the
      // unreadable text with a table holding just the new rows. The text is compared unchanged
      // after three refused writes.
      expect(held(mode)).toBe(text);
      expect(console.error).toHaveBeenCalledWith('t_page_data does not hold a record table');
    },
  );

  // Five rows, of which four are no records. The last, { a: 1 }, has no id but still counts as a
  // record, so reads return it.
  const FOREIGN = [null, 5, 'x', [1], { a: 1 }];
  it.each(MODES)('in %s rows that are no records are left out of reads and kept by every write', async (mode) => {
    setMode(mode);
    put(mode, JSON.stringify([...FOREIGN, { id: 1, a: 1 }]));
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ a: 1 }, { id: 1, a: 1 }]);
    expect(LocalStorageDB.queryDataOrderBy('t', 'id').length).toBe(2);
    await answered((cb) => LocalStorageDB.updateData('t', { id: 1, a: 2 }, cb));
    // The odd rows keep both their values and their places, so a write has to work on the full
    // list and not on the filtered one that reads return.
    expect(JSON.parse(held(mode) ?? '')).toEqual([...FOREIGN, { id: 1, a: 2 }]);
    await answered((cb) => LocalStorageDB.insertData('t', { b: 1 }, cb));
    await answered((cb) => LocalStorageDB.deleteDataByIDs('t', [1], cb));
    expect(JSON.parse(held(mode) ?? '')).toEqual([...FOREIGN, { id: T, b: 1 }]);
  });

  // A write that copied or printed rows by a function calling itself once per level could run out
  // of stack on this row. It is built as text, so the test needs no such nested value of its own.
  it.each(MODES)('in %s a row nested 10^4 deep is kept by every write', async (mode) => {
    setMode(mode);
    const deep = `${'['.repeat(10000)}${']'.repeat(10000)}`;
    put(mode, `[${deep},{"id":1}]`);
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 1 }]);
    for (const [, write] of writes) expect((await answered(write)).code).toBe(0);
    expect(held(mode)).toBe(`[${deep},{"id":9}]`);
  });

  it.each(MODES)("in %s another writer's numbers that no double holds come back as written", async (mode) => {
    setMode(mode);
    // Parsing and printing these again would change them: the id would become
    // 12345678901234567000, 0.30000000000000000001 would become 0.3, and 1e400 would overflow to
    // Infinity and be printed as null. Rows that a write does not touch must therefore keep their
    // original text.
    const theirs = '{"id":12345678901234567890,"at":0.30000000000000000001,"n":1e400}';
    put(mode, `[${theirs},{"id":1,"a":1,"at":0.1}]`);
    await answered((cb) => LocalStorageDB.updateData('t', { id: 1, a: 2 }, cb));
    expect(held(mode)).toBe(`[${theirs},{"id":1,"a":2,"at":0.1}]`);
    await answered((cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb));
    expect(held(mode)).toBe(`[${theirs}]`);
  });

  // Handing this many rows to one call as separate arguments can exceed the stack. The final count
  // is 100000 nulls, the record there before and the inserted one.
  it('a hundred thousand foreign rows are read and kept', () => {
    put('web storage', JSON.stringify([...Array<null>(100000).fill(null), { id: 1 }]));
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 1 }]);
    LocalStorageDB.insertData('t', { b: 1 });
    expect(JSON.parse(stored('t') ?? '').length).toBe(100002);
  });
});

describe('ordered reads', () => {
  const ids = (table: { id: unknown }[]) => table.map((record) => record.id);

  it('sort by a field, ascending or descending', () => {
    seed('t', [{ id: 'a', v: 3 }, { id: 'b', v: 1 }, { id: 'c', v: 2 }]);
    expect(ids(LocalStorageDB.queryDataOrderBy('t', 'v'))).toEqual(['b', 'c', 'a']);
    expect(ids(LocalStorageDB.queryDataOrderBy('t', 'v', true))).toEqual(['a', 'c', 'b']);
  });

  // The list holds 5 and 3 twice. Just the values are compared, so the order among equal ones is
  // left open. The comparator in the expected value is needed for a numeric order, as the default
  // sort compares texts.
  it('a longer list with repeats comes out in order', () => {
    const values = [5, 3, 8, 1, 9, 2, 7, 3, 6, 4, 0, 5];
    seed('t', values.map((v, id) => ({ id, v })));
    expect(LocalStorageDB.queryDataOrderBy('t', 'v').map((record) => record.v)).toEqual([...values].sort((a, b) => a - b));
  });

  // With a missing field no order is promised, so the ids are sorted before comparing; what counts
  // is that no record is lost or doubled. The failure shows only in the log, not in the returned
  // list.
  it('a record without the field is reported and every record still comes back once', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    seed('t', [{ id: 1, v: 3 }, { id: 2 }, { id: 3, v: 1 }, { id: 4, v: 2 }]);
    const sorted = LocalStorageDB.queryDataOrderBy('t', 'v');
    expect(console.log).toHaveBeenCalledWith('---------排序失败');
    expect(ids(sorted).sort()).toEqual([1, 2, 3, 4]);
  });

  it('an empty table sorts to an empty list', () => {
    expect(LocalStorageDB.queryDataOrderBy('none', 'v')).toEqual([]);
  });
});

describe('tables in the native app (client storage mode)', () => {
  // Runs after the reset at the top of the file, which has just put the mode back to web storage.
  beforeEach(() => {
    setClientStorage(true);
  });

  const nativeTable = (name: string) => native.state.tables.get(name + '_page_data');

  it('an insert reads the native table, then sends it whole with the new records, and reports when answered', async () => {
    native.state.tables.set('challenge_db_page_data', '[{"id":1,"score":5}]');
    const callback = vi.fn();
    // The comma expression passes the result to both the spy and the promise: the spy shows that
    // nothing was reported straight away, the promise waits for the answer.
    const done = answered((cb) => LocalStorageDB.insertData('challenge_db', { score: 2 }, (r) => (callback(r), cb(r))));
    expect(callback).not.toHaveBeenCalled();
    expect(await done).toEqual({ code: 0, data: [], msg: '新增成功' });
    expect(native.state.calls.map((call) => call.method)).toEqual(['getStorage', 'setStorage']);
    expect(native.state.calls[0].args).toEqual({ key: 'challenge_db_page_data', data: '' });
    expect(nativeTable('challenge_db')).toBe(`[{"id":1,"score":5},{"id":${T},"score":2}]`);
    // The one key in web storage is the mode switch, so no second copy of the table is kept there.
    expect(Object.keys(localStorage)).toEqual(['useClientStorage']);
  });

  // Android is handed a callback with the read although the result is taken from the return value;
  // iOS is handed none.
  it.each([
    ['Android', false, true],
    ['iOS', true, false],
  ])('on %s the native read is synchronous and gives the table', (_, ios, withCallback) => {
    native.state.ios = ios;
    native.state.tables.set('t_page_data', '[{"id":3}]');
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 3 }]);
    expect(native.state.calls[0].withCallback).toBe(withCallback);
  });

  // These three count as a table not written yet, so they are no error, in contrast to the replies
  // in the next list.
  it.each<[string, Reply]>([
    ['empty text', ''],
    ['nothing', undefined],
    ['a reply without data', '{"code":0}'],
  ])('a native read answered with %s is an empty table', (_, reply) => {
    vi.spyOn(native, 'call').mockReturnValue(reply as never);
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
  });

  // Here the content of the table is unknown. Since a write sends the whole table, going on from
  // an empty one would wipe what the app holds, so a write is refused before it goes out. Codes
  // are compared exactly: ' 0 ' does not pass as 0.
  it.each<[string, Reply]>([
    ['text that is not JSON', '<html>busy</html>'],
    ['a code that is not 0', '{"code":1,"data":"[]"}'],
    ['a text code that is not 0', { code: '-1', data: [] }],
    ['a code between spaces', { code: ' 0 ', data: [] }],
    ['data that is JSON of another kind', '{"code":0,"data":"{\\"events\\":[]}"}'],
    ['data that is not JSON', '{"code":0,"data":"busy"}'],
    ['data that is a record', { code: 0, data: { rows: [] } }],
    ['data that is a number', '{"code":0,"data":5}'],
    ['a list', '[]'],
    ['a number', 5],
  ])('a native read answered with %s reads as no records and no write goes out over it', async (_, reply) => {
    native.state.readReply = reply;
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
    // The drop is left out because it does not read the table first and would go out. The list is
    // declared further down, which works because test bodies run after the whole describe block
    // has been set up.
    for (const [write, run] of writes.filter(([write]) => write !== 'drop')) {
      expect((await answered(run)).code, write).toBe(-1);
    }
    // One read for the query and one for each of the three writes; no storing call follows.
    expect(native.state.calls.map((call) => call.method)).toEqual(['getStorage', 'getStorage', 'getStorage', 'getStorage']);
  });

  // Update and delete both go out as updateStorage with the remaining table, an insert goes out as
  // setStorage, and a drop as removeStorage without reading first.
  it('update, delete and drop go to the native app and leave web storage alone', async () => {
    native.state.tables.set('target_page_data', '[{"id":1,"a":1},{"id":2}]');
    await answered((cb) => LocalStorageDB.updateData('target', { id: 1, a: 2 }, cb));
    expect(nativeTable('target')).toBe('[{"id":1,"a":2},{"id":2}]');
    const removed = await answered((cb) => LocalStorageDB.deleteDataByIDs('target', 2, cb));
    expect(removed).toEqual({ code: 0, data: [{ id: 1, a: 2 }], msg: '删除成功' });
    expect(await answered<boolean>((cb) => LocalStorageDB.deleteDb('target', cb))).toEqual({ code: 0, data: true, msg: '删除成功' });
    expect(native.state.calls.map((call) => call.method)).toEqual([
      'getStorage',
      'updateStorage',
      'getStorage',
      'updateStorage',
      'removeStorage',
    ]);
    expect(native.state.calls.at(-1)?.args).toEqual({ key: 'target_page_data', data: '' });
    expect(nativeTable('target')).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual(['useClientStorage']);
  });

  // In the two reply tests below no table is seeded, so the update and the delete match nothing.
  // They are still sent, and the app's answer decides their result.
  const writes: [string, (cb: (result: DbResult<unknown>) => void) => void][] = [
    ['insert', (cb) => LocalStorageDB.insertData('t', { a: 1 }, cb)],
    ['update', (cb) => LocalStorageDB.updateData('t', { id: 1 }, cb)],
    ['delete', (cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb)],
    ['drop', (cb) => LocalStorageDB.deleteDb('t', cb)],
  ];
  const successes: [string, Reply][] = [
    ['JSON text', '{"code":0}'],
    ['a parsed object', { code: 0 }],
    ['a text code', { code: '0' }],
  ];
  // Several of these would pass a loose comparison: '', false, '0x0', ' 0 ' and '00' all equal 0
  // once converted to a number. Only the number 0 and the text "0" count as success, and a missing
  // answer counts as failure.
  const failures: [string, Reply][] = [
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['an empty object', '{}'],
    ['an empty code', { code: '' }],
    ['the code false', { code: false }],
    ['a code in hex', '{"code":"0x0"}'],
    ['a code between spaces', { code: ' 0 ' }],
    ['a code of two zeros', '{"code":"00"}'],
    ['code 1', '{"code":1}'],
    ['text that is not JSON', 'ok'],
  ];

  it.each(writes.flatMap(([write, run]) => successes.map(([form, reply]) => [write, form, run, reply] as const)))(
    '%s answered with %s succeeds',
    async (_, __, run, reply) => {
      native.state.writeReply = reply;
      expect((await answered(run)).code).toBe(0);
    },
  );

  // Four writes by eleven replies give 44 cases. The message must end in the failure word,
  // whichever write it was.
  it.each(writes.flatMap(([write, run]) => failures.map(([form, reply]) => [write, form, run, reply] as const)))(
    '%s answered with %s is reported as failed',
    async (_, __, run, reply) => {
      native.state.writeReply = reply;
      const result = await answered(run);
      expect(result.code).toBe(-1);
      expect(result.msg).toMatch(/失败$/);
    },
  );

  // After the refused delete the app still holds both records, yet the result carries [{ id: 2 }],
  // the table that was to be stored. A caller must not take the data of a failed write for the
  // current table.
  it('failures carry the table that was sent, or false for a drop', async () => {
    native.state.writeReply = '{"code":-1}';
    native.state.tables.set('t_page_data', '[{"id":1},{"id":2}]');
    expect(await answered((cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb))).toEqual({
      code: -1,
      data: [{ id: 2 }],
      msg: '删除失败',
    });
    // The simulated app removes the table even with this reply, so the failure reported here comes
    // from the answer: one that arrives in time is believed without reading the table again.
    expect(await answered<boolean>((cb) => LocalStorageDB.deleteDb('t', cb))).toEqual({ code: -1, data: false, msg: '删除失败' });
  });

  // A mode looked up at each call would fall back to web storage after the clear and split the
  // table between two places. The last check shows that a write does not put the switch back
  // either.
  it('the mode holds for the page: web storage cleared meanwhile moves no table, and the switch stays for other pages', async () => {
    expect(localStorage.getItem('useClientStorage')).toBe('1');
    native.state.tables.set('t_page_data', '[{"id":"native"}]');
    localStorage.clear();
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 'native' }]);
    expect((await answered((cb) => LocalStorageDB.insertData('t', { id: 'added' }, cb))).code).toBe(0);
    expect(nativeTable('t')).toBe('[{"id":"native"},{"id":"added"}]');
    expect(localStorage.length).toBe(0);
  });

  // Choosing local mode removes the switch. One set afterwards does not move this page, so its
  // tables stay where it began writing them.
  it('a page in local mode keeps its tables in web storage whatever switch another page left', () => {
    setClientStorage(false);
    expect(localStorage.getItem('useClientStorage')).toBeNull();
    localStorage.setItem('useClientStorage', '1');
    LocalStorageDB.insertData('t', { id: 'web' });
    expect(stored('t')).toBe('[{"id":"web"}]');
    expect(native.state.calls).toEqual([]);
  });

  it('where no page set the mode up, the stored switch is read once, at the first table read', async () => {
    // A fresh copy of the module has no mode chosen yet. The switch is set after the import and
    // still takes effect, so it is not read on loading; removing it after the first read changes
    // nothing any more.
    vi.resetModules();
    const fresh = (await import('./localStorageDB')).default;
    localStorage.setItem('useClientStorage', '1');
    native.state.tables.set('t_page_data', '[{"id":"native"}]');
    expect(fresh.queryAllData('t')).toEqual([{ id: 'native' }]);
    localStorage.removeItem('useClientStorage');
    expect(fresh.queryAllData('t')).toEqual([{ id: 'native' }]);
  });
});

describe('writes to one native table in quick succession', () => {
  beforeEach(() => {
    setClientStorage(true);
  });

  const nativeRows = (name: string) => JSON.parse(native.state.tables.get(name + '_page_data') ?? '[]');
  type Write = (cb: (result: DbResult<unknown>) => void) => void;
  // map starts all the writes in one go, before any of them can be answered, so they meet in the
  // queue. The results come back in the order of the writes, not of the answers.
  const run = (writes: Write[]) => Promise.all(writes.map((write) => answered(write)));

  // Computed from the table as it was at the call, the second of two deletes would send records 1
  // and 3 and bring record 1 back. Worked out after the first answer, it sends record 3 alone. In
  // the same way the second insert must see T taken to choose T + 1, and the insert after a drop
  // must start from no rows.
  it.each<[string, unknown[], Write[], unknown[]]>([
    ['two deletes', [{ id: 1 }, { id: 2 }, { id: 3 }], [(cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb), (cb) => LocalStorageDB.deleteDataByIDs('t', 2, cb)], [{ id: 3 }]],
    [
      'an insert, then an update of what it inserted',
      [{ id: 1 }],
      [(cb) => LocalStorageDB.insertData('t', { id: 2, a: 1 }, cb), (cb) => LocalStorageDB.updateData('t', { id: 2, a: 2 }, cb)],
      [{ id: 1 }, { id: 2, a: 2 }],
    ],
    [
      'two inserts without ids of their own',
      [],
      [(cb) => LocalStorageDB.insertData('t', { a: 1 }, cb), (cb) => LocalStorageDB.insertData('t', { a: 2 }, cb)],
      [{ id: T, a: 1 }, { id: T + 1, a: 2 }],
    ],
    [
      'a drop, then an insert',
      [{ id: 1 }],
      [(cb) => LocalStorageDB.deleteDb('t', cb as never), (cb) => LocalStorageDB.insertData('t', { id: 9 }, cb)],
      [{ id: 9 }],
    ],
  ])('%s land in order, each over the table the one before left', async (_, seedRows, writes, after) => {
    native.state.tables.set('t_page_data', JSON.stringify(seedRows));
    const results = await run(writes);
    expect(results.map((result) => result.code)).toEqual(writes.map(() => 0));
    expect(nativeRows('t')).toEqual(after);
    // the native app is asked for the table at most once, before the first write, and receives whole tables
    expect(native.state.calls.filter((call) => call.method === 'getStorage').length).toBeLessThanOrEqual(1);
    expect(native.state.calls.at(-1)?.args.data).toBe(JSON.stringify(after));
  });

  // The second delete works on the confirmed table, so the data sent is '' for the read, then
  // record 2, then the empty list. The calls are checked before any await, while the first answer
  // is still outstanding.
  it('a write goes out only once the one before has been answered', async () => {
    native.state.tables.set('t_page_data', '[{"id":1},{"id":2}]');
    const first = answered((cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb));
    const second = answered((cb) => LocalStorageDB.deleteDataByIDs('t', 2, cb));
    expect(native.state.calls.map((call) => call.method)).toEqual(['getStorage', 'updateStorage']);
    expect(await first).toEqual({ code: 0, data: [{ id: 2 }], msg: '删除成功' });
    expect(await second).toEqual({ code: 0, data: [], msg: '删除成功' });
    expect(native.state.calls.map((call) => call.args.data)).toEqual(['', '[{"id":2}]', '[]']);
  });

  // The read after both calls runs first and still shows records 1 and 2; the one inside the first
  // callback shows record 2, though the second delete is already waiting. With the queue empty,
  // the app's own table is read again, so a change made there is seen.
  it('reads meanwhile give the table the answered writes left, the one the user was told of', async () => {
    native.state.tables.set('t_page_data', '[{"id":1},{"id":2}]');
    const seen: unknown[] = [];
    const first = answered((cb) =>
      LocalStorageDB.deleteDataByIDs('t', 1, (result) => {
        seen.push(LocalStorageDB.queryAllData('t'));
        cb(result);
      }),
    );
    const second = answered((cb) => LocalStorageDB.deleteDataByIDs('t', 2, cb));
    seen.push(LocalStorageDB.queryAllData('t'));
    await Promise.all([first, second]);
    expect(seen).toEqual([[{ id: 1 }, { id: 2 }], [{ id: 2 }]]);
    native.state.tables.set('t_page_data', '[{"id":"changed by the app"}]');
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 'changed by the app' }]);
  });

  // Deleting 1 confirms records 2 and 3. Deleting 2 sends record 3 alone and is refused, so the
  // confirmed table stays. Deleting 3 then starts from records 2 and 3 and sends record 2.
  // Building on the refused table instead would have sent an empty list.
  it('a refused write fails alone: the writes after it land over what was confirmed, nothing confirmed is lost', async () => {
    native.state.tables.set('t_page_data', '[{"id":1},{"id":2},{"id":3}]');
    let writes = 0;
    native.state.writeReply = () => ((writes += 1) === 2 ? '{"code":-1}' : '{"code":0}');
    const results = await run([
      (cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb),
      (cb) => LocalStorageDB.deleteDataByIDs('t', 2, cb),
      (cb) => LocalStorageDB.deleteDataByIDs('t', 3, cb),
    ]);
    expect(results).toEqual([
      { code: 0, data: [{ id: 2 }, { id: 3 }], msg: '删除成功' },
      { code: -1, data: [{ id: 3 }], msg: '删除失败' },
      { code: 0, data: [{ id: 2 }], msg: '删除成功' },
    ]);
    expect(nativeRows('t')).toEqual([{ id: 2 }]);
  });

  it('a callback that throws, or a second answer to one write, leaves the writes after it going out once each', async () => {
    native.state.tables.set('t_page_data', '[{"id":1},{"id":2}]');
    // The original is kept before the spy takes its place; calling native.call inside the
    // replacement would call the replacement again without end.
    const call = native.call;
    vi.spyOn(native, 'call').mockImplementation((method, args, cb) => call(method, args, cb && ((reply) => (cb(reply), cb(reply)))));
    // the module's error goes on to the page's error handler, here the process's
    const unhandled = vi.fn();
    process.on('uncaughtException', unhandled);
    LocalStorageDB.deleteDataByIDs('t', 1, () => {
      throw new Error('a module failed');
    });
    const second = await answered((cb) => LocalStorageDB.deleteDataByIDs('t', 2, cb));
    process.off('uncaughtException', unhandled);
    expect(second).toEqual({ code: 0, data: [], msg: '删除成功' });
    // One read and two updates: neither the error nor a repeated answer stops the queue or makes
    // it send a write twice.
    expect(native.state.calls.map((call) => call.method)).toEqual(['getStorage', 'updateStorage', 'updateStorage']);
  });

  // The queue is per table. Both writes are out before any answer, since these checks run in the
  // same turn as the inserts.
  it('writes to different tables do not wait for each other', () => {
    LocalStorageDB.insertData('a', { id: 1 });
    LocalStorageDB.insertData('b', { id: 1 });
    expect(native.state.calls.map((call) => `${call.method} ${String(call.args.key)}`)).toEqual([
      'getStorage a_page_data',
      'setStorage a_page_data',
      'getStorage b_page_data',
      'setStorage b_page_data',
    ]);
  });
});

describe('a native write within its bound', () => {
  // Taken from the settings, so the cases below follow the configured bound instead of repeating
  // its value.
  const BOUND = settings.nativeWriteBoundMs;
  const codes = (callback: ReturnType<typeof vi.fn>) => callback.mock.calls.map(([result]) => (result as DbResult).code);

  beforeEach(() => {
    // Replaces the Date-only clock of the outer setup with one that fakes timers too. The bound
    // and the app's answers now pass only when a test advances time.
    vi.useFakeTimers({ now: NOW });
    setClientStorage(true);
    native.state.tables.set('t_page_data', '[{"id":1}]');
  });

  // The last two columns are the codes told just before the bound and at the end. Without an
  // answer in time, the table itself decides: a landed insert is told as 0 even if a late reply
  // says -1, and one that has not landed stays -1 even if a late reply says 0.
  it.each<[string, { answerMs: number | null; lands: boolean }, string, number[], number[]]>([
    ['answered in time', { answerMs: 5, lands: true }, '{"code":0}', [0], [0]],
    ['never answered, and landed', { answerMs: null, lands: true }, '{"code":0}', [], [0]],
    ['never answered, and not landed', { answerMs: null, lands: false }, '{"code":0}', [], [-1]],
    ['answered after the bound, not landed by then', { answerMs: BOUND + 1000, lands: false }, '{"code":0}', [], [-1]],
    ['answered after the bound, landed', { answerMs: BOUND + 1000, lands: true }, '{"code":-1}', [], [0]],
    ['refused in time', { answerMs: 5, lands: false }, '{"code":-1}', [-1], [-1]],
  ])('%s: told once, as the table holds it', (_, plan, reply, inTime, atLast) => {
    native.state.plans = [plan];
    native.state.writeReply = reply;
    const callback = vi.fn();
    LocalStorageDB.insertData('t', { id: 2 }, callback);
    // Stops one millisecond short of the bound, so an unanswered write must still be untold here.
    vi.advanceTimersByTime(BOUND - 1);
    expect(codes(callback)).toEqual(inTime);
    // Time ends at three bounds less a millisecond, which has to reach the late answer at the
    // bound plus 1000 ms. That holds for a bound above 500 ms; below that, the late cases would
    // pass without their answer having come.
    vi.advanceTimersByTime(BOUND * 2);
    expect(codes(callback)).toEqual(atLast);
  });

  // The first insert lands unanswered and leaves records 1 and 2. At the bound it is settled and
  // the delete goes out, answered 5 ms later by the usual timing; the extra 10 ms cover that.
  // Record 2 remains.
  it('a second write queued behind an unanswered one is sent, over the table the first left, and told', () => {
    native.state.plans = [{ answerMs: null, lands: true }];
    const first = vi.fn();
    const second = vi.fn();
    LocalStorageDB.insertData('t', { id: 2 }, first);
    LocalStorageDB.deleteDataByIDs('t', 1, second);
    expect(native.state.calls.filter((call) => call.method !== 'getStorage').length).toBe(1);
    vi.advanceTimersByTime(BOUND + 10);
    expect([codes(first), codes(second)]).toEqual([[0], [0]]);
    expect(native.state.tables.get('t_page_data')).toBe('[{"id":2}]');
  });

  // For a drop the outcome is judged the other way round from an insert: finding no table is the
  // success.
  it('a removal never answered is settled by the table being gone', () => {
    native.state.plans = [{ answerMs: null, lands: true }];
    const callback = vi.fn();
    LocalStorageDB.deleteDb('t', callback);
    vi.advanceTimersByTime(BOUND);
    expect(callback.mock.calls).toEqual([[{ code: 0, data: true, msg: '删除成功' }]]);
  });
});

describe('a look before a write, in the queue', () => {
  const isToday = (record: DbRecord) => record.date === 'today';
  // Gives the function that builds the record to write. It is called when the look takes place, so
  // its result can depend on the record found.
  const stepOf = (step: number) => () => ({ date: 'today', step });

  // The first look finds nothing and inserts step 10 with id T; the second finds that record and
  // sets step 20. If both looked before either had written, two records for the same day would
  // remain.
  it.each([false, true])('client storage %s: a second look waits for the first insert and finds its record', (client) => {
    vi.useFakeTimers({ now: NOW });
    setClientStorage(client);
    const told = vi.fn();
    LocalStorageDB.upsertData('steps', isToday, stepOf(10), told);
    LocalStorageDB.upsertData('steps', isToday, stepOf(20), told);
    if (client) expect(told).not.toHaveBeenCalled();
    // Long enough for two answers of 5 ms each, one after the other.
    vi.advanceTimersByTime(100);
    expect(LocalStorageDB.queryAllData('steps')).toEqual([{ id: T, date: 'today', step: 20 }]);
    expect(told.mock.calls.map(([result]) => result.code)).toEqual([0, 0]);
    // the native app is asked to insert the new record, then to update it
    if (client) expect(native.state.calls.map((call) => call.method).filter((method) => method !== 'getStorage')).toEqual(['setStorage', 'updateStorage']);
  });

  // The inserted record goes behind the rows already there, the null row included. In a merge,
  // fields that are not given, such as by, stay as they were, and the second matching record gets
  // no step.
  it.each<[string, unknown[], unknown[]]>([
    ['no record matches: one is inserted after the rows there', [null, { id: 1, date: 'other' }], [null, { id: 1, date: 'other' }, { id: T, date: 'today', step: 5 }]],
    ['the first match is merged, a later one left', [{ id: 1, date: 'today', step: 1, by: 'x' }, { id: 2, date: 'today' }], [{ id: 1, date: 'today', step: 5, by: 'x' }, { id: 2, date: 'today' }]],
  ])('%s', (_, table, after) => {
    localStorage.setItem('steps_page_data', JSON.stringify(table));
    LocalStorageDB.upsertData('steps', isToday, stepOf(5));
    expect(JSON.parse(stored('steps') ?? '')).toEqual(after);
  });

  // Returning undefined from the building function means that nothing is to be written. The caller
  // is still told, with code 0, the table as it stands and the message of an update.
  it('a look that finds nothing to write writes nothing and is told as done', () => {
    const told = vi.fn();
    localStorage.setItem('steps_page_data', '[{"id":1,"date":"today"}]');
    LocalStorageDB.upsertData('steps', isToday, (found) => (found ? undefined : { date: 'today' }), told);
    expect(told).toHaveBeenCalledWith({ code: 0, data: [{ id: 1, date: 'today' }], msg: '修改成功' });
    expect(stored('steps')).toBe('[{"id":1,"date":"today"}]');
  });
});

// Views are told of a change once a write has succeeded. A refused write leaves the table as it
// was, so they have nothing new to read.
describe('views of a table', () => {
  it.each<[string, boolean, string, number]>([
    ['web storage, a write taken', false, '{"code":0}', 1],
    ['native storage, a write done', true, '{"code":0}', 1],
    ['native storage, a write refused', true, '{"code":-1}', 0],
  ])('%s: the views read it again %i time(s)', async (_, client, reply, reads) => {
    setClientStorage(client);
    native.state.writeReply = reply;
    const view = vi.fn();
    // The view is registered under the full storage key, with its "_page_data" ending, and not
    // under the table name that the write uses.
    const stop = onStoreChange('t_page_data', view);
    await answered((cb) => LocalStorageDB.insertData('t', { a: 1 }, cb));
    // Ends the registration before the check, so that this view does not stay registered for the
    // cases after it.
    stop();
    expect(view).toHaveBeenCalledTimes(reads);
  });
});
