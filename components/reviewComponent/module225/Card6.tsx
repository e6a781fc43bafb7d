/*
 * Draws each record as a tile with its cover on one side and its texts on the other; a tap
 * anywhere on it opens the record.
 */
import { runningText } from './attractions';
import type { CardProps } from './cardProps';
import styles from './cards.module.css';

/** White tiles: the cover beside the title, a two-line extract and the date. */
export default function Card6({ dataList, onOpen }: CardProps) {
  // Tiles are keyed by id, so ids must stay unique within the list passed in.
  return (
    <div className={styles.card6}>
      {dataList.map((record) => (
        <div key={record.id} className={styles.card6Tile} onClick={() => onOpen(record)}>
          <img className={styles.card6Cover} src={record.imgs[0]} alt="" />
          <div className={styles.card6Text}>
            <div className={styles.card6Title}>{`${record.name}景点`}</div>
            <p className={styles.card6Content}>{runningText(record.content)}</p>
            <span className={styles.card6Date}>{record.date}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
