/*
 * Shows today's steps beside the number of check-in days and lets the user check in from the title
 * row. Both pieces of state start from the storage when the view mounts; after that, a tap runs
 * checkIn over the routes and the state follows its result.
 */
import { useState } from 'react';
import { Button } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import { chineseDate } from '@/utils/step/dateLabel';
import { useUserStep } from '@/utils/step/useUserStep';
import { showKitToast } from '@/utils/uiKit';
import { checkIn, isCheckedIn, storedCheckIn, storedCheckInDays, todayOf, type CheckInRoutes } from './checkIn';
import { IconHalf, TitleLabel, type ViewProps } from './parts';
import styles from './index.module.css';

/** Said when the storage refused a check-in; nothing of it is stored. */
const CHECK_IN_REFUSED = '打卡失败，请稍后再试';

/**
 * The clock is read on each call of today, not once at load, so a tap gets the day on which it
 * happens.
 */
const routes: CheckInRoutes = { ...storedCheckIn, today: () => todayOf(new Date()) };

/** Today's count beside the number of days with a check-in, and the daily check-in button. */
export default function Type6({ config }: ViewProps) {
  const { step } = useUserStep({});
  const [day, setDay] = useState(storedCheckInDays);
  // This flag drives the button's text and opacity and does not block a tap; checkIn compares the
  // stored day with today again each time.
  const [punchCard, setPunchCard] = useState(() => (isCheckedIn(routes.lastDay(), routes.today()) ? '1' : '0'));

  const singIn = () => {
    const days = checkIn(routes);
    if (days === 'refused') showKitToast(CHECK_IN_REFUSED);
    // Only a number means this tap was stored. After 'checked' or 'refused' the state stays as it
    // was, so the view never shows a day that was not saved.
    if (typeof days !== 'number') return;
    setPunchCard('1');
    setDay(days);
  };

  // A copy is spread for the checked-in look, so the shared configuration object keeps its own
  // text.
  const button = punchCard === '1' ? { ...config.ButtonTitle, text: '今日已打卡', opacity: 0.5 } : config.ButtonTitle;
  return (
    <>
      <div className={styles.titleRow}>
        <TitleLabel config={config}>
          <span className={styles.date}>{chineseDate(new Date())}</span>
        </TitleLabel>
        {isOn(config.isShowButton) && (
          <Button className={styles.button} config={button} onClick={singIn}>
            去打卡
          </Button>
        )}
      </div>
      <div className={`${styles.card} ${styles.halves}`}>
        <IconHalf icon={config.icon1} title="步数" value={step} />
        <IconHalf icon={config.icon2} title="已坚持打卡" value={day} unit="天" />
      </div>
    </>
  );
}
