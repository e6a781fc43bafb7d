/*
 * Draws the wheel and connects it to storage, toasts, timers and the page refresh. The rules of a
 * spin live in createWheel; this component hands it those effects as functions and receives each
 * new angle, count and popup through show, which is the state setter. On mount the stored quota is
 * read first, then the effect saves it if needed and creates the wheel. A tap on the button calls
 * start on that one wheel.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Modal } from '@/components/common';
import LocalStorageDB, { asDone } from '@/utils/db/localStorageDB';
import { readItem, writeItem } from '@/utils/storage/webStorage';
import Subscription from '@/utils/Subscription';
import Toast from '@/utils/toast';
import type { WheelConfig } from './defaults';
import { drawWhole } from './random';
import { CHALLENGE_DB, WHEEL_QUOTA } from './storageKeys';
import { useTurn } from './turn';
import { createWheel, quotaOfDay, SLOT_DEGREES, SPIN_MS, turntableList, type WheelQuota, type WheelView } from './wheel';
import styles from './wheel.module.css';

/** The face is drawn turned by one slot less than the wheel's angle: slot 1's kite points up-left. */
const FACE_OFFSET = 45;

/**
 * Fires the Subscription that index.tsx adds its reload to. An error thrown there is logged and
 * stops here, so it does not break off the wheel's own steps.
 */
function refreshPage(): void {
  try {
    Subscription.init().executeEvent();
  } catch (error) {
    console.error('page refresh after a wheel win failed', error);
  }
}

const saveQuota = (quota: WheelQuota) => writeItem(WHEEL_QUOTA, JSON.stringify(quota));

/**
 * Collects the effects the wheel may cause, so that createWheel itself touches neither the browser
 * nor React.
 */
function startWheel(day: string, count: number, show: (view: WheelView) => void) {
  return createWheel(
    {
      draw: () => drawWhole(1, turntableList.length),
      toast: (msg) => Toast.showToast({ msg }),
      // The timer's handle is dropped, so a scheduled step still runs when the page is closed in
      // the meantime.
      later: (run, ms) => void setTimeout(run, ms),
      saveQuota,
      insert: (record, done) => LocalStorageDB.insertData(CHALLENGE_DB, record, asDone(done)),
      refresh: refreshPage,
      now: Date.now,
      show,
    },
    day,
    count,
  );
}

/** The eight-slot wheel: three spins a day; a slot with points stores a win and refreshes the page. */
export default function Wheel({ configs, day }: { configs: WheelConfig; day: string }) {
  // Read from storage on the first render only: afterwards the wheel keeps the count, and reading
  // again could bring back an older one.
  const [quota] = useState(() => quotaOfDay(readItem(WHEEL_QUOTA), day));
  // With the starting angle 1 the face is first given 1 + 45 = 46 degrees.
  const [view, setView] = useState<WheelView>({ angle: 1, count: quota.count, popup: null });
  // Empty until the effect below has run; the button's optional call makes a tap before that do
  // nothing.
  const wheel = useRef<ReturnType<typeof createWheel>>(null);
  const face = useTurn<HTMLDivElement>(view.angle + FACE_OFFSET, SPIN_MS);

  useEffect(() => {
    // The effect can run again, for instance when day changes. A second wheel would start from the
    // old quota and forget spins already made.
    if (wheel.current) return;
    // Saved here and not while rendering, since a render should have no side effects.
    if (quota.store) saveQuota(quota.store);
    wheel.current = startWheel(day, quota.count, setView);
  }, [day, quota]);

  return (
    <div className={styles.wheel}>
      <div className={styles.title}>好运转盘</div>
      <div className={styles.ring} style={{ background: configs.outerCircleColor }}>
        <div className={styles.face} ref={face} style={{ borderColor: configs.borderColor }}>
          {turntableList.map((slot, index) => (
            <div
              className={styles.slot}
              key={slot.id}
              style={{ background: slot.bgCol === 1 ? configs.wheelColor1 : configs.wheelColor2, transform: `rotate(${index * SLOT_DEGREES}deg)` }}
            >
              <div className={styles.slotText}>
                <div>{slot.name}</div>
                {slot.luck > 0 && <div>+{slot.luck}</div>}
              </div>
            </div>
          ))}
        </div>
        <img className={styles.pointer} src={configs.turnPoint} alt="" />
      </div>
      <Box className={styles.spin} config={configs.btn} onClick={() => wheel.current?.start()}>
        <div className={styles.spinLabel}>点击滚动</div>
        <div className={styles.spinCount}>
          今日剩余次数：<span className={styles.count}>{view.count}</span>
        </div>
      </Box>
      <Modal show={view.popup !== null}>
        <div className={styles.win} role="status">
          运气值<span className={styles.points}>+{view.popup}</span>
        </div>
      </Modal>
    </div>
  );
}
