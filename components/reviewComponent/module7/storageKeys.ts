/** Items of the web view's storage, plain texts keyed by product id. */
export const noticeKey = (prdId: string) => `${prdId}_notice`;
export const wechatNameKey = (prdId: string) => `${prdId}_wechatName`;
export const wechatIconKey = (prdId: string) => `${prdId}_wechatIcon`;
