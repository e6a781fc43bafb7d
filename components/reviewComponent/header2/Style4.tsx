/*
 * Shows the day's step count above a card with two sides: past days as rings, or a slider for
 * today's target. Each count from `useUserStep` is written first, and the target and rows are then
 * read back through the `perDayTargets` functions, so the card shows what is stored. `turnTo` is
 * the way from one side to the other: it starts the turning class at once and swaps the side when
 * a timer fires. A released slider changes only `chosen`; the target is stored when `saveTarget`
 * runs, which then turns back to the history.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { Box, Button } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { loadOnce } from '@/utils/loadOnce';
import { showKitToast } from '@/utils/uiKit';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig4, type Style4Config } from './defaults';
import { cardDate, historyPercent, historyRows, todayTarget, writeTodaySteps, writeTodayTarget, type HistoryRow } from './perDayTargets';
import type { TargetCardProps } from './TargetCard';
import styles from './style4.module.css';

/** The target card's code (with its slider), fetched on the first turn to it. */
const loadTargetCard = loadOnce(() => import('./TargetCard'));

/** From the start of a turn until the other card replaces the turning one. */
const TURN_SWAP_MS = 400;

type Side = 'history' | 'target';

/** Style 4: today's count, the three days before against their targets, and a card to set today's. */
export default function Style4({ config }: { config: Style4Config }) {
  const [chosen, setChosen] = useState(() => todayTarget(Date.now()));
  const [rows, setRows] = useState<HistoryRow[]>(() => historyRows(Date.now()));
  const [side, setSide] = useState<Side>('history');
  const [turning, setTurning] = useState(false);
  const [shownTimes, setShownTimes] = useState(0);
  const [TargetCard, setTargetCard] = useState<ComponentType<TargetCardProps> | null>(null);
  const swapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const chosenRef = useRef(chosen);
  // Refreshed at each render, so `saveTarget` stores the latest released target whichever render
  // its closure comes from.
  chosenRef.current = chosen;

  // One `now` serves the write and both reads, so a midnight between the calls cannot split them
  // over two days. The write comes first because the reads follow it.
  const { step } = useUserStep({ pageRefresh: true }, (count) => {
    const now = Date.now();
    writeTodaySteps(count, now);
    setChosen(todayTarget(now));
    setRows(historyRows(now));
  });

  useEffect(() => () => clearTimeout(swapTimer.current), []);

  // Loading and turning run side by side. If the code takes longer than the 400 ms, `side` is
  // already 'target' while `TargetCard` is null, and no card is drawn until it arrives.
  const turnTo = (next: Side) => {
    if (next === 'target') {
      // A state setter calls a function it is given, so the component is wrapped in an arrow;
      // passed bare, it would be run as an updater.
      loadTargetCard().then(
        (loaded) => setTargetCard(() => loaded.default),
        (error: unknown) => console.error('the target card did not load', error),
      );
    }
    setTurning(true);
    clearTimeout(swapTimer.current);
    // late: the next turn replaces it, unmount clears it
    swapTimer.current = setTimeout(() => {
      setTurning(false);
      setSide(next);
      // The count is the card's key: each showing mounts a new slider, whose `defaultValue` then
      // starts at the current target.
      if (next === 'target') setShownTimes((times) => times + 1);
    }, TURN_SWAP_MS);
  };

  const saveTarget = () => {
    // After a failed write the target card stays up with its value, so the button can be tapped
    // again.
    if (!writeTodayTarget(chosenRef.current, Date.now())) {
      showKitToast('保存失败');
      return;
    }
    showKitToast('保存成功');
    turnTo('history');
  };

  const fillColour = colourOf(config.progressBarColor, defaultConfig4.progressBarColor ?? '');
  // During a turn `side` still names the outgoing card, so that one gets the turning class;
  // `filter(Boolean)` drops the `false` of a card at rest.
  const cardClass = [styles.card, turning && (side === 'history' ? styles.turnedBack : styles.turnedFront)].filter(Boolean).join(' ');

  return (
    <Box className={styles.main} config={config.bgImg}>
      <div className={styles.date}>{cardDate(new Date())}</div>
      <div className={styles.today}>
        <div>
          <span className={styles.count} data-testid="step-count">
            {formatNumber(step)}
          </span>
          <span className={styles.word}>步数</span>
        </div>
        <Button className={styles.button} config={config.updateBtn} onClick={() => turnTo(side === 'history' ? 'target' : 'history')}>
          制定目标
        </Button>
      </div>
      {side === 'history' && (
        <Box className={cardClass} config={config.cardBg}>
          {rows.map((row) => (
            <div className={styles.row} key={row.label}>
              <span className={styles.label}>{row.label}</span>
              <span className={styles.rowSteps}>
                {formatNumber(row.step)}
                <span className={styles.word}>步数</span>
              </span>
              <ProgressCircle
                percent={historyPercent(row.step, row.target)}
                style={{ '--size': '2rem', '--track-width': '0.3rem', '--track-color': '#F3F3F3', '--fill-color': fillColour }}
              />
            </div>
          ))}
        </Box>
      )}
      {side === 'target' && TargetCard && (
        <TargetCard key={shownTimes} config={{ ...config, progressBarColor: fillColour }} target={chosen} className={cardClass} onRelease={setChosen} onSave={saveTarget} />
      )}
    </Box>
  );
}
