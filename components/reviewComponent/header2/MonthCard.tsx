/*
 * Shows a step total for the current month above a row of ring cards. The total comes from the
 * stored week steps, while the cards are built from the goals passed in, so new goals change the
 * cards without a new sum.
 */
import { useState } from 'react';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/components/common/types';
import { formatNumber } from '@/utils/helpers/numbers';
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';
import { ringValues } from '@/utils/step/formulas';
import { monthSteps, readWeekSteps } from '@/utils/step/weekSteps';
import { MONTH_TARGET_DAYS, ringCards } from './ringCards';
import { RingCards } from './RingCard';
import styles from './style3.module.css';

/** This month's stored steps, summed once for the card's first render, against thirty days of goals. */
export default function MonthCard({ cardBg, goals }: { cardBg?: BoxConfig | null; goals: DailyGoalsRecord }) {
  // The initialiser runs only on mount: steps stored later enter the total when the card is
  // mounted again.
  const [total] = useState(() => monthSteps(readWeekSteps(), new Date()));

  return (
    <Box className={styles.slide} config={cardBg}>
      <div className={styles.total}>
        <span data-testid="month-steps">{formatNumber(total)}</span>
        <span className={styles.unit}>步</span>
      </div>
      <RingCards cards={ringCards(goals, MONTH_TARGET_DAYS)} values={ringValues(total)} />
    </Box>
  );
}
