/*
 * Shows today's steps against a fixed goal, as text and as a ring. The count comes from the view's
 * own hook, and fixedGoalPercent supplies one percentage for both the ring and the label inside
 * it.
 */
import type { CSSProperties } from 'react';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { Icon } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig } from './defaults';
import { fixedGoalPercent, FIXED_GOAL } from './formulas';
import { TitleLabel, type ViewProps } from './parts';
import styles from './index.module.css';

/** Today's count against a fixed 6000 steps, with a small ring. */
export default function Type7({ config }: ViewProps) {
  const { step } = useUserStep({});
  // May exceed 100: 9000 steps give 150, which the label prints as it is, while the ring is given
  // at most 100.
  const percent = fixedGoalPercent(step);
  // The cast is needed because CSSProperties does not know custom properties such as --size,
  // through which the ring takes its look.
  const ring = { '--size': '3.6rem', '--track-width': '0.2rem', '--fill-color': colourOf(config.themeColor, defaultConfig.themeColor) } as CSSProperties;
  return (
    <>
      <div className={styles.titleRow}>
        <TitleLabel config={config} />
      </div>
      <div className={`${styles.card} ${styles.fixedGoal}`}>
        <div className={styles.titleLeft}>
          <Icon className={styles.halfIcon} config={config.icon1} />
          <b className={styles.value}>{formatNumber(step)}</b>
          <span className={styles.unit}>/{FIXED_GOAL}步</span>
        </div>
        <ProgressCircle percent={Math.min(percent, 100)} style={ring}>
          <span className={styles.ringText}>{formatNumber(percent)}%</span>
        </ProgressCircle>
      </div>
    </>
  );
}
