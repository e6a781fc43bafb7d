/*
 * Replays short scripts of steps against the factories of `./openings` and compares what late
 * completions were allowed to do. Timers are fired by hand and promises resolved by hand, so the
 * order of events is exactly the order written in a row and no real delay passes. Each script
 * creates its own openings, answer order or guard, so rows share no state.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAnswerOrder, createOpenings, createSaveGuard, latestOf, useOpenings, type OpeningTimers } from './openings';

/** Timers the test fires by hand; `cleared` counts the ones cleared before they fired. */
function handTimers() {
  const waiting = new Map<number, () => void>();
  let next = 0;
  let cleared = 0;
  const timers: OpeningTimers = {
    // Takes no delay, so the 600 passed in `run` does not decide when a timer fires; only
    // `fireAll` does.
    set: (run) => {
      next += 1;
      waiting.set(next, run);
      return next;
    },
    clear: (handle) => {
      // `delete` is true only for a handle still waiting, so clearing a timer that already fired
      // is not counted.
      if (waiting.delete(handle as number)) cleared += 1;
    },
  };
  // Works on a copy of the entries, so a timer set by a callback waits for the next call. Each
  // timer is removed before it runs, and one cleared by an earlier callback in the same round is
  // skipped.
  const fireAll = () => [...waiting.entries()].forEach(([handle, run]) => waiting.delete(handle) && run());
  return { timers, fireAll, waiting: () => waiting.size, cleared: () => cleared };
}

type Step = 'open' | 'close' | 'save' | 'answer' | 'fire';

/**
 * A popup whose save answers later (`answer`) and closes it after a delay (`fire`): logs what the late
 * completions did.
 */
function run(steps: Step[]) {
  const clock = handTimers();
  const openings = createOpenings(clock.timers);
  const log: string[] = [];
  const answers: number[] = [];
  for (const step of steps) {
    if (step === 'open') openings.open();
    if (step === 'close') openings.close();
    if (step === 'save') {
      // The token is taken when the save starts, as it has to name the opening the save belongs
      // to, not the one open when the answer comes.
      answers.push(openings.current());
      openings.later(() => log.push('closed by timer'), 600);
    }
    if (step === 'answer') {
      // Answers go to the oldest save first. The step only logs what the token says and does not
      // close the popup, which is why two saves in one opening both log 'answer closes' and both
      // timers still fire.
      const token = answers.shift() as number;
      log.push(openings.isOpen(token) ? 'answer closes' : 'answer leaves the popup');
    }
    if (step === 'fire') clock.fireAll();
  }
  return { log, waiting: clock.waiting() };
}

describe('openings of a popup', () => {
  // The columns after the name are the steps, the expected log and the number of timers left
  // waiting. In the fourth row the first answer carries the token of the closed opening and is
  // refused, while the second carries the new one and closes.
  it.each<[string, Step[], string[], number]>([
    ['a save in the open opening closes it', ['open', 'save', 'answer', 'fire'], ['answer closes', 'closed by timer'], 0],
    ['a close clears the timer the save set', ['open', 'save', 'close', 'fire', 'answer'], ['answer leaves the popup'], 0],
    ['closed and opened again: the first save neither closes nor times out the new opening', ['open', 'save', 'close', 'open', 'answer', 'fire'], ['answer leaves the popup'], 0],
    ['a save of the new opening still closes it', ['open', 'save', 'close', 'open', 'save', 'answer', 'answer', 'fire'], ['answer leaves the popup', 'answer closes', 'closed by timer'], 0],
    ['a timer set while closed never runs', ['save', 'fire', 'answer'], ['answer leaves the popup'], 0],
    ['two saves in one opening: both answers close it, the timers run', ['open', 'save', 'save', 'answer', 'answer', 'fire'], ['answer closes', 'answer closes', 'closed by timer', 'closed by timer'], 0],
  ])('%s', (_, steps, log, waiting) => {
    expect(run(steps)).toEqual({ log, waiting });
  });

  it.each([true, false])('a view shown (%s) and gone: what it started finds its opening closed', (shown) => {
    const { result, unmount } = renderHook(() => useOpenings(shown));
    const token = result.current.current();
    expect(result.current.isOpen(token)).toBe(shown);
    // After unmounting, `result.current` is still the last object returned, so the old token can
    // be tested on it.
    unmount();
    expect(result.current.isOpen(token)).toBe(false);
  });
});

