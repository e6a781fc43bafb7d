/*
 * Draws a two-sided card: the step count and goal in front, a slider of goals behind. `back` picks
 * the side and also asks for the slider's code. Sliding moves `centred` and may lengthen the list;
 * saving takes the entry at `centred`, stores it and, when the storage accepts it, shows it as the
 * goal in front. The front's goal is also read again whenever a step count is answered, so a goal
 * set elsewhere shows up.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Text } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { addressOf, colourOf } from '@/utils/helpers/readers';
import { loadOnce } from '@/utils/loadOnce';
import { readDailyGoals, storeStepGoal } from '@/utils/step/goals';
import { useUserStep } from '@/utils/step/useUserStep';
import Subscription from '@/utils/Subscription';
import { showKitToast } from '@/utils/uiKit';
import { defaultConfig, PICKER_FOLDER } from './defaults';
import type { ViewProps } from './parts';
import { grownList, startIndex, stepList as buildStepList } from './picker';
import { useFetchedOn } from './useFetchedOn';
import styles from './type11.module.css';

/**
 * The dynamic import lets the slider library be split from the card's own code, as it is needed
 * only on the back.
 */
const loadPicker = loadOnce(() => import('./TargetPicker'));

/** Stores the chosen daily step goal, keeping the other two goals, and says whether the storage took it. */
function saveStepGoal(steps: number): boolean {
  const saved = storeStepGoal(steps);
  showKitToast(saved ? '保存成功' : '保存失败');
  return saved;
}

/** The picker's entries around the stored goal and the position it opens at. */
function pickerOf(goal: number) {
  // The start is a position in this very list, so the two are built together and must stay a pair.
  const list = buildStepList(goal);
  return { list, start: startIndex(list) };
}

/** A card that turns over: today's count and goal in front, a picker of step goals behind. */
export default function Type11({ config }: ViewProps) {
  const [target, setTarget] = useState(() => readDailyGoals().steps);
  // Built from the goal at mount. A goal that changes later alters the text in front but neither
  // this list nor the position the slider opens at.
  const [{ list: builtList, start: index }] = useState(() => pickerOf(target));
  const [stepList, setStepList] = useState(builtList);
  const [centred, setCentred] = useState(index);
  const [back, setBack] = useState(false);
  const { step, getUserStep } = useUserStep({}, () => setTarget(readDailyGoals().steps));
  const Picker = useFetchedOn(loadPicker, back);

  useEffect(() => {
    Subscription.init().addEvent(() => void getUserStep());
  }, []); // subscribed once; the picker list is built once, for the first render

  // Growth appends entries, so positions already handed out, `centred` among them, keep pointing
  // at the same step counts.
  const change = (position: number) => {
    setCentred(position);
    setStepList((list) => grownList(list, position));
  };

  const confirm = () => {
    // `centred` is a position, not a step count; an empty list or a position outside it gives
    // undefined, and then nothing is stored or announced.
    const chosen = stepList[centred];
    if (chosen === undefined) return;
    // A refused write leaves the old goal in front. Either way the card stays on its back until
    // the arrow is tapped.
    if (saveStepGoal(chosen)) setTarget(chosen);
  };

  const rotate = () => setBack((shown) => !shown);
  const themeColor = colourOf(config.themeColor, defaultConfig.themeColor);
  const theme = { '--theme': themeColor } as CSSProperties;
  // A config value that is no usable address falls back to the default picture, so the url() below
  // is not filled with "undefined".
  const img = addressOf(config.img) ?? defaultConfig.img;
  const personImg = addressOf(config.personImg) ?? defaultConfig.personImg;
  return (
    <div className={styles.main} style={theme}>
      <div className={back ? `${styles.inner} ${styles.turned}` : styles.inner}>
        <div className={styles.front} style={{ backgroundImage: `url("${img}")` }}>
          <div className={styles.frontText}>
            <Text config={config.headerTitle} />
            <div className={styles.count}>
              <span>{formatNumber(step)}</span>
              <small>步</small>
            </div>
            <div className={styles.goal}>
              目标 {formatNumber(target)}步
              <img className={styles.edit} src={`${PICKER_FOLDER}/edit.png`} alt="修改目标" onClick={rotate} />
            </div>
          </div>
          <img className={styles.person} src={personImg} alt="" />
        </div>
        <div className={styles.back}>
          <div className={styles.backHeader}>
            <div className={styles.backTitle}>
              <img className={styles.arrow} src={`${PICKER_FOLDER}/arrowLeft.png`} alt="返回" onClick={rotate} />
              设置目标步数
            </div>
            <div className={styles.save} onClick={confirm}>
              保存
            </div>
          </div>
          {Picker && stepList.length > 0 && (
            <Picker stepList={stepList} initial={index} centred={centred} themeColor={themeColor} onChange={change} />
          )}
        </div>
      </div>
    </div>
  );
}
