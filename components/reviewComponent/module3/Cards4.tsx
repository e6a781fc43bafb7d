import { Box, Text } from '@/components/common';
import { ARROW_IMAGE, type InfoCardItem } from './defaults';
import styles from './index.module.css';

/** Information cards, two to a row: two lines of text, an arrow and a picture in the lower right corner. */
export default function Cards4({ cards, onTap }: { cards: InfoCardItem[]; onTap: (card: InfoCardItem) => void }) {
  return (
    <div className={styles.cards4}>
      {cards.map((card, index) => (
        <Box key={index} className={styles.card4} config={card.box} onClick={() => onTap(card)}>
          <div className={styles.card4Head}>
            <Text className={styles.card4Title} config={card.title} />
            <img className={styles.arrow} src={ARROW_IMAGE} alt="" />
          </div>
          <Text className={styles.card4Title2} config={card.title2} />
          <Box className={styles.card4Img} config={card.img} />
        </Box>
      ))}
    </div>
  );
}
