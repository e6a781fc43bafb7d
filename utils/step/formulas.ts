/** Kilometres walked for a step count: 0.6 km per thousand steps. */
export function stepDistanceKm(step: number): number {
  return (step / 1000) * 0.6;
}

/** Kilocalories for a step count: 0.05 kcal per thousand steps. */
export function stepKilocalories(step: number): number {
  return step / 1000 / 20;
}

/** Steps still missing to the goal, never below 0. */
export function remainingSteps(step: number, goal: number): number {
  return Math.max(goal - step, 0);
}

/** Share of the goal reached, from 0 to 1; a goal of 0 or less counts as reached. */
export function goalShare(step: number, goal: number): number {
  if (!(goal > 0)) return 1;
  return Math.min(Math.max(step / goal, 0), 1);
}
