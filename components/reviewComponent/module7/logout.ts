import { wechatIconKey, wechatNameKey } from './storageKeys';

export interface LogoutRoutes {
  /** Asks the user; true when confirmed. */
  confirm: (content: string) => Promise<boolean>;
  /** A toast at the bottom of the screen. */
  toast: (content: string) => void;
  read: (key: string) => string | null;
  write: (key: string, value: string) => void;
  /** Closes the page. */
  close: () => void;
  later: (run: () => void, ms: number) => void;
}

/** Time between the success toast and closing the page. */
export const CLOSE_DELAY_MS = 1000;

/**
 * The logout of platforms other than iOS: confirm, then clear the stored WeChat user and close the
 * page. While its dialog is open, further taps open no second dialog.
 */
export function createLogout(routes: LogoutRoutes): (prdId: string) => Promise<void> {
  let asking = false;
  return async (prdId) => {
    if (asking) return;
    asking = true;
    const name = routes.read(wechatNameKey(prdId));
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
    routes.write(wechatNameKey(prdId), '');
    routes.write(wechatIconKey(prdId), '');
    routes.toast('退出登陆成功');
    routes.later(routes.close, CLOSE_DELAY_MS);
  };
}
