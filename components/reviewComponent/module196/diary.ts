import type { DbResult } from '@/utils/db/localStorageDB';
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

/** The diary's writes: each says whether the storage took it once the storage answers, then shows the table as stored. */
export function createDiary(routes: DiaryRoutes) {
  const write = (operation: keyof typeof MESSAGES, run: (written: Written) => void) => {
    const [success, failure] = MESSAGES[operation];
    run((result) => {
      routes.toast(result.code === 0 ? success : failure);
      routes.reload();
    });
  };

  const addLuckyMoment = (moment: LuckyMoment) => write('insert', (written) => routes.insert(moment, written));
  const updateLuckyMoment = (moment: LuckyMoment) => write('update', (written) => routes.update(moment, written));
  const deleteLuckyMoment = (id: LuckyMoment['id']) => write('remove', (written) => routes.remove(id, written));

  /** The editor's save: refused without text (blanks are text); true when it went to the storage. */
  const saveLuckyMoment = (moment: LuckyMoment, adding: boolean): boolean => {
    if (moment.content === '') {
      routes.toast(EMPTY_CONTENT_MESSAGE);
      return false;
    }
    if (adding) addLuckyMoment(moment);
    else updateLuckyMoment(moment);
    return true;
  };

  return { addLuckyMoment, updateLuckyMoment, deleteLuckyMoment, saveLuckyMoment };
}
