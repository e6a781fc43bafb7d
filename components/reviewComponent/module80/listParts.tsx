import type { TouchEvent } from 'react';
import { addressOf } from '@/utils/helpers/readers';
import { shownDate, weekdaySuffix } from './dateText';
import { EMPTY_TIP, type CountdownSettings } from './defaults';
import type { DisplayedEvent } from './events';
import styles from './lists.module.css';

/** What a card hands to its element: a tap edits, a long press asks to delete. */
export interface CardTouch {
  onClick: () => void;
  onTouchStart: () => void;
  onTouchEnd: (event: TouchEvent) => void;
}

export interface ListViewProps {
  configs: CountdownSettings;
  events: DisplayedEvent[];
  touch: (key: number) => CardTouch;
  onAdd: () => void;
}

/** The empty list's picture: the configured one, or the module's own where that is no address. */
export function EmptyState({ tipImg }: { tipImg?: unknown }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImg} src={addressOf(tipImg) ?? EMPTY_TIP} alt="暂无数据" />
      <div>重要的日子别错过</div>
    </div>
  );
}

/** "目标日：", the date text and its weekday. */
export function TargetDay({ date, className }: { date: string; className: string }) {
  return (
    <div className={className}>
      目标日：{shownDate(date)}
      {weekdaySuffix(date)}
    </div>
  );
}
