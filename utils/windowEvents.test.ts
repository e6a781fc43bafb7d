/*
 * Exercises handler chaining through real properties on `window`. The tests register handlers,
 * invoke the global slot as the native app would, and compare what the handlers recorded with the
 * expected order. Because the slots outlive a single test, they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addWindowEvent } from './windowEvents';

const slots = window as unknown as Record<string, unknown>;
const fire = (name: string, ...args: unknown[]) => (slots[name] as (...args: unknown[]) => void)(...args);

afterEach(() => {
  // `addWindowEvent` only ever extends a chain, so the slot itself is deleted; a test using
  // another event name must add it here.
  for (const name of ['onResume', 'onRefresh', 'onNotifyWebMessage']) delete slots[name];
});

describe('window events', () => {
  it.each([
    ['a handler the page already had', () => {}, ['old', 'A', 'B']],
    ['a value that is not a function', 'not a function', ['A', 'B']],
    ['nothing', undefined, ['A', 'B']],
  ])('after %s, handlers run in the order added', (_, before, order) => {
    const runs: string[] = [];
    // The table's function only marks the case. It is swapped for one that can record into this
    // test's `runs`.
    slots.onResume = typeof before === 'function' ? () => runs.push('old') : before;
    addWindowEvent('onResume', () => runs.push('A'));
    addWindowEvent('onResume', () => runs.push('B'));
    fire('onResume');
    expect(runs).toEqual(order);
  });

  it('hands every handler the native app\'s arguments and receiver', () => {
    const seen: unknown[] = [];
    // A `function` expression is needed to observe the receiver; an arrow function would ignore
    // the one passed by `call`.
    addWindowEvent('onNotifyWebMessage', function (this: unknown, tag: string, msg: string) {
      seen.push([this, tag, msg]);
    });
    addWindowEvent('onNotifyWebMessage', (tag: string, msg: string) => seen.push([tag, msg]));
    const receiver = { page: true };
    (slots.onNotifyWebMessage as (...args: unknown[]) => void).call(receiver, 'AppStepTag', '{"step":1}');
    expect(seen).toEqual([[receiver, 'AppStepTag', '{"step":1}'], ['AppStepTag', '{"step":1}']]);
  });

  it('a failing handler stops those after it for that call only; the same handler twice runs twice', () => {
    const runs: string[] = [];
    let fail = true;
    addWindowEvent('onRefresh', () => {
      runs.push('A');
      if (fail) throw new Error('A failed');
    });
    const b = () => runs.push('B');
    addWindowEvent('onRefresh', b);
    addWindowEvent('onRefresh', b);
    expect(() => fire('onRefresh')).toThrow('A failed');
    fail = false;
    fire('onRefresh');
    // The first call records A and throws before either B; the second records A, B, B, showing the
    // chain survived the error.
    expect(runs).toEqual(['A', 'A', 'B', 'B']);
  });
});
