import { createSaveGuard } from '@/utils/openings';
import { isDaySigned, signDateText, type SignInRecord } from './calendarGrid';

export const ALREADY_SIGNED = '今日已打卡';
export const SIGN_IN_REFUSED = '打卡失败，请稍后再试';

export interface SignInRoutes {
  /** The stored sign-ins. */
  read: () => SignInRecord[];
  /**
   * Stores the sign-in unless the table, as the writes before it leave it, holds one of its day
   * already (another opening's, still unanswered when this one read it); `done` learns whether the
   * day is signed in the store.
   */
  signDay: (record: Pick<SignInRecord, 'date' | 'timestamp'>, done: (done: boolean) => void) => void;
  toast: (text: string) => void;
  /** Shows the success message and today's month again. */
  signedIn: () => void;
  now: () => Date;
}

/**
 * Today's sign-in: once a day, judged by the day of the press, so a page left open past midnight
 * signs in the new day. While the day's write is under way further presses do nothing; a press of
 * another day goes through.
 */
export function createSignIn(routes: SignInRoutes): () => void {
  const days = createSaveGuard();
  return () => {
    const now = routes.now();
    const date = signDateText(now);
    const release = days.hold(date);
    if (!release) return;
    if (isDaySigned(routes.read(), now)) {
      release();
      routes.toast(ALREADY_SIGNED);
      return;
    }
    routes.signDay({ date, timestamp: now.getTime() }, (done) => {
      release();
      if (done) routes.signedIn();
      else routes.toast(SIGN_IN_REFUSED);
    });
  };
}
