import dayjs from 'dayjs';
import { decimalOf, isRecord } from '@/utils/helpers/readers';
import { changeStoredList, readStoredRows } from '@/utils/storage/plainItems';
import { readDateText, type DateText } from './dateText';

/** Key of the web view's storage that holds the to-dos, a JSON array. */
export const TODOS_KEY = 'module80_2';

/** Most UTF-16 code units a to-do name keeps. */
export const NAME_MAX_LENGTH = 10;

export interface TodoCountdown {
  /** Creation time, ms; the to-do's identity. */
  id: number;
  date: DateText;
  name: string;
}

/** A to-do the carousel can show: id, date and name of their kinds; any other row is passed over and kept. */
export function isTodo(row: unknown): row is TodoCountdown {
  return isRecord(row) && Number.isFinite(row.id) && typeof row.date === 'string' && typeof row.name === 'string';
}

/** The stored to-dos it can show; absent, not JSON or not a list reads as none. */
export const readTodos = (): TodoCountdown[] => readStoredRows(TODOS_KEY, isTodo);

/** Adds a to-do to the list as stored now; false when nothing was written. */
export const addTodo = (todo: TodoCountdown): boolean => changeStoredList(TODOS_KEY, isTodo, (rows) => withTodo(rows, todo));

/** Whole days from now to the start of the date, rounded up: 0 on the day, 1 the day before; none when unreadable. */
export function changeTime(date: DateText, now: number = Date.now()): number | undefined {
  const start = readDateText(date);
  if (!start) return undefined;
  const days = start.diff(dayjs(now).startOf('day'), 'day');
  return days === 0 ? 0 : days;
}

/** "还有" while the date's start lies ahead, "已经" from then on. */
export function todoWording(date: DateText, now: number = Date.now()): string {
  const start = readDateText(date);
  return start && start.valueOf() > now ? '还有' : '已经';
}

export const cutName = (typed: string) => typed.slice(0, NAME_MAX_LENGTH);

/** The toast that stops a save, or nothing when name and date are set. */
export function todoInputProblem(name: string, date: DateText): string | undefined {
  if (name === '') return '请先输入名称';
  if (date === '') return '请先选择日期';
  return undefined;
}

export const withTodo = (rows: TodoCountdown[], todo: TodoCountdown) => [...rows, todo];

export const withoutTodo = (rows: TodoCountdown[], id: number) => rows.filter((row) => row.id !== id);

/** Deletes the to-do `id`: every stored row with that id goes, the rows passed over included. False when nothing was written. */
export const deleteTodo = (id: number): boolean =>
  changeStoredList(TODOS_KEY, isTodo, (rows) => withoutTodo(rows, id), { drops: (row) => isRecord(row) && decimalOf(row.id) === id });
