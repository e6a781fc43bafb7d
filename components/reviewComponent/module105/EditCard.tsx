/*
 * Edits one wish on a local draft: budget and day are kept as text and reach the store when the
 * save button hands them to `editItem`. Removing a deposit works differently, as it is written at
 * once and does not wait for a save. After such writes the deposits are read back from the ledger,
 * not patched in memory.
 */
import { useEffect, useState } from 'react';
import { Box, Button } from '@/components/common';
import { textOf } from '@/utils/helpers/readers';
import { onStoreChange } from '@/utils/storage/storeChanges';
import { DATE_ICON, type WishLedgerConfig } from './defaults';
import DepositList from './DepositList';
import { editItem, getMoneyList, removeMoneyList } from './flows';
import FormRow from './FormRow';
import { LEDGER_KEY, ledgerRoutes, readDeposits } from './ledgerRoutes';
import { shortAmount } from './money';
import type { AccountRecord, WishRecord } from './records';
import { getDate } from './wishDates';
import styles from './index.module.css';

export interface EditCardProps {
  wish: WishRecord;
  onClose: () => void;
  config: WishLedgerConfig;
}

/** A wish's budget and target day, editable, and its deposits, each removable. */
export default function EditCard({ wish, onClose, config }: EditCardProps) {
  // Draft texts, filled once at mount: a `wish` that changes later does not overwrite what the
  // user has typed.
  const [budget, setBudget] = useState(() => shortAmount(wish.targetBudget));
  const [day, setDay] = useState(() => getDate(wish.targetDate));
  const [deposits, setDeposits] = useState<AccountRecord[]>(() => readDeposits(wish.targetId));
  // Besides setting the list, `getMoneyList` runs the page-wide refresh callbacks after a reading.
  const getList = () => getMoneyList(ledgerRoutes, wish.targetId, setDeposits);

  useEffect(getList, [wish.targetId]);
  // Reads with `readDeposits` and not with `getList`, so a ledger change updates the list without
  // going through the flow that runs the refresh callbacks.
  useEffect(() => onStoreChange(LEDGER_KEY, () => setDeposits(readDeposits(wish.targetId))), [wish.targetId]);

  // On success the page closes first and the deposits are read afterwards; a refused write does
  // neither, so the draft stays open.
  const save = () => editItem(ledgerRoutes, wish, { budget, day }, { onClose, reread: getList });
  // The record is not deleted but turned into an expense (`type` 2), which drops it from the list
  // at the next reading.
  const remove = (deposit: AccountRecord) => removeMoneyList(ledgerRoutes, deposit, getList);

  return (
    <Box className={styles.form} config={config.secondInfo}>
      <div className={styles.cardTitle}>{textOf(wish.targetTitle)}</div>
      <div className={styles.divider} />
      <FormRow type="number" title="目标预算" unit="元" value={budget} onChange={setBudget} />
      <FormRow type="date" title="目标时间" icon={DATE_ICON} value={day} onChange={(ms) => setDay(getDate(ms))} />
      <div className={styles.editDeposits}>
        <span className={styles.heading}>记账</span>
        <DepositList deposits={deposits} onRemove={remove} removeColor={config.removeIconCol} />
      </div>
      <Button className={styles.saveBtn} config={config.saveBtn} onClick={save} />
    </Box>
  );
}
