import { runningText, type AttractionRecord } from './attractions';
import OpeningHours from './OpeningHours';
import styles from './detail.module.css';

/** The texts both detail pages show: the guide's name and date, its prose and the opening hours. */
export default function GuideText({ record }: { record: AttractionRecord }) {
  return (
    <>
      <div className={styles.nameLine}>
        <span className={styles.name}>{`${record.name}旅游攻略`}</span>
        <span className={styles.date}>{record.date}</span>
      </div>
      <p className={styles.content}>{runningText(record.content)}</p>
      <OpeningHours record={record} />
    </>
  );
}
