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
 * table as stored. While the editor's save is under way a further save is ignored, so two quick taps
 * save once; deletes of rows go to the table, which lands them in order.
 */
export function createDiary(routes: DiaryRoutes) {
  let saving = false;
  const write = (operation: keyof typeof MESSAGES, run: (written: Written) => void, settled?: (done: boolean) => void) => {
    const [success, failure] = MESSAGES[operation];
    run(once((result) => {
      const done = result.code === 0;
      routes.toast(done ? success : failure);
      settled?.(done);
      routes.reload();
    }));
  };

  const addLuckyMoment = (moment: LuckyMoment, settled?: (done: boolean) => void) =>
    write('insert', (written) => routes.insert(moment, written), settled);
  const updateLuckyMoment = (moment: LuckyMoment, settled?: (done: boolean) => void) =>
    write('update', (written) => routes.update(moment, written), settled);
  const deleteLuckyMoment = (id: LuckyMoment['id']) => write('remove', (written) => routes.remove(id, written));

  /** The editor's save: refused without text (blanks are text); `stored` runs once the storage took it. */
  const saveLuckyMoment = (moment: LuckyMoment, adding: boolean, stored: () => void): void => {
    if (saving) return;
    if (moment.content === '') {
      routes.toast(EMPTY_CONTENT_MESSAGE);
      return;
    }
    saving = true;
    const settled = (done: boolean) => {
      saving = false;
      if (done) stored();
    };
    if (adding) addLuckyMoment(moment, settled);
    else updateLuckyMoment(moment, settled);
  };

  return { addLuckyMoment, updateLuckyMoment, deleteLuckyMoment, saveLuckyMoment };
}
