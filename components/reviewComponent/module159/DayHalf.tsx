import type { DayView } from './weather';
import styles from './index.module.css';

/** One day: label, temperatures and air quality on the left, the sky icon and its text on the right. */
export default function DayHalf({ day }: { day: DayView }) {
  return (
    <div className={styles.half}>
      <div className={styles.facts}>
        <span className={styles.label}>{day.label}</span>
        <span className={styles.temperature}>{day.temperature}</span>
        <span className={styles.quality}>
          <i className={styles.bar} style={{ backgroundColor: day.barColor }} />
          {day.grade}
        </span>
      </div>
      <div className={styles.sky}>
        <img className={styles.icon} src={day.icon} alt="" />
        <span className={styles.skyText}>{day.sky}</span>
      </div>
    </div>
  );
}
