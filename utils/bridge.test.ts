import { afterEach, describe, expect, it, vi } from 'vitest';
import Bridge from './bridge';
import IOSBridge from './bridgeIos';

vi.mock('./bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

type Page = Record<string, unknown> & { webkit?: unknown };
const page = window as unknown as Page;

afterEach(() => {
  delete page._dsbridge;
  delete page.dscb;
  delete page.webkit;
  vi.restoreAllMocks();
});

describe('a native call is answered once', () => {
  it('on Android a second answer to the same slot reaches no one', () => {
    page._dsbridge = () => '';
    const callback = vi.fn();
    Bridge.callAndroid('setStorage', { key: 'k' }, callback);
    const slot = page.dscb0 as (answer: unknown) => void;
    slot('{"code":0}');
    slot('{"code":-1}');
    expect(callback.mock.calls).toEqual([['{"code":0}']]);
  });

  it('on iOS a second answer to the same id reaches no one', () => {
    const posted: { callbackId?: string }[] = [];
    page.webkit = { messageHandlers: { iOSHandler: { postMessage: (message: { callbackId?: string }) => posted.push(message) } } };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    const ios = IOSBridge.getInstance();
    ios.call('setStorage', { key: 'k' }, callback);
    const id = posted[0].callbackId ?? '';
    ios.executeCallback(id, { code: 0 });
    ios.executeCallback(id, { code: -1 });
    expect(callback.mock.calls).toEqual([[{ code: 0 }]]);
  });
});
