import LocalStorageDB, { asDone, getNewKey } from '@/utils/db/localStorageDB';
import Subscription from '@/utils/Subscription';
import { showKitToast } from '@/utils/uiKit';
import type { LedgerRoutes } from './flows';
import { depositsOf, isEditedWish, isRemovedDeposit, isWish, LEDGER_TABLE, WISH_TABLE, type AccountRecord, type WishRecord } from './records';

/** The storage keys of the two tables, which the views read again after each confirmed write. */
export const WISH_KEYS = [getNewKey(WISH_TABLE)];
export const LEDGER_KEY = getNewKey(LEDGER_TABLE);

/** The wishes the views can show; other rows stay in the table as they are. */
export const readWishes = (): WishRecord[] => LocalStorageDB.queryAllData(WISH_TABLE).filter(isWish);

/** The ledger flows over the record tables, the kit's toast and the page-wide refresh. */
export const ledgerRoutes: LedgerRoutes = {
  queryLedger: () => LocalStorageDB.queryAllData(LEDGER_TABLE),
  // late: the answers below close the entry box or page of their own opening only (see DepositSection, the module's root); the lists follow the tables whatever is open
  insertDeposit: (record, done) => LocalStorageDB.insertData(LEDGER_TABLE, record, asDone(done)),
  updateDeposit: (record, done) =>
    LocalStorageDB.updateData(LEDGER_TABLE, record, asDone(done), (stored) => isRemovedDeposit(stored, record)),
  insertWish: (record, done) => LocalStorageDB.insertData(WISH_TABLE, record, asDone(done)),
  updateWish: (record, done) =>
    LocalStorageDB.updateData(WISH_TABLE, record, asDone(done), (stored) => isEditedWish(stored, record)),
  toast: showKitToast,
  refresh: () => Subscription.init().executeEvent(),
  now: () => Date.now(),
};

/** The wish's deposits as stored now, read without running the page-wide refresh: what a card shows first. */
export const readDeposits = (targetId: WishRecord['targetId']): AccountRecord[] => depositsOf(ledgerRoutes.queryLedger(), targetId);
