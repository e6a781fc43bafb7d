import type { DbResult } from '@/utils/db/localStorageDB';
import { once } from '@/utils/helpers/once';
import type { LuckyMoment } from './moments';

type Written = (result: DbResult<unknown>) => void;

export interface DiaryRoutes {
  insert: (moment: LuckyMoment, written: Written) => void;
  update: (moment: LuckyMoment, written: Written) => void;
  remove: (id: LuckyMoment['id'], written: Written) => void;
  toast: (message: string) => void;
  /** Reads the table again and shows it. */
  reload: () => void;
}

const MESSAGES = {
  insert: ['新增成功', '新增失败'],
  update: ['修改成功', '修改失败'],
  remove: ['删除成功', '删除失败'],
} as const;

export const EMPTY_CONTENT_MESSAGE = '请输入内容';

/**
 * The diary's writes: each says whether the storage took it once the storage answers, then shows the
 * table as stored. While one write is under way, further writes are ignored, so two quick taps save once.
 */
export function createDiary(routes: DiaryRoutes) {
  let writing = false;
  const write = (operation: keyof typeof MESSAGES, run: (written: Written) => void, stored?: () => void) => {
    if (writing) return;
    writing = true;
    const [success, failure] = MESSAGES[operation];
    run(once((result) => {
      writing = false;
      const done = result.code === 0;
      routes.toast(done ? success : failure);
      if (done) stored?.();
      routes.reload();
    }));
  };

  const addLuckyMoment = (moment: LuckyMoment, stored?: () => void) => write('insert', (written) => routes.insert(moment, written), stored);
  const updateLuckyMoment = (moment: LuckyMoment, stored?: () => void) => write('update', (written) => routes.update(moment, written), stored);
  const deleteLuckyMoment = (id: LuckyMoment['id']) => write('remove', (written) => routes.remove(id, written));

  /** The editor's save: refused without text (blanks are text); `stored` runs once the storage took it. */
  const saveLuckyMoment = (moment: LuckyMoment, adding: boolean, stored: () => void): void => {
    if (moment.content === '') {
      routes.toast(EMPTY_CONTENT_MESSAGE);
      return;
    }
    if (adding) addLuckyMoment(moment, stored);
    else updateLuckyMoment(moment, stored);
  };

  return { addLuckyMoment, updateLuckyMoment, deleteLuckyMoment, saveLuckyMoment };
}
