/*
 * Shows two slides of step totals with ring cards, one for today and one for the month, under a
 * tab bar. The tab index and the carousel follow each other: a swipe reports its slide to the tab
 * state, and a tap on a tab moves the carousel. Both slides use the same goals, while today's
 * count is live and is also written to the stored week steps.
 */
import { useState } from 'react';
import { useKeenSlider } from 'keen-slider/react';
import 'keen-slider/keen-slider.min.css';
import { Box, Button } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import { formatNumber } from '@/utils/helpers/numbers';
import { ringValues } from '@/utils/step/formulas';
import { useDailyGoals } from '@/utils/step/useDailyGoals';
import { useUserStep } from '@/utils/step/useUserStep';
import { storeTodaySteps } from '@/utils/step/weekSteps';
import type { Style3Config } from './defaults';
import GoalPagePopup from './GoalPagePopup';
import MonthCard from './MonthCard';
import { ringCards } from './ringCards';
import { RingCards } from './RingCard';
import styles from './style3.module.css';

/**
 * The order must match the slides below, because a tab's index is used as its slide's index.
 */
const TABS = ['今日', '月'];

/** Style 3: today's and this month's steps on two tabs over a carousel, each with three goal rings. */
export default function Style3({ config }: { config: Style3Config }) {
  const [tab, setTab] = useState(0);
  const [goalPageShown, setGoalPageShown] = useState(false);
  const { goals } = useDailyGoals({ onResume: true });
  // The date is taken when a count is reported, not when the header is rendered, so a page left
  // open past midnight stores under the new day.
  const { step } = useUserStep({}, (count) => storeTodaySteps(count, new Date()));
  const [sliderRef, slider] = useKeenSlider<HTMLDivElement>({
    // Covers swipes: rel is the zero-based slide index, so moving to the month slide gives 1 and
    // marks the second tab.
    slideChanged: (moved) => setTab(moved.track.details.rel),
  });

  const selectTab = (index: number) => {
    // Marks the tab at once instead of waiting for the slide to move. The slideChanged call that
    // follows sets the same index again.
    setTab(index);
    slider.current?.moveToIdx(index);
  };

  return (
    <div className={styles.main}>
      <Box className={styles.header} config={config.headerBg}>
        <div className={styles.tabs} role="tablist">
          {TABS.map((name, index) => (
            <span key={name} role="tab" aria-selected={tab === index} className={tab === index ? styles.tabOn : styles.tab} onClick={() => selectTab(index)}>
              {name}
            </span>
          ))}
        </div>
        {isOn(config.isShowBtn) && (
          <Button className={styles.targetBtn} config={config.targetBtn} onClick={() => setGoalPageShown(true)}>
            目标设置
          </Button>
        )}
      </Box>
      <div ref={sliderRef} className="keen-slider">
        <div className="keen-slider__slide">
          <Box className={styles.slide} config={config.cardBg}>
            <div className={styles.total}>
              <span data-testid="today-steps">{formatNumber(step)}</span>
              <span className={styles.unit}>步</span>
            </div>
            <RingCards cards={ringCards(goals)} values={ringValues(step)} />
          </Box>
        </div>
        <div className="keen-slider__slide">
          <MonthCard cardBg={config.cardBg} goals={goals} />
        </div>
      </div>
      <GoalPagePopup config={config} visible={goalPageShown} onClose={() => setGoalPageShown(false)} />
    </div>
  );
}
