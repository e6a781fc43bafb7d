import { openingLines, type AttractionRecord } from './attractions';
import styles from './detail.module.css';

/** The tinted card of opening hours, reopening date and open area. */
export default function OpeningHours({ record }: { record: AttractionRecord }) {
  return (
    <div className={styles.hours}>
      <div className={styles.hoursTitle}>开放时间</div>
      {openingLines(record).map((line) => (
        <p key={line} className={styles.hoursLine}>
          {line}
        </p>
      ))}
    </div>
  );
}
