import { isRecord } from '@/utils/helpers/readers';
import request, { MethodType, type RequestConfig } from '@/utils/request';
import type { ZodiacFortune } from './signs';

export const FORTUNE_PATH = '/tool-activity-service/api/commonData/zodiacFortune';

export type Send = (config: RequestConfig) => Promise<unknown>;

/** The answer's `day` record; its fields are read where they are shown. */
function dayOf(payload: unknown): ZodiacFortune {
  return isRecord(payload) && isRecord(payload.day) ? payload.day : {};
}

/**
 * Today's fortune of the sign: the `day` record of the service's answer, or an empty record when
 * the call fails, times out, answers a failed envelope or carries no `day`.
 */
export async function fetchFortune(pinyin: string, send: Send = request): Promise<ZodiacFortune> {
  let failed = false;
  const payload = await send({
    url: `${FORTUNE_PATH}?star=${pinyin}`,
    method: MethodType.GET,
    fail: () => {
      failed = true;
    },
  });
  return failed ? {} : dayOf(payload);
}
