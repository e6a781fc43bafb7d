import { useCallback, useEffect, useRef, useState } from 'react';
import Subscription from '../Subscription';
import type { DailyGoalsRecord } from '../storage/dataStorage';
import { addWindowEvent } from '../windowEvents';
import { DEFAULT_DAILY_GOALS, readDailyGoals } from './goals';

export interface DailyGoals {
  /** The goals shown: the stored ones from mount on, the defaults where none is stored. */
  goals: DailyGoalsRecord;
  /** Reads the stored goals again, shows them and returns them. */
  rereadGoals: () => DailyGoalsRecord;
}

export interface DailyGoalsOptions {
  /** Re-read on `onResume` too. */
  onResume?: boolean;
  /** Shown before the first read and for stored fields that are missing or zero. */
  fallbacks?: DailyGoalsRecord;
}

/**
 * The daily goals of one view, read at mount and again on every page-wide refresh (and on
 * `onResume` when asked), so a goal saved anywhere on the page shows at once.
 */
export function useDailyGoals({ onResume = false, fallbacks = DEFAULT_DAILY_GOALS }: DailyGoalsOptions = {}): DailyGoals {
  const [goals, setGoals] = useState<DailyGoalsRecord>(fallbacks);
  const live = useRef(false);

  const rereadGoals = useCallback(() => {
    const read = readDailyGoals(fallbacks);
    if (live.current) setGoals(read);
    return read;
  }, []);

  useEffect(() => {
    live.current = true;
    let mounted = true;
    const reread = () => {
      if (mounted) rereadGoals();
    };
    reread();
    Subscription.init().addEvent(reread);
    if (onResume) addWindowEvent('onResume', reread);
    return () => {
      mounted = false;
      live.current = false;
    };
  }, []); // installed once for the life of the view

  return { goals, rereadGoals };
}
