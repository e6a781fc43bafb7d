process.env.TZ = 'America/New_York';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeTime, cutName, deleteTodo, readTodos, TODOS_KEY, todoInputProblem, todoWording, withoutTodo, withTodo, addTodo } from './todos';

/**
 * New York goes from 2:00 to 3:00 on this date, so 10 March has 23 hours; cutting the elapsed time
 * into 24-hour days would give 0 for 11 March instead of 1.
 */
const NOW = new Date(2024, 2, 10, 15).getTime();

describe('a to-do card', () => {
  it.each([
    ['today', '2024-3-10', '已经', 0],
    ['yesterday', '2024-3-9', '已经', -1],
    ['tomorrow', '2024-3-11', '还有', 1],
    ['three days ago', '2024-3-7', '已经', -3],
    ['a month ahead', '2024-4-10', '还有', 31],
  ])('dated %s reads "%s" with %i days, on the day the clocks change', (_, date, wording, days) => {
    // The wording compares with the moment itself while the count compares midnights, so today's
    // date, whose start has passed by 15:00, reads 已经 with 0 days.
    expect(todoWording(date, NOW)).toBe(wording);
    expect(Object.is(changeTime(date, NOW), days)).toBe(true);
  });

  it('shows no count for a date it cannot read', () => {
    expect(changeTime('2024-2-31', NOW)).toBeUndefined();
  });
});

describe('adding and deleting to-dos', () => {
  it.each([
    ['', '', '请先输入名称'],
    ['', '2024-3-10', '请先输入名称'],
    ['考试', '', '请先选择日期'],
    ['考试', '2024-3-10', undefined],
  ])('name %j and date %j: %s', (name, date, problem) => {
    expect(todoInputProblem(name, date)).toBe(problem);
  });

  it('keeps the first 10 characters of a longer name', () => {
    expect(cutName('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
  });

  it('keeps two to-dos of the same name and date, in the order of adding, and deletes only the one tapped', () => {
    const first = { id: 1, date: '2024-5-1', name: '考试' };
    const second = { id: 2, date: '2024-5-1', name: '考试' };
    const rows = withTodo(withTodo([{ id: 0, date: '2030-1-1', name: '远' }], first), second);
    expect(rows.map((row) => row.id)).toEqual([0, 1, 2]);
    expect(withoutTodo(rows, 1).map((row) => row.id)).toEqual([0, 2]);
  });

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  const store = (text: string) => localStorage.setItem(TODOS_KEY, text);
  const stored = () => JSON.parse(localStorage.getItem(TODOS_KEY) ?? 'null') as unknown;

  it.each(['', 'nope', '{"id":1,"date":"2024-5-1","name":"考试"}'])('stored %j reads as no to-dos', (text) => {
    store(text);
    expect(readTodos()).toEqual([]);
  });

  const todo = { id: 1, date: '2024-5-1', name: '考试' };
  const foreign = [null, 5, { ...todo, id: 2, name: { a: 1 } }, { ...todo, id: 3, date: 20240501 }, { ...todo, id: '4' }];

  it('shows only the to-dos whose id, date and name are of their kinds', () => {
    store(JSON.stringify([...foreign, todo]));
    expect(readTodos()).toEqual([todo]);
  });

  it('an add or a delete writes back every row it passed over, as it was', () => {
    const text = JSON.stringify([foreign[0], todo, ...foreign.slice(1)]);
    const added = { id: 9, date: '2024-6-1', name: '旅行' };
    store(text);
    addTodo(added);
    // The to-dos come first and the passed-over rows follow, each group in its stored order, so
    // null moves from the front to behind the added row.
    expect(stored()).toEqual([todo, added, ...foreign]);
    store(text);
    deleteTodo(1);
    expect(stored()).toEqual(foreign);
  });

  it('an add keeps the to-do another view stored after this one read the list', () => {
    store(JSON.stringify([todo]));
    const shown = readTodos();
    const theirs = { id: 5, date: '2024-7-1', name: '别的页面' };
    store(JSON.stringify([todo, theirs]));
    addTodo({ id: 9, date: '2024-6-1', name: '旅行' });
    expect(shown).toEqual([todo]);
    expect(stored()).toEqual([todo, theirs, { id: 9, date: '2024-6-1', name: '旅行' }]);
  });

  it('a delete takes every row with the id, the passed-over ones too', () => {
    // The second row fails isTodo but has id 1, and the third matches because its text '1' is read
    // as the number 1; ids 2, 3 and '4' stay.
    store(JSON.stringify([todo, { id: 1, name: 5 }, { id: '1' }, ...foreign]));
    expect(deleteTodo(1)).toBe(true);
    expect(stored()).toEqual(foreign);
  });

  it('an add over text that holds no list keeps that text aside first', () => {
    // The key of the kept text ends in the current time, so the clock is held at NOW.
    vi.useFakeTimers({ now: NOW });
    store('{"todos":[]}');
    expect(addTodo(todo)).toBe(true);
    expect(stored()).toEqual([todo]);
    expect(localStorage.getItem(`${TODOS_KEY}_kept_${NOW}`)).toBe('{"todos":[]}');
    vi.useRealTimers();
  });
});
