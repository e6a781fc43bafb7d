/*
 * Lists the luck records it is given, one row each, under a header whose month label opens a
 * picker. The chosen month lives in this component's state and changes nothing but the label. The
 * records and the way to the medal page come from index.tsx, so a new snapshot there redraws the
 * rows here.
 */
import { useRef, useState } from 'react';
import { Button, Text } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { MONTH_ARROW, type LuckConfig } from './defaults';
import LuckPopupPage from './LuckPopupPage';
import { dayLabel } from './luckDay';
import type { LuckRecord } from './luckRecords';
import { pickMonth } from './monthPicker';
import styles from './pages.module.css';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Drawn in the order given, without sorting. A row may have no id, so its list key also carries
   * its index.
   */
  challengeRecordList: LuckRecord[];
  onShowMedal: () => void;
  configs: LuckConfig;
  /** The month shown at first. */
  firstMonth: Date;
}

/** Every luck record with its day and points; the month label only names the chosen month. */
export default function RecordPage({ visible, onClose, challengeRecordList, onShowMedal, configs, firstMonth }: Props) {
  // firstMonth counts on the first render only; a later value of the prop does not move the label.
  const [month, setMonth] = useState(firstMonth);
  // A ref rather than state, because a second tap must see the change at once, before any new
  // render.
  const picking = useRef(false);

  const chooseMonth = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const chosen = await pickMonth(month, new Date());
      // A picker that ends without a date leaves the month as it was.
      if (chosen) setMonth(chosen);
    } catch (error) {
      console.error('month picker did not open', error);
    } finally {
      // Runs after a choice, a cancel or a failure alike; without it one failed picker would block
      // later taps.
      picking.current = false;
    }
  };

  // Read once per render, so all rows are labelled against the same midnight.
  const now = Date.now();
  return (
    <LuckPopupPage
      visible={visible}
      onClose={onClose}
      title={configs.titlePage2}
      fallbackTitle="好运挑战明细"
      headerEnd={
        <div className={styles.month} onClick={chooseMonth}>
          {month.getFullYear()}.{month.getMonth() + 1}
          <img className={styles.monthArrow} src={MONTH_ARROW} alt="" />
        </div>
      }
    >
      <div className={styles.list}>
        {challengeRecordList.map((record, index) => (
          <div className={styles.row} key={`${index}:${record.id ?? ''}`}>
            <Text className={styles.rowDate} config={{ ...configs.date, text: dayLabel(record.time, now) }} />
            <Text className={styles.rowScore} config={{ ...configs.scoreConfig, text: `+${formatNumber(record.score, 0)}` }} />
          </div>
        ))}
      </div>
      <Button className={styles.viewButton} config={configs.viewBtn} onClick={onShowMedal}>
        查看成就
      </Button>
    </LuckPopupPage>
  );
}
