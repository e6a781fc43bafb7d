import type { DbRecord } from '@/utils/db/localStorageDB';
import { decimalOf, isRecord } from '@/utils/helpers/readers';
import { typedAmount } from './money';
import { dayFromText } from './wishDates';

/** Record tables: the wishes, and the bookkeeping ledger shared with other writers. */
export const WISH_TABLE = 'target';
export const LEDGER_TABLE = 'AccountData';

/** Ledger codes: the writer of this module, and the kinds of booking. */
export const WISH_ENTRY = 4;
export const INCOME = 1;
export const EXPENSE = 2;

/** A stored field a view shows: a text or a number, or missing; shown with `textOf`, or read with `decimalOf`. */
export type Shown = string | number | null | undefined;

/** A wish as stored; other writers may store numbers as numeric text. */
export interface WishRecord extends DbRecord {
  /** Creation time in milliseconds; deposits point to their wish by it. */
  targetId: number | string;
  targetTitle: Shown;
  /** Yuan. */
  targetBudget: Shown;
  /** Local midnight of the target day, or null. */
  targetDate: Shown;
}

/** A booking of the shared ledger; other writers may store numbers as numeric text. */
export interface AccountRecord extends DbRecord {
  amount: Shown;
  type: number | string;
  entry: number | string;
  date: Shown;
  title?: string;
  remark?: string;
  targetId?: number | string;
  detailListId?: number | string;
}

/** The fields of the wish forms, as typed. */
export interface WishFields {
  budget: string;
  /** A date text, empty when no day was picked. */
  day: string;
}

/** Ids, types and entry codes may be numbers or decimal text: they compare by the number they read as; other texts as they are. */
function sameValue(a: unknown, b: unknown): boolean {
  const number = decimalOf(a);
  return number === undefined ? typeof a === 'string' && a === b : number === decimalOf(b);
}

function isShown(value: unknown): value is Shown {
  return value === null || value === undefined || typeof value === 'string' || typeof value === 'number';
}

/** An id that reads as a number; `decimalOf` reads numbers and texts only. */
function isId(value: unknown): value is number | string {
  return decimalOf(value) !== undefined;
}

/** A wish the views can show and the deposits can point to; any other row is passed over and kept as stored. */
export function isWish(row: unknown): row is WishRecord {
  return isRecord(row) && isId(row.targetId) && isShown(row.targetTitle) && isShown(row.targetBudget) && isShown(row.targetDate);
}

export function isSameWish(record: DbRecord, targetId: unknown): boolean {
  return sameValue(record.targetId, targetId);
}

export function findWish(wishes: readonly WishRecord[], targetId: unknown): WishRecord | undefined {
  return wishes.find((wish) => isSameWish(wish, targetId));
}

export function newWish(title: string, fields: WishFields, now: number): Omit<WishRecord, 'id'> {
  return { targetId: now, targetTitle: title, targetBudget: typedAmount(fields.budget), targetDate: dayFromText(fields.day) };
}

/** A wish's `targetId` as the number it reads as, which every wish has. */
function targetNumber(targetId: WishRecord['targetId']): number {
  return decimalOf(targetId) ?? 0;
}

export function editedWish(wish: WishRecord, fields: WishFields): WishRecord {
  return {
    id: wish.id,
    targetId: targetNumber(wish.targetId),
    targetTitle: wish.targetTitle,
    targetBudget: typedAmount(fields.budget),
    targetDate: dayFromText(fields.day),
  };
}

/** Wishes saved within one second may share an id: the edited one is the wish with its id and its `targetId`. */
export function isEditedWish(stored: DbRecord, edited: WishRecord): boolean {
  return isWish(stored) && sameValue(stored.id, edited.id) && isSameWish(stored, edited.targetId);
}

/** A deposit of the wish: an income booking written by this module whose date and amount a row can show. */
function isDepositOf(record: DbRecord, targetId: unknown): record is AccountRecord {
  return (
    isSameWish(record, targetId) &&
    sameValue(record.type, INCOME) &&
    sameValue(record.entry, WISH_ENTRY) &&
    isShown(record.amount) &&
    isShown(record.date)
  );
}

/** The deposits of a wish, in the order recorded; every other booking is passed over. */
export function depositsOf(records: readonly DbRecord[], targetId: unknown): AccountRecord[] {
  return records.filter((record) => isDepositOf(record, targetId));
}

/** The ledger row a removal turns into an expense: the deposit itself, never another writer's booking with its id. */
export function isRemovedDeposit(stored: DbRecord, removed: AccountRecord): boolean {
  return sameValue(stored.id, removed.id) && isDepositOf(stored, removed.targetId);
}

/** A deposit recorded now; its ids are readings of the clock. */
export function newDeposit(targetId: WishRecord['targetId'], amountText: string, clock: () => number): AccountRecord {
  return {
    id: clock(),
    detailListId: clock(),
    targetId: targetNumber(targetId),
    date: clock(),
    amount: typedAmount(amountText),
    type: INCOME,
    entry: WISH_ENTRY,
  };
}

/** A removed deposit stays in the ledger as an expense of the same amount. */
export function removedDeposit(deposit: AccountRecord): AccountRecord {
  return { ...deposit, type: EXPENSE };
}
