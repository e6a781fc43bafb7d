import type { DbRecord } from '@/utils/db/localStorageDB';
import {
  depositsOf,
  editedWish,
  newDeposit,
  newWish,
  removedDeposit,
  type AccountRecord,
  type WishFields,
  type WishRecord,
} from './records';

/** Hands over the result code of a table write: 0 when stored. */
export type WriteDone = (code: number) => void;

/** What the ledger flows do to the world: tables, the kit's toast, the page-wide refresh, the clock. */
export interface LedgerRoutes {
  queryLedger: () => DbRecord[];
  insertDeposit: (record: AccountRecord, done: WriteDone) => void;
  updateDeposit: (record: AccountRecord, done: WriteDone) => void;
  insertWish: (record: Omit<WishRecord, 'id'>, done: WriteDone) => void;
  updateWish: (record: WishRecord, done: WriteDone) => void;
  toast: (content: string) => void;
  /** Runs every page-wide refresh callback. */
  refresh: () => void;
  now: () => number;
}

/** A write that throws (a table that cannot be read) counts as refused. */
function write<T>(run: (record: T, done: WriteDone) => void, record: T, done: WriteDone): void {
  try {
    run(record, done);
  } catch (error) {
    console.error('ledger write failed', error);
  }
}

/**
 * Reads the wish's deposits into `show`, then runs the page-wide refresh. An unreadable ledger lists
 * nothing; a failing refresh callback is logged and does not reach the card.
 */
export function getMoneyList(routes: LedgerRoutes, targetId: unknown, show: (deposits: AccountRecord[]) => void): void {
  let deposits: AccountRecord[] = [];
  try {
    deposits = depositsOf(routes.queryLedger(), targetId);
  } catch (error) {
    console.error('the ledger cannot be read', error);
  }
  show(deposits);
  try {
    routes.refresh();
  } catch (error) {
    console.error('a page refresh callback failed', error);
  }
}

export interface EntryBox {
  clearEntry: () => void;
  reread: () => void;
  hideBox: () => void;
}

/** Records a deposit; once stored the entry empties, the list is read again and the box closes. */
export function saveMoneyList(routes: LedgerRoutes, targetId: unknown, amountText: string, box: EntryBox): void {
  write(routes.insertDeposit, newDeposit(targetId, amountText, routes.now), (code) => {
    if (code !== 0) return;
    routes.toast('记录成功');
    box.clearEntry();
    try {
      box.reread();
    } finally {
      box.hideBox();
    }
  });
}

/** Turns a deposit into an expense of the same amount; once stored the list is read again. */
export function removeMoneyList(routes: LedgerRoutes, deposit: AccountRecord, reread: () => void): void {
  write(routes.updateDeposit, removedDeposit(deposit), (code) => {
    if (code !== 0) return;
    routes.toast('删除成功');
    reread();
  });
}

/** Saves a new wish; once stored the page closes. */
export function saveWish(routes: LedgerRoutes, title: string, fields: WishFields, close: () => void): void {
  write(routes.insertWish, newWish(title, fields, routes.now()), (code) => {
    if (code !== 0) return;
    routes.toast('新建成功');
    close();
  });
}

export interface EditDone {
  close: () => void;
  /** The main view reads the wishes again. */
  reload: () => void;
  reread: () => void;
}

/** Saves a wish's budget and target day; once stored the page closes and the views read again. */
export function editItem(routes: LedgerRoutes, wish: WishRecord, fields: WishFields, after: EditDone): void {
  write(routes.updateWish, editedWish(wish, fields), (code) => {
    if (code !== 0) return;
    routes.toast('编辑成功');
    after.close();
    after.reload();
    after.reread();
  });
}
