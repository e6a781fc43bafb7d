/*
 * Draws the luck heading with its total and, below it, up to two cards: the daily challenge with
 * its check mark, and the wheel. The display mode decides which cards appear, and the challenge
 * index picks the text of the first one. All state belongs to the caller; presses are only passed
 * on through the callbacks.
 */
import { Box, ImgBox, Text } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { textOf } from '@/utils/helpers/readers';
import { challengeList } from './challenges';
import { ARROW, MARK_DONE, MARK_OPEN, type LuckConfig } from './defaults';
import styles from './index.module.css';

interface Props {
  config: LuckConfig;
  /** 1 to 4, or undefined for any other value. */
  mode: number | undefined;
  total: number;
  /**
   * Must be a place in `challengeList`: the entry goes straight into a template string, so a
   * missing one would be printed as "undefined".
   */
  challengeIndex: number;
  /**
   * Drives the mark's image, its alt text and `aria-checked` together, so that what is seen and
   * what is announced agree.
   */
  checkedIn: boolean;
  /**
   * Called on each press of the mark, even when it is already checked; the caller decides what a
   * second press does.
   */
  onMark: () => void;
  onDetails: () => void;
  onWheel: () => void;
}

/**
 * The button both cards share. `label` styles the text, and `fallback` is handed to `Text` as its
 * child.
 */
function CardButton({ config, label, fallback, onClick }: { config: LuckConfig['card1BtnBg']; label: LuckConfig['card1BtnText']; fallback: string; onClick: () => void }) {
  return (
    <Box className={styles.cardButton} config={config} onClick={onClick}>
      <Text className={styles.cardButtonText} config={label}>
        {fallback}
      </Text>
      <img className={styles.arrow} src={ARROW} alt="" />
    </Box>
  );
}

/** The heading row and the cards the display mode chooses. */
export default function LuckCard({ config, mode, total, challengeIndex, checkedIn, onMark, onDetails, onWheel }: Props) {
  const challenge = challengeList[challengeIndex];
  // The configured title text serves as a prefix: "A" with the challenge "B" gives "AB". Below,
  // `text` is written after the spread so that it replaces the configured text while the other
  // title settings stay.
  const prefix = textOf(config.fristTitle?.text);
  // Mode 1 draws the challenge card, 2 the wheel card and 3 both; with 4 or undefined only the
  // heading remains.
  return (
    <div className={styles.main}>
      <div className={styles.heading}>
        <ImgBox className={styles.title} config={config.title} />
        <span className={styles.total}>当前好运值: {formatNumber(total, 0)}</span>
      </div>
      <div className={styles.cards}>
        {(mode === 1 || mode === 3) && (
          <Box className={styles.card} config={config.card1Bg}>
            <div className={styles.challenge}>
              <Text className={styles.cardTitle} config={{ ...config.fristTitle, text: `${prefix}${challenge}` }} />
              <img
                className={styles.mark}
                src={checkedIn ? MARK_DONE : MARK_OPEN}
                alt={checkedIn ? '已完成' : '未完成'}
                role="checkbox"
                aria-checked={checkedIn}
                onClick={onMark}
              />
            </div>
            <CardButton config={config.card1BtnBg} label={config.card1BtnText} fallback="看明细" onClick={onDetails} />
          </Box>
        )}
        {(mode === 2 || mode === 3) && (
          <Box className={styles.card} config={config.card2Bg}>
            <Text className={styles.cardTitle} config={config.card2Title}>
              转动好运转盘
            </Text>
            <CardButton config={config.card2BtnBg} label={config.card2BtnText} fallback="去看看" onClick={onWheel} />
          </Box>
        )}
      </div>
    </div>
  );
}
