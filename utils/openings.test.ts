import { describe, expect, it } from 'vitest';
import { createAnswerOrder, createOpenings, type OpeningTimers } from './openings';

/** Timers the test fires by hand; `cleared` counts the ones cleared before they fired. */
function handTimers() {
  const waiting = new Map<number, () => void>();
  let next = 0;
  let cleared = 0;
  const timers: OpeningTimers = {
    set: (run) => {
      next += 1;
      waiting.set(next, run);
      return next;
    },
    clear: (handle) => {
      if (waiting.delete(handle as number)) cleared += 1;
    },
  };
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
      answers.push(openings.current());
      openings.later(() => log.push('closed by timer'), 600);
    }
    if (step === 'answer') {
      const token = answers.shift() as number;
      log.push(openings.isOpen(token) ? 'answer closes' : 'answer leaves the popup');
    }
    if (step === 'fire') clock.fireAll();
  }
  return { log, waiting: clock.waiting() };
}

describe('openings of a popup', () => {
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

  it('the owner going away clears its timers', () => {
    const clock = handTimers();
    const openings = createOpenings(clock.timers);
    openings.open();
    openings.later(() => undefined, 600);
    openings.dispose();
    expect([clock.waiting(), clock.cleared()]).toEqual([0, 1]);
  });
});

describe('answers of repeated requests', () => {
  /** Asks `count` times, then answers in `order` (request numbers from 1); `failed` requests give no answer. */
  function shownOf(count: number, order: number[], failed: number[] = []) {
    const answers = createAnswerOrder();
    const tickets = Array.from({ length: count }, () => answers.ask());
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
