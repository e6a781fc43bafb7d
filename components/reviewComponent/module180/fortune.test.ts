/*
 * Pins down fetchFortune without a network: a fake request function records each config it is
 * given and resolves to a chosen value, calling `fail` first when a failure is wanted. The cases
 * cover the request sent, the day record returned and the answers that must collapse to an empty
 * record.
 */
import { describe, expect, it } from 'vitest';
import type { RequestConfig } from '@/utils/request';
import { fetchFortune, type Send } from './fortune';

const DAY = { summary_star: 4, lucky_color: '金色', lucky_num: 7, general_txt: '平稳' };

/** A request function that settles as the real one does: `fail` first on a failure, then the value. */
function answering(value: unknown, failed = false): Send & { configs: RequestConfig[] } {
  const configs: RequestConfig[] = [];
  const send = async (config: RequestConfig) => {
    configs.push(config);
    // The promise still resolves after `fail`, so fetchFortune has to remember the failure itself;
    // the failed envelope that carries a valid `day` would otherwise pass as a fortune.
    if (failed) config.fail?.(value);
    return value;
  };
  // `configs` is the very array the closure pushes to, so later calls show up on the returned
  // function.
  return Object.assign(send, { configs });
}

describe("a sign's fortune", () => {
  it("asks the horoscope service by GET for the sign's pinyin", async () => {
    const send = answering({ day: DAY });
    await fetchFortune('shuangzi', send);
    expect(send.configs).toMatchObject([{ url: '/tool-activity-service/api/commonData/zodiacFortune?star=shuangzi', method: 'GET' }]);
    expect(send.configs[0].data).toBeUndefined();
  });

  it("is the answer's day record", async () => {
    expect(await fetchFortune('baiyang', answering({ day: DAY }))).toEqual(DAY);
  });

  it.each<[string, unknown, boolean]>([
    ['a network failure or time-out', undefined, true],
    ['a failed envelope, even one carrying a day', { result: { status: 0, errorcode: 500 }, day: DAY }, true],
    ['a payload without a day', { week: DAY }, false],
    ['a day that is not a record', { day: 'today' }, false],
    ['a day that is a list', { day: [DAY] }, false],
    ['an empty payload', null, false],
    ['a payload that is a list', [{ day: DAY }], false],
    ['a day that is null', { day: null }, false],
  ])('is empty after %s', async (_, value, failed) => {
    expect(await fetchFortune('baiyang', answering(value, failed))).toEqual({});
  });
});