describe('answers of repeated requests', () => {
  /** Asks `count` times, then answers in `order` (request numbers from 1); `failed` requests give no answer. */
  function shownOf(count: number, order: number[], failed: number[] = []) {
    const answers = createAnswerOrder();
    const tickets = Array.from({ length: count }, () => answers.ask());
    // The filter calls `take` in answering order, and a failed request never reaches it. With
    // order 2, 3, 1 the first two are taken and 1 is refused, giving [2, 3].
    return order.filter((request) => !failed.includes(request) && answers.take(tickets[request - 1]));
  }

  it.each<[string, number, number[], number[], number[]]>([
    ['answered in order, each shows', 2, [1, 2], [], [1, 2]],
    ['an earlier answer after a later one is dropped', 2, [2, 1], [], [2]],
    ['the newest failing, an earlier answer still shows', 2, [2, 1], [2], [1]],
    ['three out of order', 3, [2, 3, 1], [], [2, 3]],
  ])('%s', (_, count, order, failed, shown) => {
    expect(shownOf(count, order, failed)).toEqual(shown);
  });
});

describe('the latest of repeated requests', () => {
  /** Asks `count` times; answers come in `order` (request numbers from 1), `failed` ones with nothing. */
  async function taken(count: number, order: number[], failed: number[] = []) {
    const answers = createAnswerOrder();
    // Holds one resolver per request, found by position, so `latestOf` has to start its request
    // before it returns; otherwise the first answer would find no resolver.
    const waiting: Array<(value: number | undefined) => void> = [];
    const results = Array.from({ length: count }, () =>
      latestOf(answers, () => new Promise<number | undefined>((answer) => waiting.push(answer))),
    );
    const shown: number[] = [];
    // These handlers are attached before the loop awaits the same promises, so a value is in
    // `shown` before the next answer is given.
    results.forEach((result) => void result.then((value) => value !== undefined && shown.push(value)));
    for (const request of order) {
      waiting[request - 1](failed.includes(request) ? undefined : request);
      await results[request - 1];
    }
    return shown;
  }

  it.each<[string, number, number[], number[], number[]]>([
    ['answered in order, each is taken', 2, [1, 2], [], [1, 2]],
    ['an earlier answer after a later one is dropped', 2, [2, 1], [], [2]],
    ['the newest giving nothing, an earlier answer is still taken', 2, [2, 1], [2], [1]],
  ])('%s', async (_, count, order, failed, shown) => {
    expect(await taken(count, order, failed)).toEqual(shown);
  });
});

describe('a guard of saves', () => {
  type Step = ['hold' | 'release', string];
  /** Runs the steps; logs which holds were refused. */
  function run(steps: Step[]) {
    const guard = createSaveGuard();
    const releases = new Map<string, () => void>();
    return steps.flatMap(([step, key]) => {
      if (step === 'release') {
        // Frees the key's most recent granted hold; a refused hold stores nothing, so it cannot
        // replace that release.
        releases.get(key)?.();
        return [];
      }
      const release = guard.hold(key);
      if (release) releases.set(key, release);
      return release ? [`${key} saves`] : [`${key} ignored`];
    });
  }

  // In the last row releasing b leaves a held, so the second hold of a is still refused.
  it.each<[string, Step[], string[]]>([
    ['a second tap on a save in flight is ignored', [['hold', 'a'], ['hold', 'a']], ['a saves', 'a ignored']],
    ['another record goes through while the first waits', [['hold', 'a'], ['hold', 'b']], ['a saves', 'b saves']],
    ['once answered, the same save may go again', [['hold', 'a'], ['release', 'a'], ['hold', 'a']], ['a saves', 'a saves']],
    ['an answer of another save lets nothing else go', [['hold', 'a'], ['hold', 'b'], ['release', 'b'], ['hold', 'a']], ['a saves', 'b saves', 'a ignored']],
  ])('%s', (_, steps, log) => {
    expect(run(steps)).toEqual(log);
  });

  it('a save answered twice lets go of its own hold only', () => {
    const guard = createSaveGuard();
    const first = guard.hold('a');
    first?.();
    const second = guard.hold('a');
    // This release belongs to the first hold, which has already ended. If it freed the key by name
    // alone, the second hold would be lost and the third `hold('a')` below would be granted
    // instead of giving undefined.
    first?.();
    expect([second !== undefined, guard.hold('a')]).toEqual([true, undefined]);
  });
});
