/*
 * Draws the events as two groups split by a divider, with days still to come above and passed days
 * below. Both groups go through the same `isExpired` test, once negated, so an event lands in
 * exactly one of them and keeps its order from `events`. The pin plays no part in this layout.
 */
import { Box, Icon } from '@/components/common';
import type { DisplayedEvent } from './events';
import { isExpired, shownDays } from './counts';
import { EmptyState, TargetDay, type CardTouch, type ListViewProps } from './listParts';
import styles from './lists.module.css';

/** Grey of the words of an expired event. */
const EXPIRED_GREY = 'rgba(31, 24, 8, 0.50)';

function EventCard({ event, configs, touch }: { event: DisplayedEvent; configs: ListViewProps['configs']; touch: CardTouch }) {
  // A count of 0 is not expired, so today's event reads as upcoming; neither is a missing count,
  // so an event with an unreadable date stays in the upper group without a number.
  const expired = isExpired(event.hasDay);
  // Undefined sets no inline colour, which leaves an upcoming event to the stylesheet.
  const grey = expired ? { color: EXPIRED_GREY } : undefined;
  return (
    <Box config={configs.normalCardBox} className={styles.card3} {...touch}>
      <div className={styles.row3}>
        <div className={styles.matter} style={grey}>
          {event.matter}
        </div>
        {event.hasDay !== undefined && (
          <div className={styles.count}>
            <span style={grey}>{expired ? '已过' : '距离还有'}</span>
            <span style={{ color: expired ? configs.warnColor : configs.themeColor }}>
              <b>{shownDays(event.hasDay)}</b>天
            </span>
          </div>
        )}
      </div>
      <TargetDay date={event.date} className={styles.date} />
      {expired && <span className={styles.tagBottom}>已过期</span>}
    </Box>
  );
}

/** Upcoming events above the "已过期" divider, expired ones below it, and the floating add button. */
export default function Style3({ configs, events, touch, onAdd }: ListViewProps) {
  const card = (event: DisplayedEvent) => <EventCard key={event.key} event={event} configs={configs} touch={touch(Number(event.key))} />;
  return (
    <div className={`${styles.main} ${styles.main3}`}>
      {events.length === 0 && <EmptyState tipImg={configs.tipImg} />}
      {events.filter((event) => !isExpired(event.hasDay)).map(card)}
      <div className={styles.divider}>
        <span>已过期</span>
        <i />
      </div>
      {events.filter((event) => isExpired(event.hasDay)).map(card)}
      <Icon config={configs.addBtn} className={styles.addBtn} onClick={onAdd} />
    </div>
  );
}
