import LocalStorageDB from '@/utils/db/localStorageDB';
import Subscription from '@/utils/Subscription';
import { showKitToast } from '@/utils/uiKit';
import type { LedgerRoutes } from './flows';
import { isEditedWish, LEDGER_TABLE, WISH_TABLE, type AccountRecord, type WishRecord } from './records';

export const readWishes = (): WishRecord[] => LocalStorageDB.queryAllData<WishRecord>(WISH_TABLE);

/** The ledger flows over the record tables, the kit's toast and the page-wide refresh. */
export const ledgerRoutes: LedgerRoutes = {
  queryLedger: () => LocalStorageDB.queryAllData<AccountRecord>(LEDGER_TABLE),
  insertDeposit: (record, done) => LocalStorageDB.insertData(LEDGER_TABLE, record, (result) => done(result.code)),
  updateDeposit: (record, done) => LocalStorageDB.updateData(LEDGER_TABLE, record, (result) => done(result.code)),
  insertWish: (record, done) => LocalStorageDB.insertData(WISH_TABLE, record, (result) => done(result.code)),
  updateWish: (record, done) =>
    LocalStorageDB.updateData(WISH_TABLE, record, (result) => done(result.code), (stored) => isEditedWish(stored, record)),
  toast: showKitToast,
  refresh: () => Subscription.init().executeEvent(),
  now: () => Date.now(),
};
