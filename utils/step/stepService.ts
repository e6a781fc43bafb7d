import { countOf, isRecord } from '../helpers/readers';
import request from '../request';

/** Path of today's step count on the API host. */
export const STEP_SERVICE_URL = '/tool-step-service/api/index';

/** The notification tag by which the native app says that today's count has changed. */
export const APP_STEP_TAG = 'AppStepTag';

/** True only for the exact step tag; other tags, in other letter case too, are only logged. */
export function isStepTag(tag: unknown): boolean {
  return tag === APP_STEP_TAG;
}

/** Today's count in a step answer, or nothing when the payload holds no count in `userStep`. */
export function readUserStep(payload: unknown): number | undefined {
  return isRecord(payload) ? countOf(payload.userStep) : undefined;
}

/** Asks the step service once; nothing on a failure, a time-out or an answer without a count. */
export async function fetchUserStep(): Promise<number | undefined> {
  // late: each caller drops a count overtaken by a later one
  return readUserStep(await request({ url: STEP_SERVICE_URL }));
}
