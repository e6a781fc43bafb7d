/*
 * Lays out a date line, a goal ring holding the count and target, and two figures worked out from
 * the count. The ring is passed to useStepHeader for the count and target, to RingCanvas for its
 * canvas, and to a delayed drawing call made once after mount. Distance and calories are not kept
 * in state, so they change with the count. The settings label opens the goals popup without any
 * switch in the configuration.
 */
import { useEffect, useState } from 'react';
import { Box, Text, useGoalRing } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { stepDistanceKm, stepKilocalories } from '@/utils/step/formulas';
import { chineseDate } from '@/utils/step/dateLabel';
import { STYLE2_IMAGES, type Style2Config } from './defaults';
import GoalPagePopup from './GoalPagePopup';
import RingCanvas from './RingCanvas';
import { style2Ring } from './ringStyles';
import { useStepHeader } from './useStepHeader';
import styles from './style2.module.css';

/** Wait after mount before the translucent track is laid down. */
const TRACK_DELAY_MS = 100;

/** Style 2: today's date, the count and goal in a gradient ring, with distance and calories below. */
export default function Index({ config }: { config: Style2Config }) {
  const ring = useGoalRing(style2Ring(config));
  const { step, target } = useStepHeader(ring);
  const [goalPageShown, setGoalPageShown] = useState(false);

  // The timer starts after mount, when RingCanvas has already put its canvas in the page. With the
  // empty dependency list, the callback uses the ring and target of the first render, and a later
  // target does not repeat this call.
  useEffect(() => {
    const timer = setTimeout(() => ring.drawing(0, target, 0, true), TRACK_DELAY_MS);
    // Unmounting within the 100 ms cancels the drawing, so it never runs for a header that is
    // gone.
    return () => clearTimeout(timer);
  }, []); // the track is laid once, after mount

  return (
    <Box className={styles.main} config={config.bgConfig}>
      <div className={styles.header}>
        <div className={styles.date}>
          <img className={styles.icon} src={STYLE2_IMAGES.time} alt="" />
          <span>{chineseDate(new Date())}</span>
        </div>
        <div className={styles.setting}>
          <img className={styles.icon} src={STYLE2_IMAGES.setting} alt="" />
          <span role="button" onClick={() => setGoalPageShown(true)}>
            目标设置
          </span>
        </div>
      </div>
      <RingCanvas ring={ring} step={step} className={styles.ring} label={<Text config={config.headerTite} />}>
        <div className={styles.goal}>目标{formatNumber(target)}</div>
      </RingCanvas>
      <div className={styles.footer}>
        <div className={styles.value}>
          <div className={styles.number}>{formatNumber(stepDistanceKm(step), 2, 'keep')}</div>
          <div className={styles.label}>距离(km)</div>
        </div>
        <div className={styles.value}>
          <div className={styles.number}>{formatNumber(stepKilocalories(step), 2, 'keep')}</div>
          <div className={styles.label}>卡路里(kcal)</div>
        </div>
      </div>
      <GoalPagePopup config={config} visible={goalPageShown} onClose={() => setGoalPageShown(false)} />
    </Box>
  );
}
