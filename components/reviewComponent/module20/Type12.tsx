/*
 * Shows the step count in large figures above three rings. The one count feeds both, as ringValues
 * turns it into the figure for each ring. Units, icons, values and targets are parallel arrays
 * joined by position.
 */
import { useState } from 'react';
import { Box } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { ringTargets, ringValues } from '@/utils/step/formulas';
import { readDailyGoals } from '@/utils/step/goals';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig } from './defaults';
import { GoalButton, type ViewProps } from './parts';
import Type12Card from './Type12Card';
import styles from './index.module.css';

/**
 * The order is binding: position 0 takes icon1, values[0] and targets[0]. Reordering this array
 * alone would put the wrong unit under a ring.
 */
const UNITS = ['卡路里', '步', '公里'];

/** The goals the rings measure against: kilocalories, steps and kilometres. */
function targetsOf(): number[] {
  return ringTargets(readDailyGoals());
}

/** The count in large figures over three rings against the goals, read for the first render and at each answer. */
export default function Type12(props: ViewProps) {
  const { config } = props;
  const [targets, setTargets] = useState(targetsOf);
  // The targets are state so that a goal changed since the first render is picked up along with
  // the new count.
  const { step } = useUserStep({ onResume: true }, () => setTargets(targetsOf()));
  const values = ringValues(step);
  const icons = [config.icon1, config.icon2, config.icon3];
  return (
    <Box className={styles.ringBox} config={config.box}>
      <div className={styles.titleRow}>
        <div className={styles.bigCount}>
          <span>{formatNumber(step)}</span>
          <span className={styles.unit}>步</span>
        </div>
        <GoalButton {...props} />
      </div>
      <div className={styles.rings}>
        {UNITS.map((unit, index) => (
          <Type12Card key={unit} icon={icons[index]} value={values[index]} unit={unit} targetValue={targets[index]} circleColor={colourOf(config.themeColor, defaultConfig.themeColor)} />
        ))}
      </div>
    </Box>
  );
}
