import { shortAmount } from './money';
import type { AccountRecord } from './records';
import { getDate } from './wishDates';
import styles from './index.module.css';

export interface DepositListProps {
  deposits: AccountRecord[];
  /** Shown on the edit card: a control per row that removes its deposit. */
  onRemove?: (deposit: AccountRecord) => void;
  removeColor?: string;
}

/** The wish's deposits, oldest first: date at the left, "+ amount 元" at the right. */
export default function DepositList({ deposits, onRemove, removeColor }: DepositListProps) {
  if (deposits.length === 0) return null;
  return (
    <div className={styles.depositList}>
      {deposits.map((deposit, index) => (
        <div key={`${String(deposit.id)}-${index}`} className={styles.depositRow}>
          <span>{getDate(deposit.date)}</span>
          <span className={styles.depositAmount}>
            <span className={styles.plus}>+</span>
            <b>{shortAmount(deposit.amount)}</b>元
            {onRemove && (
              <span
                className={styles.remove}
                role="button"
                aria-label="删除"
                style={{ background: removeColor }}
                onClick={() => onRemove(deposit)}
              />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}
