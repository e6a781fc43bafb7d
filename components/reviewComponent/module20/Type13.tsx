/*
 * Shows the week's step counts as bars with their total, or another card for type 15. The week's
 * days are fixed at mount and joined by weekTabs with the stored counts; the total and the bars
 * both derive from that result. A fresh count is stored first and then drawn, while a resume of
 * the app draws from storage and reads the goal again.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Icon } from '@/components/common';
import { isValue } from '@/components/common/styleParts';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { useOpenings } from '@/utils/openings';
import { readDailyGoals } from '@/utils/step/goals';
import { useUserStep } from '@/utils/step/useUserStep';
import { addWindowEvent } from '@/utils/windowEvents';
import { hasIcon, type ViewProps } from './parts';
import Type15Step from './Type15Step';
import { readWeekSteps, storeTodaySteps } from '@/utils/step/weekSteps';
import { defaultConfig } from './defaults';
import { barPercent, totalOf, weekOf, weekRange, weekTabs, type WeekDay } from './week';
import styles from './index.module.css';

/** Styles 13 to 15: this week's stored counts, today's fresh count stored among them. */
export default function Type13({ config }: ViewProps) {
  const [target, setTarget] = useState(() => readDailyGoals().steps);
  const [weekList] = useState<WeekDay[]>(() => weekOf(new Date()));
  // Drawn from storage at first, so the card has content before a fresh count is answered.
  const [tabList, setTabList] = useState(() => weekTabs(weekList, readWeekSteps()));
  const week = useRef(weekList);
  const life = useOpenings(true);

  // The default is evaluated at each call: without an argument the stored counts are read anew,
  // with one that read is saved.
  const showWeek = (map = readWeekSteps()) => setTabList(weekTabs(week.current, map));

  useUserStep({ appStepTag: false, onResume: true }, (step) => {
    // Storing hands back the map of counts, which goes straight into the bars.
    showWeek(storeTodaySteps(step, new Date()));
  });

  useEffect(() => {
    addWindowEvent('onResume', () => {
      // The effect returns no cleanup, so this check ends a call that comes when the card is no
      // longer shown.
      if (!life.shown()) return;
      showWeek();
      setTarget(readDailyGoals().steps);
    });
  }, []); // the week is built once, for the first render

  const totalStep = totalOf(tabList);
  const themeColor = colourOf(config.themeColor, defaultConfig.themeColor);
  const themed = { '--theme': themeColor, '--line': colourOf(config.lineColor, defaultConfig.lineColor) } as CSSProperties;
  // Stands after all the hooks, so a type changed in the config does not alter their order.
  if (isValue(config.type, 15)) {
    return (
      <div className={styles.card}>
        <Type15Step stepTarget={target} todayStep={totalStep} checkColor={themeColor} />
      </div>
    );
  }
  // Type 14 gets slim bars and a one-line head with an optional icon; any other type that reaches
  // this point gets the head with the week's date range.
  const narrow = isValue(config.type, 14);
  // The goal is a daily one, so the week is set against seven times it: 8000 a day makes 56000.
  const total = (
    <div>
      <b className={styles.value}>{formatNumber(totalStep)}</b>
      <span className={styles.unit}>/{formatNumber(target * 7)}</span>
    </div>
  );
  return (
    <div className={styles.card} style={themed}>
      {narrow ? (
        <div className={styles.titleRow}>
          <div className={styles.titleLeft}>
            {hasIcon(config.iconPath) && <Icon className={styles.titleIcon} config={config.iconPath} />}
            {total}
          </div>
          <span className={styles.label}>本周步数</span>
        </div>
      ) : (
        <div className={styles.titleRow}>
          <div>
            <div className={styles.weekTitle}>本周步数</div>
            <div className={styles.label}>{weekRange(weekList)}</div>
          </div>
          {total}
        </div>
      )}
      <div className={styles.tabs}>
        {tabList.map((tab) => (
          <div key={tab.name} className={styles.tab}>
            <span className={styles.label}>{tab.day}</span>
            <div className={narrow ? `${styles.track} ${styles.narrow}` : styles.track}>
              <i className={styles.fill} style={{ height: `${barPercent(tab.step, target)}%` }} />
            </div>
            <span className={styles.label}>{tab.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
