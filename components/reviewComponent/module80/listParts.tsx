import { addressOf } from '@/utils/helpers/readers';
import { shownDate, weekdaySuffix } from './dateText';
import { EMPTY_TIP } from './defaults';
import styles from './lists.module.css';

/** The empty list's picture: the configured one, or the module's own where that is no address. */
export function EmptyState({ tipImg }: { tipImg?: unknown }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImg} src={addressOf(tipImg) ?? EMPTY_TIP} alt="暂无数据" />
      <div>重要的日子别错过</div>
    </div>
  );
}

/** "目标日：", the date text and its weekday. */
export function TargetDay({ date, className }: { date: string; className: string }) {
  return (
    <div className={className}>
      目标日：{shownDate(date)}
      {weekdaySuffix(date)}
    </div>
  );
}
