/** Items of the web view's storage, plain texts keyed by product id. */
export const noticeKey = (prdId: string) => `${prdId}_notice`;
export const wechatNameKey = (prdId: string) => `${prdId}_wechatName`;
export const wechatIconKey = (prdId: string) => `${prdId}_wechatIcon`;

export function readItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch (error) {
    console.error('storage read failed', key, error);
    return null;
  }
}

export function writeItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    console.error('storage write failed', key, error);
  }
}
