export { useGoalRing, RING_DELAY_MS, type GoalRing } from './useGoalRing';
export type { RingStyle } from './ringStyle';
export { ringAngle, ringFrames, pointAt } from './ringPath';
