/*
 * Draws each card's box from its img config and passes the tapped card itself to onTap, so one
 * handler serves the whole list.
 */
import { Box } from '@/components/common';
import type { BannerItem } from './defaults';
import styles from './index.module.css';

/** Picture cards, one under the other. */
export default function Cards3({ cards, onTap }: { cards: BannerItem[]; onTap: (card: BannerItem) => void }) {
  return (
    <div className={styles.cards3}>
      {cards.map((card, index) => (
        <Box key={index} className={styles.card3} config={card.img} onClick={() => onTap(card)} />
      ))}
    </div>
  );
}
