/*
 * Shows the configured picture and a short reminder text where there are no events to list.
 */
import styles from './lists.module.css';

export default function EmptyState({ tipImg }: { tipImg?: string }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImg} src={tipImg} alt="暂无数据" />
      <div>重要的日子别错过</div>
    </div>
  );
}
