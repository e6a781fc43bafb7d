/*
 * Draws each record as a picture tile with its title, date and text in a shade layer, the whole
 * tile opening the record.
 */
import { runningText } from './attractions';
import type { CardProps } from './cardProps';
import styles from './cards.module.css';

/** Picture tiles, their text over the darkened lower part. */
export default function Card5({ dataList, onOpen }: CardProps) {
  // The first picture serves as the cover, and runningText joins the paragraphs with spaces so
  // that the text flows without breaks.
  return (
    <div className={styles.card5}>
      {dataList.map((record) => (
        <div key={record.id} className={styles.card5Tile} onClick={() => onOpen(record)}>
          <img className={styles.card5Picture} src={record.imgs[0]} alt="" />
          <div className={styles.card5Shade}>
            <div className={styles.card5Head}>
              <span className={styles.card5Title}>{`${record.name}景点`}</span>
              <span className={styles.card5Date}>{record.date}</span>
            </div>
            <p className={styles.card5Content}>{runningText(record.content)}</p>
          </div>
        </div>
      ))}
    </div>
  );
}
