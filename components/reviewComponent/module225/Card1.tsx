/*
 * Draws the records as a titled text list and hands a tapped record to the parent through onOpen.
 */
import { ASSETS } from './attractions';
import type { CardProps } from './cardProps';
import styles from './cards.module.css';

/** Hot spots: a titled list, two entries to a line. */
export default function Card1({ dataList, onOpen }: CardProps) {
  // The number in front of a name is the record's own id, not its position, so a reordered list
  // keeps its numbers.
  return (
    <div className={styles.card1}>
      <div className={styles.card1Head}>
        <img className={styles.card1TitleImg} src={`${ASSETS}/titleImg.png`} alt="" />
        <span>热门景点</span>
      </div>
      <div className={styles.card1List}>
        {dataList.map((record) => (
          <div key={record.id} className={styles.card1Entry} onClick={() => onOpen(record)}>
            {`${record.id}.${record.name}`}
          </div>
        ))}
      </div>
    </div>
  );
}
