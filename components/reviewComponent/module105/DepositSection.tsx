import { useEffect, useState } from 'react';
import { Button } from '@/components/common';
import { createOpenings } from '@/utils/openings';
import type { WishLedgerConfig } from './defaults';
import DepositList from './DepositList';
import { getMoneyList, saveMoneyList } from './flows';
import { ledgerRoutes } from './ledgerRoutes';
import type { AccountRecord, WishRecord } from './records';
import { getDate } from './wishDates';
import styles from './index.module.css';

export interface DepositSectionProps {
  wish: WishRecord;
  config: WishLedgerConfig;
  /** Whether this wish's edit page is open: its changes reach the card when it closes. */
  editOpen: boolean;
  /** The wish's deposits, as the card read them last. */
  deposits: AccountRecord[];
  /** Takes a new reading of the deposits. */
  showDeposits: (deposits: AccountRecord[]) => void;
}

/** The wish card's deposits: the "记一笔" entry box and the list of what was put aside. */
export default function DepositSection({ wish, config, editOpen, deposits, showDeposits }: DepositSectionProps) {
  const [entry, setEntry] = useState('');
  const [boxShown, setBoxShown] = useState(false);
  const [box] = useState(createOpenings);
  const getList = () => getMoneyList(ledgerRoutes, wish.targetId, showDeposits);

  const openBox = () => {
    if (!boxShown) box.open();
    setBoxShown(true);
  };

  useEffect(getList, [wish.targetId]);
  useEffect(getList, [editOpen]);

  const save = () => {
    const opening = box.current();
    // late: the answer empties and hides only the box it was saved from, not one opened since
    saveMoneyList(ledgerRoutes, wish.targetId, entry, {
      clearEntry: () => {
        if (box.isOpen(opening)) setEntry('');
      },
      reread: getList,
      hideBox: () => {
        if (!box.isOpen(opening)) return;
        box.close();
        setBoxShown(false);
      },
    });
  };

  return (
    <div className={styles.deposits}>
      <div className={styles.depositHead}>
        <span className={styles.heading}>记账</span>
        <Button className={styles.addMoneyBtn} config={config.addMoneyBtn} onClick={openBox} />
      </div>
      {boxShown && (
        <div className={styles.entryBox}>
          <div className={styles.entryHead}>
            <span>记一笔</span>
            <span>{getDate(wish.targetDate)}</span>
          </div>
          <div className={styles.entryLine}>
            <span>入账</span>
            <input
              className={styles.entryField}
              type="number"
              step="any"
              inputMode="decimal"
              aria-label="入账"
              value={entry}
              onChange={(event) => setEntry(event.target.value)}
            />
            <span>元</span>
            <Button className={styles.entrySave} config={config.saveBtn} onClick={save} />
          </div>
        </div>
      )}
      <DepositList deposits={deposits} />
    </div>
  );
}
