import type { GoalRing } from '@/components/common';
import { useDailyGoals } from '@/utils/step/useDailyGoals';
import { useUserStep, type StepTriggers } from '@/utils/step/useUserStep';

/** Styles 1 and 2 ask at mount, on the step notification, on resume and refresh, and every 30 s. */
export const HEADER_TRIGGERS: StepTriggers = { onResume: true, onRefresh: true, pollMs: 30000 };

/**
 * Today's count and goal of a ring header: each answer shows the count, re-reads the goal and
 * animates the ring from the top to the share of that goal.
 */
export function useStepHeader(ring: GoalRing): { step: number; target: number } {
  const { goals, rereadGoals } = useDailyGoals();
  const { step } = useUserStep(HEADER_TRIGGERS, (count) => ring.drawing(count, rereadGoals().steps, 0));
  return { step, target: goals.steps };
}
