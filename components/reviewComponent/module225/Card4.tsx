/*
 * Shows the records a page at a time and turns pages by comparing where a touch starts and ends.
 * The page number, counted from 1, is the only state that redraws the card.
 */
import { useRef, useState, type TouchEvent } from 'react';
import type { CardProps } from './cardProps';
import { pageCount, pageSlice, turnPage } from './paging';
import styles from './cards.module.css';

/** Lines of a page tagged "热"; the rest are tagged "新". */
const HOT_LINES = 2;

/** Hot spots, four to a page, paged by swiping across the panel. */
export default function Card4({ dataList, onOpen }: CardProps) {
  const [page, setPage] = useState(1);
  // Kept in a ref because the start position is only needed when the touch ends, so storing it
  // needs no redraw.
  const startX = useRef(0);
  const pages = pageCount(dataList.length);
  const onTouchStart = (event: TouchEvent) => {
    startX.current = event.touches[0]?.clientX ?? 0;
  };
  const onTouchEnd = (event: TouchEvent) => {
    // Without an end position the start is used instead; equal positions leave the page as it is.
    const endX = event.changedTouches[0]?.clientX ?? startX.current;
    setPage((current) => turnPage(current, pages, startX.current, endX));
  };
  return (
    <div id="cardEle" className={styles.card4} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {pageSlice(dataList, page).map((record, line) => (
        <div key={record.id} className={styles.card4Line} onClick={() => onOpen(record)}>
          <span className={styles.card4Name}>{record.name}</span>
          {line < HOT_LINES ? <i className={styles.tagHot}>热</i> : <i className={styles.tagNew}>新</i>}
        </div>
      ))}
      <div className={styles.card4Bars}>
        {Array.from({ length: pages }, (_, index) => (
          <i key={index} className={index + 1 === page ? styles.barActive : styles.bar} />
        ))}
      </div>
    </div>
  );
}
