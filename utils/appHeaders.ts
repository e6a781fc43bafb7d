import { answerOf, isRecord } from './helpers/readers';
import { NativeMethod } from './nativeMethods';
import { settings } from './settings';

/** A header field as the native app sent it: of any kind, read through a reader where it is used. */
export type HeaderValue = unknown;

/** Device header of the native app; only the fields the pages read are named. */
export interface Phead {
  prdid?: HeaderValue;
  prdId?: HeaderValue;
  activityChannel?: HeaderValue;
  phoneid?: HeaderValue;
  signatureWebD?: HeaderValue;
  signatureD?: HeaderValue;
  signatureI?: HeaderValue;
  platform?: HeaderValue;
  sys?: HeaderValue;
  brand?: HeaderValue;
  vendor?: HeaderValue;
  phone?: HeaderValue;
  channel?: HeaderValue;
  cversionname?: HeaderValue;
  cversion?: HeaderValue;
  access_token?: HeaderValue;
  wx_access_token?: HeaderValue;
  imei?: HeaderValue;
  adPlatform?: HeaderValue;
  qaid?: HeaderValue;
  unimportantId?: HeaderValue;
  packageName?: HeaderValue;
  secondPage?: HeaderValue;
  [field: string]: unknown;
}

/** Ad header of the native app. */
export interface AdHead {
  deviceId?: HeaderValue;
  signatureWebD?: HeaderValue;
  activityChannel?: HeaderValue;
  currentChannel?: HeaderValue;
  versionCode?: HeaderValue;
  prdId?: HeaderValue;
  [field: string]: unknown;
}


const SAMPLES = { phead: settings.debugPhead, adHead: settings.debugAdHead };

/** A synchronous native call by method name, with no arguments: how the headers are asked. */
export type HeaderAsk = (method: string) => unknown;

/** No answer until the bridge hands in its call: a header asked before then reads the build's sample. */
let askNative: HeaderAsk = () => undefined;

/** The bridge hands in its call when it loads, so that headers are asked through it without this file importing it. */
export function askHeadersThrough(ask: HeaderAsk): void {
  askNative = ask;
}

/**
 * A header record, from JSON text or an answer the iOS road already parsed; JSON of another kind is an
 * empty record. Text that is not JSON fails, as the set-up and the login test expect.
 */
function recordOf(answer: unknown): Record<string, unknown> {
  const value = answerOf(answer);
  if (value === undefined) throw new SyntaxError('the header answer is not JSON');
  return isRecord(value) ? value : {};
}

/**
 * A missing answer gives the build's debug sample. The fields are still of any kind: each is read
 * through a reader where it is used.
 */
export function headerRecord<T>(answer: unknown, sampleText: string): T {
  return (answer ? recordOf(answer) : recordOf(sampleText || '{}')) as T;
}

export function askPhead(): Phead {
  return headerRecord<Phead>(askNative(NativeMethod.getPheadString), SAMPLES.phead);
}

export function askAdHead(): AdHead {
  return headerRecord<AdHead>(askNative(NativeMethod.getAdheadString), SAMPLES.adHead);
}

/** The page's headers, asked once, on first use, and kept for the life of the page. */
export const pageHeaders: { asked: boolean; phead?: Phead; adHead?: AdHead } = { asked: false };

/** Asks the native app for the device header, then the ad header, the first time only. */
export function askHeadersOnce(): void {
  if (pageHeaders.asked) return;
  // marked before asking, so the nested bridge calls start no second round
  pageHeaders.asked = true;
  try {
    pageHeaders.phead = askPhead();
    pageHeaders.adHead = askAdHead();
  } catch {
    // an unreadable header leaves it, and the ones after it, absent
  }
}

/** The device header; an empty record while none could be read. */
export function devicePhead(): Phead {
  askHeadersOnce();
  return pageHeaders.phead ?? {};
}

/** The device header asked afresh (after the first round), for answers that change during a page's life. */
export function freshPhead(): Phead {
  askHeadersOnce();
  pageHeaders.phead = askPhead();
  return pageHeaders.phead;
}

/** The ad header; an empty record while none could be read. */
export function deviceAdHead(): AdHead {
  askHeadersOnce();
  return pageHeaders.adHead ?? {};
}
