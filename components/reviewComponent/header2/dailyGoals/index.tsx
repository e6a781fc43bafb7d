/*
 * Edits the three daily goals in a copy held in `fields`, which reaches storage only through the
 * save button. Typed text is kept as typed; the steppers and `saveGoals` turn it into numbers when
 * they need them. While `visible` is true the page has an entry in `PageHistory`, so the back
 * action closes it. Saving leaves the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@/components/common';
import dsbUtils from '@/utils/dsbUtils';
import { useOpenings } from '@/utils/openings';
import PageHistory from '@/utils/PageHistory';
import DataStorage from '@/utils/storage/dataStorage';
import { readDailyGoals } from '@/utils/step/goals';
import Subscription from '@/utils/Subscription';
import { showKitToast } from '@/utils/uiKit';
import { addWindowEvent } from '@/utils/windowEvents';
import type { GoalPageConfig } from '../defaults';
import { createGoalSave, GOAL_FIELDS, stepDown, stepUp, type GoalField, type GoalFields } from './goalForm';
import styles from './dailyGoals.module.css';

export interface DailyGoalsPageProps {
  config: GoalPageConfig;
  visible: boolean;
  onClose: () => void;
}

const UNITS: Record<GoalField, string> = { steps: '步数', meter: '米', kilocalorie: '千卡' };

/**
 * Built once for the module, since its routes use nothing from a component; the fields are handed
 * over at each save.
 */
const saveGoals = createGoalSave({
  toast: showKitToast,
  store: (record) => DataStorage.setDailyGoals(record),
  // Runs after the record is stored; an exception from it is caught in `createGoalSave`, and the
  // save still counts as done.
  refresh: () => Subscription.init().executeEvent(),
});

/** The full-screen editor of the three daily goals. */
export default function App({ config, visible, onClose }: DailyGoalsPageProps) {
  const [fields, setFields] = useState<GoalFields>(() => ({ ...readDailyGoals() }));
  const closeRef = useRef(onClose);
  // The history entry is added once per opening, and through this ref its `back` calls the
  // `onClose` of the latest render.
  closeRef.current = onClose;

  const life = useOpenings(true);
  const initBirthData = () => setFields({ ...readDailyGoals() });

  useEffect(() => {
    dsbUtils.enableOnResumeOnPause(true);
    // Resuming reads the stored goals again, so values typed but not yet saved give way to them.
    addWindowEvent('onResume', () => {
      if (life.shown()) initBirthData();
    });
  }, []); // first mount only: the page stays mounted once opened

  useEffect(() => {
    if (!visible) return undefined;
    // The opening's own id: the cleanup removes the same entry that was added, when the page is
    // hidden or unmounted.
    const id = Date.now();
    PageHistory.init().addPage({ id, back: () => closeRef.current() });
    return () => PageHistory.init().removePage(id);
  }, [visible]);

  // The updater form builds on the latest fields, so changes to two fields in one batch both
  // survive. Stepping up from the text '2.5' stores the number 3.5; stepping down from 0.5 stops
  // at 0.
  const change = (field: GoalField, value: number | string) => setFields((current) => ({ ...current, [field]: value }));

  return (
    <Box className={styles.page} config={config.pageBackground}>
      <div className={styles.topBar}>
        <span className={styles.back} role="button" aria-label="返回" onClick={onClose} />
        <span className={styles.title}>每日目标</span>
      </div>
      <div className={styles.hint}>请设置你的每日步数目标</div>
      {GOAL_FIELDS.map((field) => (
        <div className={styles.row} key={field}>
          <span className={styles.stepper} role="button" aria-label={`减少${UNITS[field]}`} onClick={() => change(field, stepDown(fields[field]))}>
            −
          </span>
          <input
            className={styles.field}
            inputMode="decimal"
            aria-label={UNITS[field]}
            value={String(fields[field])}
            onChange={(event) => change(field, event.target.value)}
          />
          <span className={styles.unit}>{UNITS[field]}</span>
          <span className={styles.stepper} role="button" aria-label={`增加${UNITS[field]}`} onClick={() => change(field, stepUp(fields[field]))}>
            +
          </span>
        </div>
      ))}
      <Button className={styles.save} config={config.savebtn} onClick={() => saveGoals(fields)}>
        保存
      </Button>
    </Box>
  );
}
