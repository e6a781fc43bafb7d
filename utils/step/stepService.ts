import { decimalOf } from '../helpers/readers';
import request from '../request';

/** Path of today's step count on the API host. */
export const STEP_SERVICE_URL = '/tool-step-service/api/index';

/** The notification tag by which the native app says that today's count has changed. */
export const APP_STEP_TAG = 'AppStepTag';

/** True only for the exact step tag; other tags, in other letter case too, are only logged. */
export function isStepTag(tag: unknown): boolean {
  return tag === APP_STEP_TAG;
}

/** A step count: a number or numeric text that is finite and not below 0; anything else gives nothing. */
export function stepCount(value: unknown): number | undefined {
  const count = decimalOf(value);
  return count !== undefined && count >= 0 ? count : undefined;
}

/** Today's count in a step answer, or nothing when the payload holds no step count in `userStep`. */
export function readUserStep(payload: unknown): number | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  return stepCount((payload as { userStep?: unknown }).userStep);
}

/** Asks the step service once; nothing on a failure, a time-out or an answer without a count. */
export async function fetchUserStep(): Promise<number | undefined> {
  return readUserStep(await request({ url: STEP_SERVICE_URL }));
}
