import { describe, expect, it } from 'vitest';
import type { DbResult } from '@/utils/db/localStorageDB';
import { createDiary, type DiaryRoutes } from './diary';
import { emptyMoment } from './moments';

/** A storage that answers every write with `code`, at once or when `answer` is called. */
function fakeDiary(answer: 0 | -1, deferred = false) {
  const events: string[] = [];
  const waiting: (() => void)[] = [];
  const store = (operation: string) => (subject: unknown, written: (result: DbResult<unknown>) => void) => {
    events.push(`${operation} ${JSON.stringify(subject)}`);
    const reply = () => written({ code: answer, data: [], msg: '' });
    if (deferred) waiting.push(reply);
    else reply();
  };
  const routes: DiaryRoutes = {
    insert: store('insert'),
    update: store('update'),
    remove: store('remove'),
    toast: (message) => events.push(`toast ${message}`),
    reload: () => events.push('reload'),
  };
  const closed = () => events.push('close');
  return { diary: createDiary(routes), events, closed, answer: () => waiting.splice(0).forEach((reply) => reply()) };
}

const moment = { ...emptyMoment(1700000000000), content: '好运' };
const written = JSON.stringify(moment);

describe('writing the diary', () => {
  it.each([
    [0, ['新增成功', '修改成功', '删除成功']],
    [-1, ['新增失败', '修改失败', '删除失败']],
  ] as const)('a storage answering %s: each write says so, then shows the table as stored', (answer, [added, updated, removed]) => {
    const { diary, events, closed } = fakeDiary(answer);
    diary.saveLuckyMoment(moment, true, closed);
    diary.saveLuckyMoment(moment, false, closed);
    diary.deleteLuckyMoment(moment.id);
    const close = answer === 0 ? ['close'] : [];
    expect(events).toEqual([
      `insert ${written}`, `toast ${added}`, ...close, 'reload',
      `update ${written}`, `toast ${updated}`, ...close, 'reload',
      'remove 1700000000000', `toast ${removed}`, 'reload',
    ]);
  });

  it('a second tap while the storage has not answered saves nothing more; the editor closes on the answer', () => {
    const { diary, events, closed, answer } = fakeDiary(0, true);
    diary.saveLuckyMoment(moment, true, closed);
    diary.saveLuckyMoment(moment, true, closed);
    expect(events).toEqual([`insert ${written}`]);
    answer();
    expect(events).toEqual([`insert ${written}`, 'toast 新增成功', 'close', 'reload']);
  });

  it('two deletes while the storage has not answered both go to the table and are each told', () => {
    const { diary, events, answer } = fakeDiary(0, true);
    diary.deleteLuckyMoment(1);
    diary.deleteLuckyMoment(2);
    answer();
    expect(events).toEqual(['remove 1', 'remove 2', 'toast 删除成功', 'reload', 'toast 删除成功', 'reload']);
  });

  it.each([
    ['empty text is refused and nothing is written', '', ['toast 请输入内容']],
    ['blanks count as text', '   ', [expect.stringMatching(/^insert /), 'toast 新增成功', 'close', 'reload']],
  ])('%s', (_, content, events) => {
    const diary = fakeDiary(0);
    diary.diary.saveLuckyMoment({ ...moment, content }, true, diary.closed);
    expect(diary.events).toEqual(events);
  });
});
