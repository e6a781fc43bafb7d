/*
 * Draws the countdown list as one highlighted card, a column of ordinary cards and an add card.
 * The rows arrive through props with their dates and counts already computed, and no state is kept
 * here. The handlers of a card come from `touch`, called with the event's key as a number because
 * a stored key may also be numeric text.
 */
import { Box } from '@/components/common';
import { shownDate, weekdaySuffix } from './dateText';
import type { DisplayedEvent } from './events';
import { isExpired, isNear, shownDays } from './counts';
import { EmptyState, TargetDay, type CardTouch, type ListViewProps } from './listParts';
import styles from './lists.module.css';

function TopCard({ event, configs, touch }: { event: DisplayedEvent; configs: ListViewProps['configs']; touch: CardTouch }) {
  // Undefined when the date cannot be read: the count block is then left out and the matter still
  // shows. 0 is a real count, hence the comparison with undefined below.
  const days = event.hasDay;
  return (
    <Box config={configs.topCardBox} className={styles.topCard} {...touch}>
      {isExpired(days) && <span className={styles.tag}>已过期</span>}
      <i className={styles.bars} />
      <div className={styles.topLabel}>距离</div>
      <div className={styles.topRow}>
        <div className={styles.topMatter}>{event.matter}</div>
        {days !== undefined && (
          <div className={styles.topCount}>
            {days >= 0 ? '还有' : '已过'}
            <b>{shownDays(days)}</b>天
          </div>
        )}
      </div>
      <TargetDay date={event.date} className={styles.topDate} />
    </Box>
  );
}

function ListCard({ event, configs, touch }: { event: DisplayedEvent; configs: ListViewProps['configs']; touch: CardTouch }) {
  const days = event.hasDay;
  // 30 days ahead still takes the warning colour; 31, 0, a past count and a missing count take the
  // theme colour.
  const color = isNear(days) ? configs.warnColor : configs.themeColor;
  return (
    <Box config={configs.normalCardBox} className={styles.card} {...touch}>
      {isExpired(days) && <span className={styles.tag}>已过期</span>}
      <div className={styles.info}>
        <div className={styles.matter}>{event.matter}</div>
        <div className={styles.date}>
          {shownDate(event.date)}
          {weekdaySuffix(event.date)}
        </div>
      </div>
      {days !== undefined && (
        <div className={styles.count}>
          {days > 0 ? '还有' : '已过'}
          <span style={{ color }}>
            <b>{shownDays(days)}</b>天
          </span>
        </div>
      )}
    </Box>
  );
}

/** The first pinned event on the top card, the others below it, and the add card. */
export default function Style1({ configs, events, touch, onAdd }: ListViewProps) {
  // Undefined when no event is pinned, as after an edit that switches the pin off; the top card is
  // then not drawn.
  const pinned = events.find((event) => event.isToTop);
  return (
    <div className={styles.main}>
      {events.length === 0 && <EmptyState tipImg={configs.tipImg} />}
      {pinned && <TopCard event={pinned} configs={configs} touch={touch(Number(pinned.key))} />}
      {events
        .filter((event) => !event.isToTop)
        .map((event) => <ListCard key={event.key} event={event} configs={configs} touch={touch(Number(event.key))} />)}
      <div className={styles.addCard} onClick={onAdd}>
        <span className={styles.plus}>+</span>
        <div>添加事件</div>
      </div>
    </div>
  );
}
