/*
 * Checks how the page's origin is classed as a test or local host, and what the platform and path
 * helpers make of the browser's user agent and of a path. Both browser values are replaced through
 * spies on their getters, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import hostUtils from './hostUtils';
import utils from './utils';

function onOrigin(origin: string) {
  vi.spyOn(window, 'location', 'get').mockReturnValue(new URL(origin + '/x/page.html') as unknown as Location);
}

afterEach(() => vi.restoreAllMocks());

describe('host kinds', () => {
  // In the first row "test" starts at index 8 of the origin, within the limit of 10; in the second
  // it starts at 22 and does not count.
  it.each([
    ['https://test-tools.example.com', true, false],
    ['https://tools.example-test.com', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.5', true, true],
    ['http://172.20.0.3', true, true],
    ['http://172.16.0.3', true, true],
    ['https://tools.example.com', false, false],
  ])('%s: test host %s, local host %s', (origin, test, local) => {
    onOrigin(origin);
    expect(hostUtils.isTest()).toBe(test);
    expect(hostUtils.isLocal()).toBe(local);
  });
});

describe('platform', () => {
  // The first agent names both systems, and the iPad mark must win over "Android".
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Android', 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'unknown'],
  ])('%s is %s', (agent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(utils.getPlatform()).toBe(platform);
    expect(utils.isIOS()).toBe(platform === 'ios');
  });

  it('asset paths start one folder up', () => {
    expect(utils.getPrefixPath('/js/a')).toBe('../js/a');
  });
});
