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

/** Hands over whether the table took a write. */
export type WriteDone = (done: boolean) => void;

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

/** What a refused write says, by the flow that made it. */
const FAILURES = { deposit: '新增失败', removal: '删除失败', wish: '新增失败', edit: '修改失败' } as const;

/** Runs `stored` once the table reports the write done; a refused write says so, and nothing else happens. */
function whenStored(routes: LedgerRoutes, failure: string, stored: () => void): WriteDone {
  return (done) => {
    if (done) stored();
    else routes.toast(failure);
  };
}

/** Reads the wish's deposits into `show`, then runs the page-wide refresh; a failing refresh callback is logged and does not reach the card. */
export function getMoneyList(routes: LedgerRoutes, targetId: unknown, show: (deposits: AccountRecord[]) => void): void {
  show(depositsOf(routes.queryLedger(), targetId));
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
export function saveMoneyList(routes: LedgerRoutes, targetId: WishRecord['targetId'], amountText: string, box: EntryBox): void {
  const deposit = newDeposit(targetId, amountText, routes.now);
  routes.insertDeposit(deposit, whenStored(routes, FAILURES.deposit, () => {
    routes.toast('记录成功');
    box.clearEntry();
    box.reread();
    box.hideBox();
  }));
}

/** Turns a deposit into an expense of the same amount; once stored the list is read again. */
export function removeMoneyList(routes: LedgerRoutes, deposit: AccountRecord, reread: () => void): void {
  routes.updateDeposit(removedDeposit(deposit), whenStored(routes, FAILURES.removal, () => {
    routes.toast('删除成功');
    reread();
  }));
}

/**
 * Saves a new wish; once stored the page closes (`onClose`, while that page is open). The views of
 * the wishes follow the table, the page open or not.
 */
export function saveWish(routes: LedgerRoutes, title: string, fields: WishFields, onClose: () => void): void {
  routes.insertWish(newWish(title, fields, routes.now()), whenStored(routes, FAILURES.wish, () => {
    routes.toast('新建成功');
    onClose();
  }));
}

export interface EditDone {
  onClose: () => void;
  /** The edit page reads the deposits again and runs the page-wide refresh. */
  reread: () => void;
}

/** Saves a wish's budget and target day; once stored the page closes and the edit page reads again. */
export function editItem(routes: LedgerRoutes, wish: WishRecord, fields: WishFields, after: EditDone): void {
  routes.updateWish(editedWish(wish, fields), whenStored(routes, FAILURES.edit, () => {
    routes.toast('编辑成功');
    after.onClose();
    after.reread();
  }));
}
