import { useMemo, useState } from 'react';
import Modal from '@/components/common/modal';
import PagePopup from '@/components/common/pagePopup';
import LocalStorageDB from '@/utils/db/localStorageDB';
import Toast from '@/utils/toast';
import { cellDateText, isDaySigned, monthBarText, monthCells, shiftMonth, solarDayOf, WEEK_DAYS } from './calendarGrid';
import { STYLE7_IMAGES } from './images';
import { OVERLAY_STYLE } from './MedalPage';
import { createSignIn } from './signIn';
import { readSignIns, SIGN_IN_RECORD } from './tables';
import styles from './overlays.module.css';

interface CalendarPageProps {
  visible: boolean;
  onClose: () => void;
}

/** The grid of the month of `day`, with `day` selected. */
function monthView(day: Date) {
  return { cells: monthCells(day, readSignIns()), reference: solarDayOf(day) };
}

/** One month at a time, Monday first, with the signed days marked and today's sign-in. */
export default function CalendarPage({ visible, onClose }: CalendarPageProps) {
  const [view, setView] = useState(() => monthView(new Date()));
  const [todaySigned, setTodaySigned] = useState(() => isDaySigned(readSignIns(), new Date()));
  const [messageShown, setMessageShown] = useState(false);
  const selected = view.reference ? new Date(view.reference.date) : new Date();
  const currentDay = cellDateText(new Date());

  const signIn = useMemo(
    () =>
      createSignIn({
        read: readSignIns,
        // late: the calendar exists only while open; a closed one drops the answer with its state
        insert: (record, done) => LocalStorageDB.insertData(SIGN_IN_RECORD, record, (result) => done(result.code === 0)),
        toast: (msg) => Toast.showToast({ msg }),
        signedIn: () => {
          const now = new Date();
          setMessageShown(true);
          setTodaySigned(isDaySigned(readSignIns(), now));
          setView(monthView(now));
        },
        now: () => new Date(),
      }),
    [],
  );

  const moveMonth = (months: number) => setView(monthView(shiftMonth(selected, months)));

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
