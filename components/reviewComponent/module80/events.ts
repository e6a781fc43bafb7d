import { isValue } from '@/components/common/styleParts';
import { decimalOf, isRecord, storedListOf } from '@/utils/helpers/readers';
import { changeStoredList } from '@/utils/storage/plainItems';
import { readItem } from '@/utils/storage/webStorage';
import { daysFromToday, getTodayStr, readDateText, type DateText } from './dateText';
import { nextDate, RepeatMode } from './repeats';

/** Key of the web view's storage that holds the countdown events, a JSON array. */
export const EVENTS_KEY = 'module80_data';

export interface CountdownEvent {
  /** Creation time, ms, or its numeric text; the event's identity. */
  key: number | string;
  matter: string;
  date: DateText;
  isToTop: boolean;
  repeat: RepeatMode | number;
  /** Day count as it was displayed, on rows an editor save wrote back; readers compute their own. */
  hasDay?: number;
}

/** An event with its next date in `date` and its days from today, none when its date cannot be read. */
export type DisplayedEvent = CountdownEvent & { hasDay?: number };

/**
 * What the key holds: nothing yet, a list (its readable rows), or text that is no list (kept as it is
 * until a save keeps it aside).
 */
export type StoredEvents = { kind: 'absent' } | { kind: 'list'; rows: CountdownEvent[] } | { kind: 'unreadable' };

export const ONE_DAY_TIME = 86400000;

const FAMILY = ['我的生日', '爸爸生日', '妈妈生日'];
const FRIENDS: Array<[string, DateText]> = [
  ['我的生日', '2023-6-18'],
  ['死党生日', '2023-11-12'],
  ['闺蜜生日', '2023-12-7'],
];

const defaultRow = (key: number, matter: string, date: DateText, index: number): CountdownEvent => ({
  key: key + index,
  matter,
  date,
  isToTop: index === 0,
  repeat: RepeatMode.NONE,
});

let defaultSets: { defaultData1: CountdownEvent[]; defaultData2: CountdownEvent[] } | undefined;

/** The family and friends sets, built at their first use from the clock at that moment. */
export function getDefaultSets(now: number = Date.now()) {
  defaultSets ??= {
    defaultData1: FAMILY.map((matter, index) => defaultRow(now, matter, getTodayStr(now), index)),
    defaultData2: FRIENDS.map(([matter, date], index) => defaultRow(now, matter, date, index)),
  };
  return defaultSets;
}

/** A row the lists can show: each field they show of its kind; any other row is passed over and kept. */
export function isEvent(row: unknown): row is CountdownEvent {
  if (!isRecord(row)) return false;
  const { key, matter, date, isToTop, repeat } = row;
  return decimalOf(key) !== undefined && typeof matter === 'string' && typeof date === 'string' && typeof isToTop === 'boolean' && Number.isFinite(repeat);
}

export function parseEvents(text: string | null): StoredEvents {
  if (text === null) return { kind: 'absent' };
  const list = storedListOf(text, isEvent);
  return list.readable ? { kind: 'list', rows: list.rows } : { kind: 'unreadable' };
}

export const readEvents = (): StoredEvents => parseEvents(readItem(EVENTS_KEY));

/** Stores a default set where the list was never set up; a list another view stored meanwhile stays. */
export function writeDefaultEvents(rows: readonly CountdownEvent[]): boolean {
  if (readItem(EVENTS_KEY) !== null) return true;
  return changeStoredList(EVENTS_KEY, isEvent, () => rows);
}

/** The row as shown: its next date and the days to it (`handleData`). */
export function toDisplayed(row: CountdownEvent, now: number): DisplayedEvent {
  const date = readDateText(row.date) ? nextDate(row.date, row.repeat, now) : row.date;
  const { hasDay: _, ...stored } = row;
  const hasDay = daysFromToday(date, now);
  return hasDay === undefined ? { ...stored, date } : { ...stored, date, hasDay };
}

export function handleData(rows: CountdownEvent[], now: number = Date.now()): DisplayedEvent[] {
  return rows.map((row) => toDisplayed(row, now));
}

export interface ListSettings {
  showDefault?: unknown;
  selectDefault?: unknown;
}

/**
 * The load (`getData`): the rows to show, and the default set to write when the key was never set.
 * A key holding something other than a list shows nothing and is left as it is.
 */
export function loadEvents(stored: StoredEvents, settings: ListSettings, now: number = Date.now()) {
  if (stored.kind === 'list') return { displayed: handleData(stored.rows, now) };
  if (stored.kind === 'unreadable' || !settings.showDefault) return { displayed: [] };
  const sets = getDefaultSets();
  const initial = isValue(settings.selectDefault, 1) ? sets.defaultData1 : sets.defaultData2;
  return { displayed: handleData(initial, now), write: initial };
}

export interface EventForm {
  date: DateText;
  matter: string;
  isToTop: boolean;
  repeat: RepeatMode;
}

const sameKey = (a: unknown, b: unknown) => Number(a) === Number(b);

const unpinned = (rows: DisplayedEvent[]) => rows.map((row) => ({ ...row, isToTop: false }));

/**
 * Saves the editor's form over the list as stored now: its rows as they would be displayed, with the
 * edited or added one. False when nothing was written.
 */
export function saveEvent(form: EventForm, selectedKey: number | undefined, now: number = Date.now()): boolean {
  return changeStoredList(EVENTS_KEY, isEvent, (rows) => savedList(handleData(rows, now), form, selectedKey, now));
}

/** The list an editor save writes: the displayed rows with the edited or added one (`save`). */
export function savedList(displayed: DisplayedEvent[], form: EventForm, selectedKey: number | undefined, now: number): DisplayedEvent[] {
  if (selectedKey !== undefined) {
    const pinned = displayed.find((row) => row.isToTop);
    const rows = form.isToTop && !sameKey(pinned?.key, selectedKey) ? unpinned(displayed) : [...displayed];
    const edited = { key: selectedKey, matter: form.matter, date: form.date, isToTop: form.isToTop, repeat: form.repeat };
    return rows.map((row) => (sameKey(row.key, selectedKey) ? edited : row));
  }
  const rows = form.isToTop ? unpinned(displayed) : [...displayed];
  const isToTop = displayed.length === 0 || form.isToTop;
  return [...rows, { key: now, matter: form.matter, date: form.date, isToTop, repeat: form.repeat }];
}

/** A stored row of any kind that carries the event key `key`. */
const hasKey = (key: number) => (row: unknown) => isRecord(row) && sameKey(row.key, key);

/**
 * Deletes the event `key` from the stored list, dates as stored: every row with the key goes, the
 * rows passed over included. False when nothing was written (text that holds no list is left as it is).
 */
export function deleteEvent(key: number): boolean {
  const stored = readEvents();
  if (stored.kind === 'absent') return true;
  if (stored.kind === 'unreadable') return false;
  return changeStoredList(EVENTS_KEY, isEvent, (rows) => listAfterDelete(rows, key), { drops: hasKey(key) });
}

/** The stored list without the event `key`, its first row pinned when no pinned row remains (`del`). */
export function listAfterDelete(rows: CountdownEvent[], key: number): CountdownEvent[] {
  const kept = rows.filter((row) => !sameKey(row.key, key));
  if (kept.length > 0 && !kept.some((row) => row.isToTop)) kept[0] = { ...kept[0], isToTop: true };
  return kept;
}

export const canSave = (form: EventForm) => form.date !== '' && form.matter !== '';
