import { useEffect, useState, type CSSProperties } from 'react';
import Text from '@/components/common/text';
import { loadOnce } from '@/utils/loadOnce';
import { readDailyGoals, storeStepGoal } from '@/utils/step/goals';
import { useUserStep } from '@/utils/step/useUserStep';
import Subscription from '@/utils/Subscription';
import { showKitToast } from '@/utils/uiKit';
import { PICKER_FOLDER } from './defaults';
import type { ViewProps } from './parts';
import { grownList, startIndex, stepList as buildStepList } from './picker';
import { useFetchedOn } from './useFetchedOn';
import styles from './type11.module.css';

const loadPicker = loadOnce(() => import('./TargetPicker'));

/** Stores the chosen daily step goal, keeping the other two goals. */
function saveStepGoal(steps: number): void {
  storeStepGoal(steps);
  showKitToast('保存成功');
}

/** A card that turns over: today's count and goal in front, a picker of step goals behind. */
export default function Type11({ config }: ViewProps) {
  const [target, setTarget] = useState(8000);
  const [stepList, setStepList] = useState<number[]>([]);
  const [index, setIndex] = useState(0);
  const [centred, setCentred] = useState(0);
  const [back, setBack] = useState(false);
  const { step, getUserStep } = useUserStep({}, () => setTarget(readDailyGoals().steps));
  const Picker = useFetchedOn(loadPicker, back);

  useEffect(() => {
    const goal = readDailyGoals().steps;
    const list = buildStepList(goal);
    setTarget(goal);
    setStepList(list);
    setIndex(startIndex(list));
    setCentred(startIndex(list));
    Subscription.init().addEvent(() => void getUserStep());
  }, []); // the picker list is built once, at mount

  const change = (position: number) => {
    setCentred(position);
    setStepList((list) => grownList(list, position));
  };

  const confirm = () => {
    const chosen = stepList[centred];
    if (chosen === undefined) return;
    setTarget(chosen);
    saveStepGoal(chosen);
  };

  const rotate = () => setBack((shown) => !shown);
  const theme = { '--theme': config.themeColor } as CSSProperties;
  return (
    <div className={styles.main} style={theme}>
      <div className={back ? `${styles.inner} ${styles.turned}` : styles.inner}>
        <div className={styles.front} style={{ backgroundImage: `url("${config.img}")` }}>
          <div className={styles.frontText}>
            <Text config={config.headerTitle} />
            <div className={styles.count}>
              <span>{step}</span>
              <small>步</small>
            </div>
            <div className={styles.goal}>
              目标 {target}步
              <img className={styles.edit} src={`${PICKER_FOLDER}/edit.png`} alt="修改目标" onClick={rotate} />
            </div>
          </div>
          <img className={styles.person} src={config.personImg} alt="" />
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
            <Picker stepList={stepList} initial={index} centred={centred} themeColor={config.themeColor} onChange={change} />
          )}
        </div>
      </div>
    </div>
  );
}
