/*
 * Turns the luck total and the configured image list into a medal screen. The list goes through
 * medalsOf, and medalProgress sets the total against the result to give the current medal, the
 * next image and the progress that the bar and the grid draw. The page keeps no state of its own:
 * visibility and total come in from index.tsx, so a reload of the luck table there moves the
 * medals too.
 */
import { useMemo } from 'react';
import { isValue } from '@/components/common/styleParts';
import { ImgBox } from '@/components/common';
import dsbUtils from '@/utils/dsbUtils';
import { formatNumber } from '@/utils/helpers/numbers';
import type { LuckConfig } from './defaults';
import LuckPopupPage from './LuckPopupPage';
import { medalProgress, medalsOf } from './medals';
import styles from './pages.module.css';

interface Props {
  visible: boolean;
  /** Absent on the medal page that is the whole screen. */
  onClose?: () => void;
  totalScore: number;
  configs: LuckConfig;
}

/** The medal the luck total has earned, the way to the next one, and every medal. */
export default function MedalPage({ visible, onClose, totalScore, configs }: Props) {
  // Keyed on the list alone, so a render with the same imgList reference keeps this array, and the
  // progress below is not worked out again until the total changes.
  const medals = useMemo(() => medalsOf(configs.imgList), [configs.imgList]);
  // earned is a count while the grid's index starts at 0, hence the index + 1 there: with earned
  // 2, indexes 0 and 1 draw as earned and index 2 (3 > 2) as unearned. progress is both the bar's
  // width in percent and the figure before /100.
  const { earned, current, nextImage, progress } = useMemo(() => medalProgress(totalScore, medals), [totalScore, medals]);
  // Shown alone, the page is the whole screen: its back icon closes the web view.
  const back = isValue(configs.contentType, 4) ? () => dsbUtils.close() : onClose;
  return (
    <LuckPopupPage visible={visible} onClose={back} title={configs.titlePage3} fallbackTitle="我的成就">
      <div className={styles.medalBox}>
        {current.path && <img className={styles.currentMedal} src={current.path} alt="" />}
        <div className={styles.currentName}>
          当前勋章：<b>{current.text ?? ''}</b>
        </div>
        <div className={styles.track} style={{ background: configs.progressCol }}>
          <div className={styles.fill} style={{ width: `${progress}%`, background: configs.progressInnerCol }} />
          {nextImage && <img className={styles.nextMedal} src={nextImage} alt="" />}
        </div>
        <div className={styles.progressLine}>
          当前勋章好运累积值：
          <span className={styles.progressNumber} style={{ color: configs.luckNumCol }}>
            {formatNumber(progress, 0)}
          </span>
          /100
        </div>
        <ImgBox className={styles.gridTitle} config={configs.medalTitle} />
        <div className={styles.grid}>
          {medals.map((medal, index) => (
            <div className={styles.cell} key={index}>
              <img className={index + 1 > earned ? styles.unearned : styles.earned} src={medal.path || undefined} alt="" />
              <div className={styles.cellText}>{medal.text}</div>
            </div>
          ))}
        </div>
      </div>
    </LuckPopupPage>
  );
}
