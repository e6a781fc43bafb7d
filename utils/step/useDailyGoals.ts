import { useCallback, useEffect, useState } from 'react';
import { useOpenings } from '../openings';
import Subscription from '../Subscription';
import type { DailyGoalsRecord } from '../storage/dataStorage';
import { onStoreChange } from '../storage/storeChanges';
import { DAILY_GOALS } from '../storage/storageKeys';
import { addWindowEvent } from '../windowEvents';
import { DEFAULT_DAILY_GOALS, readDailyGoals } from './goals';

export interface DailyGoals {
  /** The goals shown: the stored ones from the first render on, the fallbacks where none is stored. */
  goals: DailyGoalsRecord;
  /** Reads the stored goals again, shows them and returns them. */
  rereadGoals: () => DailyGoalsRecord;
}

export interface DailyGoalsOptions {
  /** Re-read on `onResume` too. */
  onResume?: boolean;
  /** Shown for stored fields that are missing, unreadable or zero. */
  fallbacks?: DailyGoalsRecord;
}

/**
 * The daily goals of one view, read for its first render and again on every page-wide refresh, every
 * confirmed write of the goals (and on `onResume` when asked), so a goal saved anywhere shows at once.
 */
export function useDailyGoals({ onResume = false, fallbacks = DEFAULT_DAILY_GOALS }: DailyGoalsOptions = {}): DailyGoals {
  const [goals, setGoals] = useState<DailyGoalsRecord>(() => readDailyGoals(fallbacks));
  const life = useOpenings(true);

  const rereadGoals = useCallback(() => {
    const read = readDailyGoals(fallbacks);
    if (life.shown()) setGoals(read);
    return read;
  }, []);

  useEffect(() => {
    // late: the refresh and resume handlers stay for the life of the page; a view gone shows nothing (see rereadGoals)
    Subscription.init().addEvent(rereadGoals);
    if (onResume) addWindowEvent('onResume', rereadGoals);
    return onStoreChange(DAILY_GOALS, rereadGoals);
  }, []); // installed once for the life of the view

  return { goals, rereadGoals };
}
