import { describe, expect, it } from 'vitest';
import { flipPush } from './push';

describe('a tap on the push entry', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['off, stored: turns on', false, true, ['12_notice = "1"', 'shows on']],
    ['on, stored: turns off', true, true, ['12_notice = "0"', 'shows off']],
    ['off, refused: says so and the mark stays off', false, false, ['12_notice refused', 'toast 保存失败']],
    ['on, refused: says so and the mark stays on', true, false, ['12_notice refused', 'toast 保存失败']],
  ])('%s', (_, on, stores, events) => {
    const seen: string[] = [];
    flipPush(
      {
        write: (key, value) => {
          seen.push(stores ? `${key} = "${value}"` : `${key} refused`);
          return stores;
        },
        toast: (content) => seen.push(`toast ${content}`),
        show: (shown) => seen.push(`shows ${shown ? 'on' : 'off'}`),
      },
      '12',
      on,
    );
    expect(seen).toEqual(events);
  });
});
