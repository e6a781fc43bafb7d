/*
 * Edits the daily goals on a popup page. The stored goals are copied into local state, the stepper
 * pictures and inputs change that copy by key, and the save button hands it to saveGoals together
 * with the routes for storing and telling the user. Until then a change stays on the page, and
 * closing without saving leaves the stored goals as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, PagePopup } from '@/components/common';
import type { BoxConfig, ButtonConfig } from '@/components/common/types';
import { readDailyGoals } from '@/utils/step/goals';
import DataStorage from '@/utils/storage/dataStorage';
import { showKitToast } from '@/utils/uiKit';
import { MODULE_FOLDER } from './defaults';
import { GOAL_ROWS, minus, plus, saveGoals, type GoalKey, type GoalSaveRoutes, type GoalValues } from './goalForm';
import styles from './goalPage.module.css';

export interface GoalPageProps {
  visible: boolean;
  pageBox?: BoxConfig;
  pageButton?: ButtonConfig;
  onClose: () => void;
}

/** The look without a configured top area and button: a picture over an orange gradient. */
const DEFAULT_TOP: BoxConfig = { type: 4, bgType: 3, bgImage: `${MODULE_FOLDER}/sport_mubiao.png`, gradient1Color: '#ff8a3d', gradient2Color: '#ffb36b', angle: 180 };
const DEFAULT_BUTTON: ButtonConfig = { type: 2, gradient1Color: '#ff8a3d', gradient2Color: '#ff6a2b', color: '#fff', showRadius: true, radius: 24 };

const routes: GoalSaveRoutes = {
  toast: showKitToast,
  // An arrow rather than the bare method, so that setDailyGoals is still called on DataStorage.
  store: (goals) => DataStorage.setDailyGoals(goals),
};

/** The full-screen page on which the three daily goals are set; saving refreshes nothing else. */
export default function GoalPage({ visible, pageBox, pageButton, onClose }: GoalPageProps) {
  // The reader is passed uncalled, so React runs it for the first render and not at later ones.
  const [values, setValues] = useState<GoalValues>(readDailyGoals);

  // Starts at the first `visible`, so a page mounted already open does not read the goals a second
  // time right after the initial state did.
  const shownBefore = useRef(visible);
  useEffect(() => {
    // Acts on the change from closed to open; unsaved edits of the previous opening are replaced
    // by the stored goals here.
    if (visible && !shownBefore.current) setValues(readDailyGoals());
    shownBefore.current = visible;
  }, [visible]); // read again on every later opening

  // Takes the text as typed and builds on the latest state, so edits to two different goals before
  // a render are both kept.
  const edit = (key: GoalKey, value: string) => setValues((current) => ({ ...current, [key]: value }));
  return (
    <PagePopup visible={visible}>
      <div className={styles.main}>
        <Box className={styles.top} config={pageBox ?? DEFAULT_TOP}>
          <div className={styles.heading}>
            <i className={styles.back} onClick={onClose} role="button" aria-label="返回" />
            每日目标
          </div>
          <div className={styles.title}>你的每日目标达标了吗？</div>
          <div className={styles.subtitle}>请设置你的每日步数目标</div>
        </Box>
        <div className={styles.card}>
          {GOAL_ROWS.map(({ key, unit }) => (
            <div key={key} className={styles.row}>
              <img className={styles.stepper} src={`${MODULE_FOLDER}/reduce_icon.png`} alt="减少" onClick={() => edit(key, minus(values[key]))} />
              <input className={styles.input} type="number" inputMode="decimal" aria-label={unit} value={values[key]} onChange={(event) => edit(key, event.target.value)} />
              <img className={styles.stepper} src={`${MODULE_FOLDER}/add_icon.png`} alt="增加" onClick={() => edit(key, plus(values[key]))} />
              <span className={styles.unit}>{unit}</span>
            </div>
          ))}
        </div>
        <Button className={styles.save} config={pageButton ?? DEFAULT_BUTTON} onClick={() => saveGoals(values, routes)}>
          保存
        </Button>
      </div>
    </PagePopup>
  );
}
