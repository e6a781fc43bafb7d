/*
 * Draws the horoscope card: the chosen sign, a row of rating icons for each entry of
 * `fortuneList`, and the overall text. It keeps no state; sign and fortune come in as props, and
 * the two buttons only report to the parent.
 */
import { textOf } from '@/utils/helpers/readers';
import { fortuneList, ICON_POSITIONS, judgeIcon, MORE_ICON, type ZodiacFortune, type ZodiacSign } from './signs';
import styles from './index.module.css';

export interface CardProps {
  sign: ZodiacSign;
  fortune: ZodiacFortune;
  /**
   * Called by the '查看更多' button in the header.
   */
  onMore: () => void;
  /**
   * Called by the '设置星座' button beside the sign; the card itself does not change the sign.
   */
  onPick: () => void;
}

/** Today's ratings and overall text of the chosen sign. */
export default function Card({ sign, fortune, onMore, onPick }: CardProps) {
  // Each rating row looks up its value with `fortune[row.field]` and hands it to `judgeIcon`
  // unconverted, along with the row's index and the icon's position. The order of `fortuneList`
  // therefore affects which icons are asked for, not just the order of the rows.
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>今日星座运势</span>
        <button type="button" className={styles.more} onClick={onMore}>
          查看更多
          <img className={styles.moreIcon} src={MORE_ICON} alt="" />
        </button>
      </div>
      <div className={styles.signRow}>
        <img className={styles.signIcon} src={sign.icon} alt={sign.name} />
        <div className={styles.signText}>
          <div className={styles.signName}>{sign.name}</div>
          <div className={styles.signDate}>{sign.date}</div>
        </div>
        <button type="button" className={styles.pick} onClick={onPick}>
          设置星座
        </button>
      </div>
      <div className={styles.ratings}>
        {fortuneList.map((row, rowIndex) => (
          <div key={row.id} className={styles.rating}>
            <span className={styles.ratingName}>{row.name}</span>
            {ICON_POSITIONS.map((n) => (
              <img key={n} className={styles.ratingIcon} src={judgeIcon(rowIndex, n, fortune[row.field])} alt="" />
            ))}
          </div>
        ))}
      </div>
      <p className={styles.general}>{textOf(fortune.general_txt)}</p>
    </div>
  );
}
