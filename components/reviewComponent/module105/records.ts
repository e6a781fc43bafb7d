import type { DbRecord } from '@/utils/db/localStorageDB';
import { typedAmount } from './money';
import { dayFromText } from './wishDates';

/** Record tables: the wishes, and the bookkeeping ledger shared with other writers. */
export const WISH_TABLE = 'target';
export const LEDGER_TABLE = 'AccountData';

/** Ledger codes: the writer of this module, and the kinds of booking. */
export const WISH_ENTRY = 4;
export const INCOME = 1;
export const EXPENSE = 2;

export interface WishRecord extends DbRecord {
  /** Creation time in milliseconds; deposits point to their wish by it. */
  targetId: number;
  targetTitle: string;
  /** Yuan. */
  targetBudget: number;
  /** Local midnight of the target day, or null. */
  targetDate: number | null;
}

/** A booking of the shared ledger; other writers may store numbers as numeric text. */
export interface AccountRecord extends DbRecord {
  amount: number | string;
  type: number | string;
  entry: number | string;
  date: number;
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

/** Ids, types and entry codes may be numbers or numeric text: they compare by value. */
function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

export function isSameWish(record: DbRecord, targetId: unknown): boolean {
  return looselyEqual(record.targetId, targetId);
}

export function findWish(wishes: readonly WishRecord[], targetId: unknown): WishRecord | undefined {
  return wishes.find((wish) => isSameWish(wish, targetId));
}

export function newWish(title: string, fields: WishFields, now: number): Omit<WishRecord, 'id'> {
  return { targetId: now, targetTitle: title, targetBudget: typedAmount(fields.budget), targetDate: dayFromText(fields.day) };
}

export function editedWish(wish: WishRecord, fields: WishFields): WishRecord {
  return {
    id: wish.id,
    targetId: Number(wish.targetId),
    targetTitle: wish.targetTitle,
    targetBudget: typedAmount(fields.budget),
    targetDate: dayFromText(fields.day),
  };
}

/** Wishes saved within one second may share an id: the edited one is the record with its id and its `targetId`. */
export function isEditedWish(stored: DbRecord, edited: WishRecord): boolean {
  return looselyEqual(stored.id, edited.id) && isSameWish(stored, edited.targetId);
}

/** The deposits of a wish: its income bookings written by this module, in the order recorded. */
export function depositsOf(records: readonly AccountRecord[], targetId: unknown): AccountRecord[] {
  return records.filter(
    (record) => isSameWish(record, targetId) && looselyEqual(record.type, INCOME) && looselyEqual(record.entry, WISH_ENTRY),
  );
}

/** A deposit recorded now; its ids are readings of the clock. */
export function newDeposit(targetId: unknown, amountText: string, clock: () => number): AccountRecord {
  return {
    id: clock(),
    detailListId: clock(),
    targetId: Number(targetId),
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
