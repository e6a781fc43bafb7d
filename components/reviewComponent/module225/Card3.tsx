/*
 * Lists the records as stacked entries with a cover, an extract and the stored date; tapping
 * anywhere in an entry opens it.
 */
import { runningText } from './attractions';
import type { CardProps } from './cardProps';
import styles from './cards.module.css';

/** A column of entries: title, cover and a three-line extract with its date. */
export default function Card3({ dataList, onOpen }: CardProps) {
  // The extract goes through runningText, which turns the line breaks between paragraphs into
  // spaces, so the text reads as one block in the entry.
  return (
    <div className={styles.card3}>
      {dataList.map((record) => (
        <div key={record.id} className={styles.card3Entry} onClick={() => onOpen(record)}>
          <div className={styles.card3Title}>{`${record.name}景点`}</div>
          <div className={styles.card3Body}>
            <img className={styles.card3Cover} src={record.imgs[0]} alt="" />
            <div className={styles.card3Text}>
              <p className={styles.card3Content}>{runningText(record.content)}</p>
              <span className={styles.card3Date}>{record.date}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
