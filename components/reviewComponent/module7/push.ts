import { noticeKey } from './storageKeys';

/** Said when the storage refused the push flag; the mark stays as it was. */
export const PUSH_NOT_SAVED = '保存失败';

export interface PushRoutes {
  /** False when the storage refused it. */
  write: (key: string, value: string) => boolean;
  toast: (content: string) => void;
  /** Shows the flag as stored. */
  show: (on: boolean) => void;
}

/** A tap on the push entry: stores the flipped flag, and the mark follows only once it is stored. */
export function flipPush(routes: PushRoutes, prdId: string, on: boolean): void {
  if (!routes.write(noticeKey(prdId), on ? '0' : '1')) {
    routes.toast(PUSH_NOT_SAVED);
    return;
  }
  routes.show(!on);
}
