import dayjs from 'dayjs';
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

/** The stored to-dos; absent, not JSON or not a list reads as none. */
export function parseTodos(text: string | null): TodoCountdown[] {
  if (text === null) return [];
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? rows.filter((row): row is TodoCountdown => typeof row === 'object' && row !== null) : [];
  } catch {
    return [];
  }
}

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

export const withoutTodo = (rows: TodoCountdown[], id: number) => rows.filter((row) => Number(row.id) !== Number(id));
