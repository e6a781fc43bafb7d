/*
 * Draws today's steps against the daily goal on a canvas ring and runs the mindful walk with its
 * countdown and result message. Step events from StepInfo feed three places at once: the number in
 * the centre, the walk's own count and the ring. The walk's state lives in useMindfulWalk, while
 * this component holds only the count and which overlays are open.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, useGoalRing } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { textOf } from '@/utils/helpers/readers';
import { useOpenings } from '@/utils/openings';
import { goalShare } from '@/utils/step/formulas';
import { useDailyGoals } from '@/utils/step/useDailyGoals';
import StepInfo from '@/utils/stepUtils';
import type { Style7Config } from '../defaults';
import { STYLE7_IMAGES } from './images';
import Overlays, { type OpenOverlays } from './Overlays';
import { style7Ring } from './ring';
import { useMindfulWalk } from './useMindfulWalk';
import { countdownText, WALK_GOAL_FALLBACKS } from './walk';
import ringStyles from '../ring.module.css';
import styles from './mindfulWalk.module.css';

/** Wait after mount before the (invisible) track is laid down. */
const TRACK_DELAY_MS = 100;

/**
 * Lets the walk ask for the count itself, besides the counts pushed to it through noteCount.
 */
const pollerCount = () => StepInfo.init().getTodayStep();

/** Style 7: today's steps against the goal on a ring, and the 30-minute mindful walk. */
export default function MindfulWalk({ config }: { config: Style7Config }) {
  const ring = useGoalRing(style7Ring(config));
  const { goals } = useDailyGoals({ fallbacks: WALK_GOAL_FALLBACKS });
  // The step listener below is created once and would otherwise keep the first render's goal; the
  // ref, refreshed on every render, gives it the current one.
  const goal = useRef(goals.steps);
  goal.current = goals.steps;
  // Starts from the count StepInfo already holds, so the centre has a number before the first
  // event.
  const [step, setStep] = useState(() => StepInfo.step);
  const walk = useMindfulWalk(pollerCount);
  const [open, setOpen] = useState<OpenOverlays>({ medals: false, calendar: false });
  const life = useOpenings(true);

  useEffect(() => {
    // The count last drawn, kept between events so that each drawing is also given the share it
    // follows: going from 3000 to 3500 steps passes goalShare of 3000.
    let drawn = 0;
    StepInfo.init().addEvent(({ step: count }) => {
      // Leaving before anything is updated also keeps the last drawn count, so the next accepted
      // event continues from what the ring really shows.
      if (!life.shown()) return;
      setStep(count);
      walk.noteCount(count);
      ring.drawing(count, goal.current, goalShare(drawn, goal.current));
      drawn = count;
    });
    life.later(() => ring.drawing(0, goal.current, 0, true), TRACK_DELAY_MS);
  }, []); // subscribed once, for the life of the page

  // The centre caps the count at the goal: 7000 steps against 6000 show 6000 on both sides. Both
  // buttons of the result message do the same thing, closing it.
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <div className={styles.clock}>
          <img className={styles.icon} src={STYLE7_IMAGES.clock} alt="" />
          <span data-testid="walk-countdown">{countdownText(walk.remaining)}</span>
        </div>
        <div className={styles.title}>安康时刻</div>
        <button type="button" className={styles.medalButton} onClick={() => setOpen({ medals: true, calendar: false })}>
          <img className={styles.icon} src={STYLE7_IMAGES.medalButton} alt="" />
          勋章墙
        </button>
      </div>
      <div className={styles.dial} style={{ backgroundImage: `url(${STYLE7_IMAGES.dial})` }}>
        <canvas ref={ring.canvasRef} className={ringStyles.canvas} width={440} height={260} />
        <div className={ringStyles.centre}>
          <div className={styles.count} data-testid="walk-count">
            {formatNumber(Math.min(step, goals.steps))}/{formatNumber(goals.steps)}
          </div>
          <div className={styles.caption}>今日步数/目标</div>
        </div>
      </div>
      <button type="button" className={styles.walkButton} onClick={walk.handleStart}>
        {walk.walking ? '结束正念行走' : '开始正念行走'}
      </button>
      <Modal show={walk.resultShown}>
        <div className={styles.result}>
          <div className={styles.resultTitle}>太棒啦!</div>
          <div className={styles.resultLine} data-testid="walk-result">
            已经正念行走{textOf(walk.speed)}步/分钟
          </div>
          <div className={styles.resultButtons}>
            <button type="button" className={styles.plainButton} onClick={walk.closeResult}>
              返回
            </button>
            <button type="button" className={styles.walkButton} onClick={walk.closeResult}>
              继续
            </button>
          </div>
        </div>
      </Modal>
      <Overlays open={open} onChange={setOpen} />
    </div>
  );
}
