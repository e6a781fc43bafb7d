import { isDaySigned, signDateText, type SignInRecord } from './calendarGrid';
import { once } from '@/utils/helpers/once';

export const ALREADY_SIGNED = '今日已打卡';
export const SIGN_IN_REFUSED = '打卡失败，请稍后再试';

export interface SignInRoutes {
  /** The stored sign-ins. */
  read: () => SignInRecord[];
  /** Stores a sign-in; `done` learns whether the storage took it. */
  insert: (record: Pick<SignInRecord, 'date' | 'timestamp'>, done: (accepted: boolean) => void) => void;
  toast: (text: string) => void;
  /** Shows the success message and today's month again. */
  signedIn: () => void;
  now: () => Date;
}

/**
 * Today's sign-in: once a day, judged by the day of the press, so a page left open past midnight
 * signs in the new day. While a write is under way further presses do nothing.
 */
export function createSignIn(routes: SignInRoutes): () => void {
  let writing = false;
  return () => {
    if (writing) return;
    const now = routes.now();
    if (isDaySigned(routes.read(), now)) {
      routes.toast(ALREADY_SIGNED);
      return;
    }
    writing = true;
    routes.insert({ date: signDateText(now), timestamp: now.getTime() }, once((accepted) => {
      writing = false;
      if (accepted) routes.signedIn();
      else routes.toast(SIGN_IN_REFUSED);
    }));
  };
}
