/*
 * Checks how the diary writes moments and tells the user and the editor about it. A fake storage
 * logs each write and answers at once or, when deferred, only when the test says so, which lets a
 * test put a second tap, a late photo or a closing between the write and its answer. Toasts and
 * editor outcomes go into the same log, so each expectation fixes the order as well.
 */
import { describe, expect, it } from 'vitest';
import { createDiary, type DiaryRoutes, type EditorSave } from './diary';
import { emptyMoment, type LuckyMoment } from './moments';

/** A storage that answers every write with `done`, at once or when `answer` is called, and a log of what the user sees. */
function fakeDiary(done: boolean, deferred = false) {
  const events: string[] = [];
  const waiting: ((done: boolean) => void)[] = [];
  const store = (operation: string) => (subject: unknown, written: (done: boolean) => void) => {
    // Turned into text at the time of the write, so a later change to the moment can't alter what
    // was logged.
    events.push(`${operation} ${JSON.stringify(subject)}`);
    if (deferred) waiting.push(written);
    else written(done);
  };
  const routes: DiaryRoutes = {
    insert: store('insert'),
    update: store('update'),
    remove: store('remove'),
    toast: (message) => events.push(`toast ${message}`),
  };
  /** An editor of its own opening, showing `moment` until the test changes it. */
  const editor = (key: string, moment: LuckyMoment) => {
    // Undefined stands for a closed editor; `close` sets it and `shown` reports it.
    let shown: LuckyMoment | undefined = moment;
    const save: EditorSave = {
      key,
      shown: () => shown,
      // Three outcomes: done closes the editor; not done but with a stored moment leaves it
      // editing that one; neither leaves it as it is.
      settled: ({ done: told, stored }) => events.push(`${key} ${told ? 'closes' : stored ? 'edits the stored moment' : 'stays'}`),
    };
    // `show` builds on the moment the editor opened with, so a second call drops the fields of the
    // first.
    return { save, show: (changed: Partial<LuckyMoment>) => (shown = { ...moment, ...changed }), close: () => (shown = undefined) };
  };
  // Answers the oldest waiting write, with `done` unless told otherwise, and does nothing when
  // none waits.
  return { diary: createDiary(routes), events, editor, answer: (answered = done) => waiting.shift()?.(answered) };
}

/**
 * The number given to `emptyMoment` comes back as the id, as the logged `remove 1700000000000`
 * shows; `other` therefore counts as a different moment.
 */
const moment = { ...emptyMoment(1700000000000), content: '好运' };
const other = { ...emptyMoment(1700000005000), content: '晴天' };
const written = JSON.stringify(moment);

describe('writing the diary', () => {
  it.each([
    [true, ['新增成功', '修改成功', '删除成功'], 'closes'],
    [false, ['新增失败', '修改失败', '删除失败'], 'stays'],
  ] as const)('a storage answering %s: each write says so', (done, [added, updated, removed], editorAfter) => {
    const { diary, events, editor } = fakeDiary(done);
    // Each save gets an editor with its own key, so the log shows which of them was told.
    diary.saveLuckyMoment(moment, true, editor('1', moment).save);
    diary.saveLuckyMoment(moment, false, editor('2', moment).save);
    diary.deleteLuckyMoment(moment.id);
    expect(events).toEqual([
      `insert ${written}`, `toast ${added}`, `1 ${editorAfter}`,
      `update ${written}`, `toast ${updated}`, `2 ${editorAfter}`,
      'remove 1700000000000', `toast ${removed}`,
    ]);
  });

  it('a second tap in the same editor while the storage has not answered saves nothing more; the editor closes on the answer', () => {
    const { diary, events, editor, answer } = fakeDiary(true, true);
    const open = editor('1', moment);
    diary.saveLuckyMoment(moment, true, open.save);
    diary.saveLuckyMoment(moment, true, open.save);
    // The second save leaves no trace, not even a toast, while the first is waiting.
    expect(events).toEqual([`insert ${written}`]);
    answer();
    expect(events).toEqual([`insert ${written}`, 'toast 新增成功', '1 closes']);
  });

  it("another moment's save goes through while the first waits, and each is told", () => {
    const { diary, events, editor, answer } = fakeDiary(true, true);
    const first = editor('1', moment);
    // This editor is closed before its save is answered, yet its outcome is still reported.
    first.close();
    diary.saveLuckyMoment(moment, true, first.save);
    diary.saveLuckyMoment(other, false, editor('2', other).save);
    answer();
    answer();
    expect(events).toEqual([
      `insert ${written}`, `update ${JSON.stringify(other)}`,
      'toast 新增成功', '1 closes',
      'toast 修改成功', '2 closes',
    ]);
  });

  // In both rows the insert succeeds and only the update that follows differs. The user gets one
  // toast for the pair: the insert's when both succeed, the update's when that is refused.
  it.each([
    ['stored by an update after the insert, then told', true, ['toast 新增成功', '1 closes']],
    ['refused in its update: told, and the editor now edits the moment stored', false, ['toast 修改失败', '1 edits the stored moment']],
  ])('a photo landing between the tap and the answer is %s', (_, updateDone, told) => {
    const { diary, events, editor, answer } = fakeDiary(true, true);
    const open = editor('1', moment);
    diary.saveLuckyMoment(moment, true, open.save);
    open.show({ imgUrl: 'https://cdn.example/p.jpeg' });
    // Answers the insert. The editor now shows a photo that was not in it, so the diary sends an
    // update, which the next call answers.
    answer();
    answer(updateDone);
    const withPhoto = JSON.stringify({ ...moment, imgUrl: 'https://cdn.example/p.jpeg' });
    expect(events).toEqual([`insert ${written}`, `update ${withPhoto}`, ...told]);
  });

  it('a photo landing after its editor closed is not stored', () => {
    const { diary, events, editor, answer } = fakeDiary(true, true);
    const open = editor('1', moment);
    diary.saveLuckyMoment(moment, true, open.save);
    // With nothing shown any more there is nothing to compare the stored moment with, so one
    // answer ends the save.
    open.close();
    answer();
    expect(events).toEqual([`insert ${written}`, 'toast 新增成功', '1 closes']);
  });

  it('two deletes while the storage has not answered both go to the table and are each told', () => {
    // Unlike a repeated save in one editor, the second delete does not wait for the first: both
    // are logged before any answer.
    const { diary, events, answer } = fakeDiary(true, true);
    diary.deleteLuckyMoment(1);
    diary.deleteLuckyMoment(2);
    answer();
    answer();
    expect(events).toEqual(['remove 1', 'remove 2', 'toast 删除成功', 'toast 删除成功']);
  });

  it.each([
    ['empty text is refused and nothing is written', '', ['toast 请输入内容']],
    ['blanks count as text', '   ', [expect.stringMatching(/^insert /), 'toast 新增成功', '1 closes']],
  ])('%s', (_, content, events) => {
    const world = fakeDiary(true);
    const typed = { ...moment, content };
    world.diary.saveLuckyMoment(typed, true, world.editor('1', typed).save);
    // For empty text the toast is the whole log: no write goes out and the editor is told nothing.
    // Three blanks pass, so the text is not trimmed before the check.
    expect(world.events).toEqual(events);
  });
});
