import { roundDecimal } from '../helpers/numbers';
import type { DailyGoalsRecord } from '../storage/dataStorage';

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

/** What the step rings measure, in ring order: kilocalories (20 steps each), steps and kilometres, rounded to two decimals. */
export function ringValues(step: number): [number, number, number] {
  return [roundDecimal(step / 20, 2), step, roundDecimal(stepDistanceKm(step), 2)];
}

/** The daily goals the rings measure against, in ring order and units: kilocalories, steps and kilometres. */
export function ringTargets(goals: DailyGoalsRecord): [number, number, number] {
  return [goals.kilocalorie, goals.steps, roundDecimal(goals.meter / 1000, 2)];
}
