import { askHeadersThrough } from './appHeaders';
import BridgeMiddleware from './bridgeMiddleware';
import IOSBridge, { type NativeCallback } from './bridgeIos';
import UrlOperation from './urlOperation';
import { isIOS } from './platform';
import { once } from './helpers/once';
import { isRecord, jsonOf } from './helpers/readers';
import { jsonTextOf } from './helpers/jsonText';

export type { NativeCallback } from './bridgeIos';

/** Arguments of a native call: a record, or (Android road) the callback itself. */
export type NativeArgs = object | NativeCallback | null | undefined;

type AndroidChannel = ((method: string, args: string) => unknown) | { call(method: string, args: string): unknown };

interface AndroidWindow {
  _dswk?: string;
  _dsbridge?: AndroidChannel;
  dscb?: number;
  [slot: `dscb${number}`]: NativeCallback | undefined;
}

function androidWindow(): AndroidWindow {
  return window as unknown as AndroidWindow;
}

/**
 * Hands out the next "dscb<n>" slot; the counter only grows, so no name is used twice. Every call
 * answers once: a second answer to the same slot reaches no one, as on the iOS road.
 */
function registerCallback(callback: NativeCallback): string {
  const page = androidWindow();
  if (!page.dscb) page.dscb = 0;
  const name = `dscb${page.dscb}` as const;
  page.dscb += 1;
  page[name] = once(callback);
  return name;
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** Without a native app the two jump methods open the address in the page itself. */
function navigate(address: string): void {
  if (!isWebAddress(address)) {
    console.warn('Only http and https addresses are opened in the page');
    return;
  }
  window.location.href = address;
}

function parseArgs(text: string): Record<string, unknown> {
  const parsed = jsonOf(text);
  return isRecord(parsed) ? parsed : {};
}

/** The one road from page code to the native app. */
export default class Bridge {
  static call(method: string, args?: NativeArgs, cb?: NativeCallback | null): unknown {
    if (typeof window === 'undefined') return undefined;
    // Fetched before the platform is known, so the global `iOSBridge` is published on Android
    // pages too.
    const ios = IOSBridge.getInstance();
    if (isIOS()) return ios.call(method, args, cb);
    return Bridge.callAndroid(method, args, cb);
  }

  static callIos(method: string, args?: NativeArgs, cb?: NativeCallback | null): unknown {
    return IOSBridge.getInstance().call(method, args, cb);
  }

  static callAndroid(method: string, args?: NativeArgs, cb?: NativeCallback | null): unknown {
    let params = BridgeMiddleware.dispose(method, args, cb);
    if (params && typeof params === 'object' && (params as { filtration?: unknown }).filtration === true) return undefined;
    let callback = cb;
    if (typeof params === 'function') {
      callback = params as NativeCallback;
      params = {};
    }
    if (typeof callback === 'function') {
      if (params === undefined || params === null) params = {};
      const slot = registerCallback(callback);
      if (typeof params === 'object') (params as { _dscbstub?: string })._dscbstub = slot;
    }
    const text = (params && jsonTextOf(params)) || '{}';
    const page = androidWindow();
    if (page._dswk) return window.prompt(page._dswk + method, text);
    if (typeof page._dsbridge === 'function') return page._dsbridge(method, text);
    if (page._dsbridge) return page._dsbridge.call(method, text);
    Bridge.callBrowser(method, text);
    return '';
  }

  static callBrowser(method: string, args: string): void {
    if (method === 'launch') {
      const query = parseArgs(args).param;
      navigate(UrlOperation.getParameterByName(typeof query === 'string' ? query : '', 'htmlUrl'));
    } else if (method === 'launchOmbrixSdkPage') {
      const jump = parseArgs(args);
      // A missing `htmlUrl` ends as the empty text, which `navigate` turns away with a warning.
      const param = jump.param as { htmlUrl?: unknown } | undefined;
      if (jump.type === 'webview') navigate(String(param?.htmlUrl ?? ''));
    }
  }
}

askHeadersThrough((method) => Bridge.call(method, {}));
