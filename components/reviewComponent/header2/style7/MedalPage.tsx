/*
 * Shows the medal wall: every medal in the list, with the earned ones at full opacity, and a
 * progress bar beneath. The medal records are read once when the page mounts, and both the earned
 * ids and the percentage are derived from that one reading. Closing and opening the calendar are
 * left to the parent through callbacks.
 */
import { useState } from 'react';
import { PagePopup } from '@/components/common';
import { STYLE7_IMAGES } from './images';
import { earnedMedalIds, medalList, medalProgress } from './medals';
import { readMedalRecords } from './tables';
import styles from './overlays.module.css';

/** Background of the medal wall and the calendar. */
export const OVERLAY_STYLE = { background: '#b82928' };

interface MedalPageProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Overlays keeps the wall open underneath, so closing the calendar returns to it.
   */
  onOpenCalendar: () => void;
}

/** The four walking medals, the earned ones at full strength, and the share earned. */
export default function MedalPage({ visible, onClose, onOpenCalendar }: MedalPageProps) {
  // Passed as an initialiser, so the table is read on mount and not on each render; Overlays
  // mounts the page anew for each opening, which picks up newer records.
  const [records] = useState(readMedalRecords);
  const earned = earnedMedalIds(records);
  // Three records give 75; the bar's width below is capped at 100.
  const progress = medalProgress(records);
  return (
    <PagePopup visible={visible} style={OVERLAY_STYLE}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.back} src={STYLE7_IMAGES.back} alt="返回" role="button" onClick={onClose} />
          <div className={styles.title}>我的勋章墙</div>
          <button type="button" className={styles.headerButton} onClick={onOpenCalendar}>
            <img className={styles.buttonIcon} src={STYLE7_IMAGES.calendar} alt="" />
            日历
          </button>
        </div>
        <ul className={styles.medals}>
          {medalList.map((medal) => (
            <li key={medal.id} className={styles.medal} style={{ opacity: earned.has(medal.id) ? 1 : 0.6 }} data-testid="medal">
              <img className={styles.medalImage} src={medal.image} alt="" />
              <span>{medal.name}</span>
            </li>
          ))}
        </ul>
        <div className={styles.progress}>
          <div>
            <span>成就进度：</span>
            <span data-testid="medal-progress">{progress}%</span>
          </div>
          <div className={styles.bar}>
            <div className={styles.fill} style={{ width: `${Math.min(progress, 100)}%` }} />
          </div>
        </div>
      </div>
    </PagePopup>
  );
}
