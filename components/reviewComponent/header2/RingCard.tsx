import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { formatNumber } from '@/utils/helpers/numbers';
import { ringColour, ringPercent, type RingCard as RingCardData } from './ringCards';
import styles from './style3.module.css';

/** One goal card: a circle filled to the share of the target, the icon, the value and its unit. */
export default function RingCard({ icon, unit, target, value }: RingCardData & { value: number }) {
  return (
    <div className={styles.card}>
      <ProgressCircle
        className={styles.circle}
        percent={ringPercent(value, target)}
        style={{ '--size': '6rem', '--track-width': '0.9rem', '--track-color': '#F0EDFF', '--fill-color': ringColour(value, target) }}
      >
        <img className={styles.cardIcon} src={icon} alt="" />
      </ProgressCircle>
      <div className={styles.cardValue}>{formatNumber(value)}</div>
      <div className={styles.cardUnit}>{unit}</div>
    </div>
  );
}

/** The three cards side by side, each with its value. */
export function RingCards({ cards, values }: { cards: RingCardData[]; values: number[] }) {
  return (
    <div className={styles.cards}>
      {cards.map((card, index) => (
        <RingCard key={card.unit} {...card} value={values[index]} />
      ))}
    </div>
  );
}
