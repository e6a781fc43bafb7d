import { useMemo } from 'react';
import { formatNumber } from '@/utils/helpers/numbers';
import { readWeekSteps } from '@/utils/step/weekSteps';
import { cappedPercent } from './formulas';
import { lastSevenDays, storedSteps } from './week';
import styles from './type15Step.module.css';

export interface Type15StepProps {
  stepTarget: number;
  /** A change of it makes the chart read the stored counts again. */
  todayStep: number;
  checkColor: string;
}

interface ChartDay {
  key: string;
  day: number;
  finishStep: number;
}

function getSevenList(): ChartDay[] {
  const map = readWeekSteps();
  return lastSevenDays(new Date()).map((day) => ({ key: `${day.year}-${day.month}-${day.day}`, day: day.day, finishStep: storedSteps(map, day) }));
}

/** The last seven days ending today, each as a bar of its stored count against the goal. */
export default function Type15Step({ stepTarget, todayStep, checkColor }: Type15StepProps) {
  const sevenList = useMemo(getSevenList, [todayStep]);
  return (
    <div className={styles.main}>
      {sevenList.map((item, index) => (
        <div key={item.key} className={styles.column}>
          <span className={styles.count}>{formatNumber(item.finishStep)}</span>
          <div className={styles.bar}>
            <i className={styles.fill} style={{ height: `${cappedPercent(item.finishStep, stepTarget)}%`, background: checkColor }} />
          </div>
          <span className={styles.day}>{index === sevenList.length - 1 ? '今日' : item.day}</span>
        </div>
      ))}
    </div>
  );
}
