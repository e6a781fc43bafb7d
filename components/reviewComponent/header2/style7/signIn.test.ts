/*
 * Runs the sign-in handler against an in-memory table, a settable clock and a log of what it did.
 * Each test presses the button by calling signIn and then compares the log, so the order of
 * inserts, messages and toasts is checked along with their number. The options decide whether the
 * storage accepts a write and whether it answers at once or later.
 */
import { describe, expect, it } from 'vitest';
import type { SignInRecord } from './calendarGrid';
import { ALREADY_SIGNED, createSignIn, SIGN_IN_REFUSED } from './signIn';

function signInWorld(options: { accepted?: boolean; answerLater?: boolean; stored?: SignInRecord[] } = {}) {
  // The handler's read returns this same array, so an accepted record is seen by the next press.
  const stored: SignInRecord[] = [...(options.stored ?? [])];
  const log: string[] = [];
  const pending: Array<() => void> = [];
  // One minute before midnight on 5 January 2024, as months count from 0.
  let now = new Date(2024, 0, 5, 23, 59, 0);
  const signIn = createSignIn({
    read: () => stored,
    signDay: (record, done) => {
      log.push(`insert ${record.date}`);
      const answer = () => {
        if (options.accepted !== false) stored.push({ id: stored.length + 1, ...record });
        done(options.accepted !== false);
      };
      // Queued answers leave the write open until the test calls answer, which releases the oldest
      // one.
      if (options.answerLater) pending.push(answer);
      else answer();
    },
    toast: (text) => log.push(`toast ${text}`),
    signedIn: () => log.push('message'),
    now: () => now,
  });
  return { signIn, log, stored, answer: () => pending.shift()?.(), setNow: (date: Date) => (now = date) };
}

describe("today's sign-in", () => {
  it('signs in once a day and only says so the second time', () => {
    const { signIn, log, stored } = signInWorld();
    signIn();
    signIn();
    expect(log).toEqual(['insert 2024/1/05', 'message', `toast ${ALREADY_SIGNED}`]);
    expect(stored).toEqual([{ id: 1, date: '2024/1/05', timestamp: new Date(2024, 0, 5, 23, 59).getTime() }]);
  });

  it('lets the next day sign in on a page left open past midnight', () => {
    const { signIn, log, setNow } = signInWorld();
    signIn();
    // The day text is now 2024/1/06, which the table lacks, so the same handler inserts again.
    setNow(new Date(2024, 0, 6, 0, 0, 30));
    signIn();
    expect(log).toEqual(['insert 2024/1/05', 'message', 'insert 2024/1/06', 'message']);
  });

  // A refused write stores nothing and frees the day, so the second press inserts again.
  it('reports a sign-in the native storage refuses as a failure and lets the user try again', () => {
    const { signIn, log } = signInWorld({ accepted: false });
    signIn();
    signIn();
    expect(log).toEqual(['insert 2024/1/05', `toast ${SIGN_IN_REFUSED}`, 'insert 2024/1/05', `toast ${SIGN_IN_REFUSED}`]);
  });

  it('writes one sign-in however often the button is pressed before the storage answers', () => {
    const { signIn, log, answer } = signInWorld({ answerLater: true });
    signIn();
    // The day is still held, so this press returns without an insert or a toast.
    signIn();
    answer();
    expect(log).toEqual(['insert 2024/1/05', 'message']);
  });
});
