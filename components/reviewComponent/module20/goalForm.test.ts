/*
 * Tests the goal form's logic without a page: the stepper functions directly, and saving through
 * routes that write to a log. The log keeps toasts and store calls in order, so one comparison
 * checks what happened, in which sequence, and that nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { minus, plus, saveGoals, type GoalValues } from './goalForm';

describe('the goal steppers', () => {
  // 99 is below the step of 100, so the result stops at 0 and does not go negative.
  it.each([
    [150, '50'],
    [99, '0'],
    ['', '0'],
    ['6000', '5900'],
  ])('minus on %j gives %s', (value, result) => {
    expect(minus(value)).toBe(result);
  });

  // Text is converted before adding: '80' gives '180', not the joined '80100'.
  it.each([
    ['', '100'],
    ['80', '180'],
    [6000, '6100'],
  ])('plus on %j gives %s', (value, result) => {
    expect(plus(value)).toBe(result);
  });
});

describe('saving the goals', () => {
  function save(values: GoalValues, accepted = true) {
    const log: string[] = [];
    saveGoals(values, {
      toast: (content) => log.push(`toast ${content}`),
      // push returns the new length, which is at least 1, so the comparison is true and `accepted`
      // decides the result.
      store: (goals) => log.push(`store ${JSON.stringify(goals)}`) > 0 && accepted,
    });
    return log;
  }

  // '6000.5' passes the check for positive values and fails the one for whole steps; '1e4' counts
  // as 0 and so already fails the first.
  it.each<[string, GoalValues, string]>([
    ['a meter value of 0', { steps: '6000', meter: '0', kilocalorie: '200' }, '值不能为负数和零！'],
    ['an empty step field', { steps: '', meter: '1500', kilocalorie: '200' }, '值不能为负数和零！'],
    ['negative kilocalories', { steps: '6000', meter: '1500', kilocalorie: '-5' }, '值不能为负数和零！'],
    ['steps with decimals', { steps: '6000.5', meter: '1500', kilocalorie: '200' }, '请设置步数为整数！'],
    ['steps as exponent text', { steps: '1e4', meter: '1500', kilocalorie: '200' }, '值不能为负数和零！'],
    ['meters as hex text', { steps: '6000', meter: '0x10', kilocalorie: '200' }, '值不能为负数和零！'],
    ['kilocalories beyond every figure', { steps: '6000', meter: '1500', kilocalorie: '1e400' }, '值不能为负数和零！'],
  ])('%s is refused with its toast and nothing is stored', (_, values, toast) => {
    expect(save(values)).toEqual([`toast ${toast}`]);
  });

  it('stores the three goals as numbers, decimals of meters and kilocalories kept, then says so', () => {
    // The success toast has to come after the store call, since its text depends on the result.
    expect(save({ steps: '8000', meter: '1500.5', kilocalorie: 250.25 })).toEqual([
      'store {"steps":8000,"meter":1500.5,"kilocalorie":250.25}',
      'toast 保存成功',
    ]);
  });

  it('a write the storage refuses is told as a failure', () => {
    expect(save({ steps: '8000', meter: '1500', kilocalorie: '200' }, false)).toEqual(['store {"steps":8000,"meter":1500,"kilocalorie":200}', 'toast 保存失败']);
  });
});
