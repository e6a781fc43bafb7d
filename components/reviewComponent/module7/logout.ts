import { writeWhole, type ItemStore } from '@/utils/storage/wholeWrite';
import { wechatIconKey, wechatNameKey } from './storageKeys';

export interface LogoutRoutes {
  /** Asks the user; true when confirmed. */
  confirm: (content: string) => Promise<boolean>;
  /** A toast at the bottom of the screen. */
  toast: (content: string) => void;
  /** The items the stored user is kept in. */
  store: ItemStore;
  /** Closes the page. */
  close: () => void;
  later: (run: () => void, ms: number) => void;
}

/** Said when the storage refused to clear the WeChat user; the user stays logged in. */
export const LOGOUT_FAILED = '退出登陆失败';

/** Time between the success toast and closing the page. */
export const CLOSE_DELAY_MS = 1000;

/**
 * The logout of platforms other than iOS: confirm, then clear the stored WeChat user and close the
 * page. The name and the avatar are cleared both or neither: a refused write is told, what was
 * written put back, and the page stays. While its dialog is open, further taps open no second dialog.
 */
export function createLogout(routes: LogoutRoutes): (prdId: string) => Promise<void> {
  let asking = false;
  return async (prdId) => {
    if (asking) return;
    asking = true;
    const name = routes.store.read(wechatNameKey(prdId));
    let confirmed: boolean;
    try {
      confirmed = await routes.confirm('确认退出登陆？');
    } finally {
      asking = false;
    }
    if (!confirmed) return;
    if (!name) {
      routes.toast('请先登陆');
      return;
    }
    if (!clearUser(routes.store, prdId)) {
      routes.toast(LOGOUT_FAILED);
      return;
    }
    routes.toast('退出登陆成功');
    routes.later(routes.close, CLOSE_DELAY_MS);
  };
}

/** Clears the stored name, then the avatar, as one action. */
function clearUser(store: ItemStore, prdId: string): boolean {
  const cleared = (key: string) => ({ key, write: () => store.write(key, '') });
  return writeWhole([cleared(wechatNameKey(prdId)), cleared(wechatIconKey(prdId))], store);
}
