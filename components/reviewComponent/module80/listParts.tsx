import { shownDate, weekdaySuffix } from './dateText';
import styles from './lists.module.css';

export function EmptyState({ tipImg }: { tipImg?: string }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImg} src={tipImg} alt="暂无数据" />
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
