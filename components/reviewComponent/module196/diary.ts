import { createSaveGuard } from '@/utils/openings';
import type { LuckyMoment } from './moments';

/** Hands over whether the storage took a write. */
type Written = (done: boolean) => void;

export interface DiaryRoutes {
  insert: (moment: LuckyMoment, written: Written) => void;
  update: (moment: LuckyMoment, written: Written) => void;
  remove: (id: LuckyMoment['id'], written: Written) => void;
  toast: (message: string) => void;
}

const MESSAGES = {
  insert: ['新增成功', '新增失败'],
  update: ['修改成功', '修改失败'],
  remove: ['删除成功', '删除失败'],
} as const;

export const EMPTY_CONTENT_MESSAGE = '请输入内容';

/** How an editor's save ended. */
export interface SaveEnd {
  /** The moment the editor shows is stored as it shows it. */
  done: boolean;
  /** The moment is in the table, as first sent or changed since; a later save of it is an update. */
  stored: boolean;
}

/** The editor a save comes from. */
export interface EditorSave {
  /** What the save holds against a second tap: the editor's opening. */
  key: string;
  /** The moment as the editor shows it now; none once that editor has closed. */
  shown: () => LuckyMoment | undefined;
  settled: (end: SaveEnd) => void;
}

const sameMoment = (a: LuckyMoment, b: LuckyMoment) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The diary's writes: each says whether the storage took it once the storage answers; the list
 * follows the table by itself. A save in flight ignores a second tap in its own editor; another editor's save goes
 * through. What the editor came to show before the answer (a photo landing late, say) is stored by an
 * update after the first write, in the table's queue, and the save is told once all of it is answered.
 */
export function createDiary(routes: DiaryRoutes) {
  const saves = createSaveGuard();

  const deleteLuckyMoment = (id: LuckyMoment['id']) =>
    routes.remove(id, (done) => {
      const [success, failure] = MESSAGES.remove;
      routes.toast(done ? success : failure);
    });

  /** The editor's save: refused without text (blanks are text). */
  const saveLuckyMoment = (moment: LuckyMoment, adding: boolean, editor: EditorSave): void => {
    if (moment.content === '') {
      routes.toast(EMPTY_CONTENT_MESSAGE);
      return;
    }
    const release = saves.hold(editor.key);
    if (!release) return;
    const told = adding ? MESSAGES.insert[0] : MESSAGES.update[0];
    let stored = false;
    const end = (done: boolean, failure: string) => {
      release();
      routes.toast(done ? told : failure);
      editor.settled({ done, stored });
    };
    const send = (operation: 'insert' | 'update', sent: LuckyMoment) =>
      routes[operation](sent, (done) => {
        if (!done) return end(false, MESSAGES[operation][1]);
        stored = true;
        const shown = editor.shown();
        if (shown && !sameMoment(shown, sent)) send('update', shown);
        else end(true, '');
      });
    send(adding ? 'insert' : 'update', moment);
  };

  return { deleteLuckyMoment, saveLuckyMoment };
}
