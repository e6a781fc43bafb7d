/*
 * Shows one wish with its figures and holds the list of its deposits for the whole card. The list
 * is read at mount, replaced when the ledger table changes, and replaced again by
 * `DepositSection`, which gets the setter and does its own readings. The missing amount is worked
 * out from that one list, so the figure and the rows below it agree.
 */
import { useEffect, useState } from 'react';
import { Box, Button } from '@/components/common';
import { textOf } from '@/utils/helpers/readers';
import { onStoreChange } from '@/utils/storage/storeChanges';
import type { WishLedgerConfig } from './defaults';
import DepositSection from './DepositSection';
import { LEDGER_KEY, readDeposits } from './ledgerRoutes';
import { amountLeft, shortAmount, sumAmounts } from './money';
import type { AccountRecord, WishRecord } from './records';
import { getDate, getDayNum } from './wishDates';
import styles from './index.module.css';

export interface DetailCardProps {
  wish: WishRecord;
  themeFontCol: string;
  config: WishLedgerConfig;
  /**
   * Passed on to `DepositSection`, which reads the deposits again whenever this flips, on opening
   * as well as on closing.
   */
  editOpen: boolean;
  onEdit: (targetId: WishRecord['targetId']) => void;
}

/** One wish: what is still missing, the days left, its budget and day, and its deposits. */
export default function DetailCard({ wish, themeFontCol, config, editOpen, onEdit }: DetailCardProps) {
  // The initialiser runs at mount only, so the first paint already has the deposits. For a later
  // `targetId` the effect in `DepositSection` fetches the new list.
  const [deposits, setDeposits] = useState<AccountRecord[]>(() => readDeposits(wish.targetId));
  // Returns the unsubscribe function as the effect's cleanup. The callback closes over `targetId`,
  // so a change of wish has to subscribe anew or the old wish's deposits would be shown.
  useEffect(() => onStoreChange(LEDGER_KEY, () => setDeposits(readDeposits(wish.targetId))), [wish.targetId]);
  // Derived on each render and not kept in state, so it cannot lag behind `deposits`.
  const saved = sumAmounts(deposits.map((deposit) => deposit.amount));
  const figure = { color: themeFontCol };
  // The days left are counted from the moment of rendering. No timer runs here, so past midnight
  // the old figure stays until something renders the card again.
  return (
    <Box className={styles.card} config={config.secondInfo} data-wish={wish.targetId}>
      <div className={styles.cardTitle}>{textOf(wish.targetTitle)}</div>
      <div className={styles.divider} />
      <div className={styles.figures}>
        <div className={styles.column}>
          <span className={styles.label}>还差</span>
          <span className={styles.figure} style={figure} data-figure="left">
            {amountLeft(wish.targetBudget, saved)}
            <small>元</small>
          </span>
          <span className={styles.label}>目标预算</span>
          <span className={styles.value}>{shortAmount(wish.targetBudget)}元</span>
        </div>
        <div className={styles.column}>
          <span className={styles.label}>倒计时</span>
          <span className={styles.figure} style={figure} data-figure="days">
            {getDayNum(wish.targetDate, Date.now())}
            <small>天</small>
          </span>
          <span className={styles.label}>目标时间</span>
          <span className={styles.value} data-figure="date">
            {getDate(wish.targetDate)}
          </span>
        </div>
      </div>
      <DepositSection wish={wish} config={config} editOpen={editOpen} deposits={deposits} showDeposits={setDeposits} />
      <Button className={styles.editBtn} config={config.editBtn} onClick={() => onEdit(wish.targetId)} />
    </Box>
  );
}
