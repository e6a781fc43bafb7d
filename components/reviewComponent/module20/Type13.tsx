import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Icon from '@/components/common/icon';
import { isValue } from '@/components/common/styleParts';
import { readDailyGoals } from '@/utils/step/goals';
import { useUserStep } from '@/utils/step/useUserStep';
import { addWindowEvent } from '@/utils/windowEvents';
import { hasIcon, type ViewProps } from './parts';
import Type15Step from './Type15Step';
import { readWeekSteps, storeTodaySteps } from '@/utils/step/weekSteps';
import { barPercent, TAB_NAMES, totalOf, weekOf, weekRange, weekTabs, type DayTab, type WeekDay } from './week';
import styles from './index.module.css';

const NO_TABS: DayTab[] = TAB_NAMES.map((name) => ({ name, step: 0, day: 0 }));

/** Styles 13 to 15: this week's stored counts, today's fresh count stored among them. */
export default function Type13({ config }: ViewProps) {
  const [target, setTarget] = useState(8000);
  const [weekList, setWeekList] = useState<WeekDay[]>([]);
  const [tabList, setTabList] = useState(NO_TABS);
  const week = useRef<WeekDay[]>([]);

  const showWeek = (map = readWeekSteps()) => setTabList(weekTabs(week.current, map));

  useUserStep({ appStepTag: false, onResume: true }, (step) => {
    showWeek(storeTodaySteps(step, new Date()));
  });

  useEffect(() => {
    let mounted = true;
    setTarget(readDailyGoals().steps);
    week.current = weekOf(new Date());
    setWeekList(week.current);
    showWeek();
    addWindowEvent('onResume', () => {
      if (!mounted) return;
      showWeek();
      setTarget(readDailyGoals().steps);
    });
    return () => {
      mounted = false;
    };
  }, []); // the week is built once, at mount

  const totalStep = totalOf(tabList);
  const themed = { '--theme': config.themeColor, '--line': config.lineColor } as CSSProperties;
  if (isValue(config.type, 15)) {
    return (
      <div className={styles.card}>
        <Type15Step stepTarget={target} todayStep={totalStep} checkColor={config.themeColor} />
      </div>
    );
  }
  const narrow = isValue(config.type, 14);
  const total = (
    <div>
      <b className={styles.value}>{totalStep}</b>
      <span className={styles.unit}>/{target * 7}</span>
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
