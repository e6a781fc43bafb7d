/*
 * Turns each record into a captioned cover slide and leaves the turning to the shared carousel.
 */
import { cssUrl } from '@/utils/cssUrl';
import Carousel from './Carousel';
import type { CardProps } from './cardProps';
import styles from './cards.module.css';

/** A carousel of covers, each captioned with its guide's name. */
export default function Card2({ dataList, onOpen }: CardProps) {
  // Each slide carries its own click handler, so a tap opens the record it was built from.
  const slides = dataList.map((record) => (
    <div key={record.id} className={styles.card2Slide} style={{ backgroundImage: cssUrl(record.imgs[0]) }} onClick={() => onOpen(record)}>
      <span className={styles.card2Caption}>{`${record.name}旅游攻略`}</span>
    </div>
  ));
  return (
    <div className={styles.card2}>
      <Carousel slides={slides} />
    </div>
  );
}
