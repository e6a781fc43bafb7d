/*
 * Shows one month of sign-ins as a Monday-first grid and lets the user sign in for today. The
 * shown day drives everything on view: the grid cells, the highlighted weekday and the month bar
 * are derived from it, and the month buttons replace it. A press on the sign-in button goes
 * through one handler made by createSignIn, which checks the table, writes the day and reports
 * back through a toast or the success message.
 */
import { useMemo, useState } from 'react';
import { Modal, PagePopup } from '@/components/common';
import { getNewKey } from '@/utils/db/localStorageDB';
import { useStored } from '@/utils/storage/storeChanges';
import Toast from '@/utils/toast';
import { cellDateText, isDaySigned, monthBarText, monthCells, shiftMonth, solarDayOf, WEEK_DAYS } from './calendarGrid';
import { STYLE7_IMAGES } from './images';
import { OVERLAY_STYLE } from './MedalPage';
import { createSignIn } from './signIn';
import { readSignIns, signDay, SIGN_IN_RECORD } from './tables';
import styles from './overlays.module.css';

interface CalendarPageProps {
  visible: boolean;
  /**
   * Overlays answers this by closing the calendar and leaving the medal wall open.
   */
  onClose: () => void;
}

/**
 * Built once at module level, so every render hands useStored the same array.
 */
const SIGN_IN_KEYS = [getNewKey(SIGN_IN_RECORD)];

/** One month at a time, Monday first, with the signed days marked and today's sign-in. */
export default function CalendarPage({ visible, onClose }: CalendarPageProps) {
  const [signIns] = useStored(SIGN_IN_KEYS, readSignIns);
  const [shownDay, setShownDay] = useState(() => new Date());
  // Sign marks come from the month's own cells; filler days of the neighbouring months carry no
  // isSign and stay unmarked even when signed.
  const view = useMemo(() => ({ cells: monthCells(shownDay, signIns), reference: solarDayOf(shownDay) }), [shownDay, signIns]);
  // Judged again at each render, and it only dims the button: a press on a signed day still
  // reaches the handler, which answers with the already-signed toast.
  const todaySigned = isDaySigned(signIns, new Date());
  const [messageShown, setMessageShown] = useState(false);
  // Without an entry from solarDayOf, the month bar and the month buttons start from today
  // instead.
  const selected = view.reference ? new Date(view.reference.date) : new Date();
  // Matched on the date alone, so today is also highlighted when it appears as a filler day of a
  // neighbouring month.
  const currentDay = cellDateText(new Date());

  // The empty dependency list keeps one handler, and with it one save guard, for the life of the
  // page. A handler rebuilt on each render would start with a fresh guard and forget that a write
  // is still under way. It captures only state setters and module functions, so nothing in it goes
  // stale.
  const signIn = useMemo(
    () =>
      createSignIn({
        read: readSignIns,
        // late: told whether or not the calendar is still open: the message and today's month when stored, a toast when refused
        signDay,
        toast: (msg) => Toast.showToast({ msg }),
        signedIn: () => {
          setMessageShown(true);
          // Brings the grid back to the current month, where the new mark belongs, if the user had
          // moved away.
          setShownDay(new Date());
        },
        now: () => new Date(),
      }),
    [],
  );

  // Steps from the selected day, so a shortened day sticks: 31 January 2024 moves to 29 February
  // and from there to 29 March.
  const moveMonth = (months: number) => setShownDay(shiftMonth(selected, months));

  return (
    <PagePopup visible={visible} style={OVERLAY_STYLE}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.back} src={STYLE7_IMAGES.back} alt="返回" role="button" onClick={onClose} />
          <div className={styles.title}>日历</div>
          <span className={styles.headerSpace} />
        </div>
        <div className={styles.monthBar}>
          <button type="button" className={styles.monthButton} onClick={() => moveMonth(-1)}>
            <img className={styles.buttonIcon} src={STYLE7_IMAGES.lastMonth} alt="" />
            上一月
          </button>
          <span data-testid="calendar-day">{monthBarText(selected)}</span>
          <button type="button" className={styles.monthButton} onClick={() => moveMonth(1)}>
            下一月
            <img className={styles.buttonIcon} src={STYLE7_IMAGES.nextMonth} alt="" />
          </button>
        </div>
        <div className={styles.week}>
          {WEEK_DAYS.map((name, index) => (
            <span key={name} className={view.reference?.nWeek === index + 1 ? styles.weekDayOn : undefined}>
              {name}
            </span>
          ))}
        </div>
        <div className={styles.grid} data-testid="calendar-grid">
          {view.cells.map((cell) => (
            <div
              key={cell.date}
              className={[styles.cell, cell.used ? undefined : styles.filler, cell.isSign ? styles.signed : undefined, cell.date === currentDay ? styles.current : undefined]
                .filter(Boolean)
                .join(' ')}
              data-date={cell.date}
              data-used={cell.used}
              data-signed={Boolean(cell.isSign)}
            >
              <span>{cell.sd}</span>
            </div>
          ))}
        </div>
        <button type="button" className={styles.signButton} style={{ opacity: todaySigned ? 0.6 : 1 }} onClick={signIn}>
          打卡
        </button>
      </div>
      <Modal show={messageShown}>
        <div className={styles.message}>
          <div className={styles.messageTitle}>恭喜！</div>
          <div>已完成今日打卡</div>
          <div className={styles.messageButtons}>
            <button type="button" className={styles.plainButton} onClick={onClose}>
              返回
            </button>
            <button type="button" className={styles.signButton} onClick={() => setMessageShown(false)}>
              继续
            </button>
          </div>
        </div>
      </Modal>
    </PagePopup>
  );
}
