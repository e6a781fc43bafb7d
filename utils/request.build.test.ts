// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import AppInfo from './appInfo';
import request from './request';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Node has no `window`, so `authorizationOf` returns before it loads the signer, and the caller's
// `authorization` is the only one sent. The same check keeps `onTestHost` false, hence no log
// lines.
it('while pages are built, sends only the caller\'s headers and asks no native app', async () => {
  const fetchMock = vi.fn(async (_address: string, _init: RequestInit) => new Response('{"success":true,"code":0,"data":{"pageConfig":{}}}'));
  vi.stubGlobal('fetch', fetchMock);
  const log = vi.spyOn(console, 'log');
  const payload = await request({ url: '/config?urlId=1', method: 'GET', headers: { authorization: '{"from":"build"}' } });
  expect(payload).toEqual({ pageConfig: {} });
  const headers = fetchMock.mock.calls[0][1].headers as Headers;
  expect(Object.fromEntries(headers)).toEqual({ 'content-type': 'application/json', authorization: '{"from":"build"}' });
  expect(AppInfo.mAppInfo).toBeUndefined();
  expect(log).not.toHaveBeenCalled();
});

// The promise resolves even though `fetch` rejects, so a build-time caller has to test for
// undefined itself, as `fetchPageConfig` does.
it('while pages are built, a failed call completes with nothing', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('fetch failed'))));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(request({ url: '/config' })).resolves.toBeUndefined();
});
