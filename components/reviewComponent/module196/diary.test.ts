/*
 * Checks the diary's writes against a fake storage that answers every call with one fixed code.
 * Storage calls, toasts and reloads go into one list, so the tests also fix their order: write,
 * message, reload.
 */
import { describe, expect, it } from 'vitest';
import type { DbResult } from '@/utils/db/localStorageDB';
import { createDiary, type DiaryRoutes } from './diary';
import { emptyMoment } from './moments';

/** A storage that answers every write with `code`. */
function fakeDiary(answer: 0 | -1) {
  const events: string[] = [];
  // Logs the call before answering, and answers within the call, so each write is complete before
  // the next one starts.
  const store = (operation: string) => (subject: unknown, written: (result: DbResult<unknown>) => void) => {
    events.push(`${operation} ${JSON.stringify(subject)}`);
    written({ code: answer, data: [], msg: '' });
  };
  const routes: DiaryRoutes = {
    insert: store('insert'),
    update: store('update'),
    remove: store('remove'),
    toast: (message) => events.push(`toast ${message}`),
    reload: () => events.push('reload'),
  };
  return { diary: createDiary(routes), events };
}

/**
 * The fixed time makes the moment repeatable; it is also the id that the removal is expected to
 * log.
 */
const moment = { ...emptyMoment(1700000000000), content: '好运' };
const written = JSON.stringify(moment);

describe('writing the diary', () => {
  it.each([
    [0, ['新增成功', '修改成功', '删除成功']],
    [-1, ['新增失败', '修改失败', '删除失败']],
  ] as const)('a storage answering %s: each write says so, then shows the table as stored', (answer, [added, updated, removed]) => {
    // The table is reloaded after a failed write too, so the screen does not keep a change that
    // was not stored.
    const { diary, events } = fakeDiary(answer);
    diary.saveLuckyMoment(moment, true);
    diary.saveLuckyMoment(moment, false);
    diary.deleteLuckyMoment(moment.id);
    expect(events).toEqual([
      `insert ${written}`, `toast ${added}`, 'reload',
      `update ${written}`, `toast ${updated}`, 'reload',
      'remove 1700000000000', `toast ${removed}`, 'reload',
    ]);
  });

  it.each([
    ['empty text is refused and nothing is written', '', ['toast 请输入内容'], false],
    ['blanks count as text', '   ', [expect.stringMatching(/^insert /), 'toast 新增成功', 'reload'], true],
  ])('%s', (_, content, events, saved) => {
    const diary = fakeDiary(0);
    expect(diary.diary.saveLuckyMoment({ ...moment, content }, true)).toBe(saved);
    expect(diary.events).toEqual(events);
  });
});
