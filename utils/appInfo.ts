import { askAdHead, askHeadersOnce, freshPhead, pageHeaders, type AdHead, type HeaderValue, type Phead } from './appHeaders';
import { asciiJson } from './asciiJson';
import Crypto from './crypto';
import { decimalOf, jsonOf, textOf } from './helpers/readers';
import { jsonTextOf } from './helpers/jsonText';
import { settings } from './settings';

export type { AdHead, HeaderValue, Phead } from './appHeaders';

export interface AuthorizationHeaders {
  Authorization: string;
}

export function signature(prdid: HeaderValue, deviceId: string, timestamp: number, key: string): string {
  const signed = 'prdId=' + textOf(prdid) + '&deviceId=' + deviceId + '&timestamp=' + timestamp + '&key=' + key;
  return Crypto.md5(encodeURIComponent(signed));
}

type Field = string | number | boolean | null | undefined;

/** A header field the signed record carries: a text, a readable number, a switch or null as it is; else none. */
function fieldOf(value: unknown): Field {
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  return decimalOf(value);
}

/** Each field of a header, read through `fieldOf`. */
function readFields<T extends Record<string, unknown>>(header: T): Record<keyof T, Field> {
  return Object.fromEntries(Object.entries(header).map(([name, value]) => [name, fieldOf(value)])) as Record<keyof T, Field>;
}

/** The signed record, its fields in the order the back end expects. */
export function authorizationRecord(pheadFields: Phead, adHeadFields: AdHead, deviceId: string, timestamp: number, accessToken = '') {
  const phead: Partial<Record<keyof Phead, Field>> = readFields(pheadFields);
  const adHead: Partial<Record<keyof AdHead, Field>> = readFields(adHeadFields);
  const token = phead.access_token || accessToken || '';
  return {
    signatureD: phead.signatureD || undefined,
    prdId: phead.prdid,
    prdid: phead.prdid,
    deviceId: phead.phoneid,
    timestamp,
    signature: signature(phead.prdid, deviceId, timestamp, AppInfo.KEY),
    signatureI: phead.signatureI || '',
    platform: phead.platform,
    version: '1.0.0',
    sysVersion: phead.sys,
    phoneType: phead.brand,
    activityChannel: adHead.activityChannel || phead.channel || '',
    currentChannel: adHead.currentChannel || phead.channel || '',
    appVersion: phead.cversionname,
    appVersionCode: phead.cversion,
    versionCode: adHead.versionCode,
    mobileName: phead.phone || '',
    token,
    imei: phead.imei || '',
    adPlatform: phead.adPlatform,
    cversion: phead.cversion,
    cversionname: phead.cversionname,
    sys: phead.sys,
    brand: phead.brand || phead.vendor,
    channel: phead.channel || '',
    access_token: token,
    qaid: phead.qaid || '',
    unimportantId: phead.unimportantId || '',
    packageName: phead.packageName || '',
  };
}

/** A device id that does not decrypt (another key, a damaged text) is the empty text, so pages keep working. */
function decryptedOrEmpty(encrypted: string): string {
  try {
    return Crypto.decrypt(encrypted);
  } catch {
    console.error('设备号解密失败');
    return '';
  }
}

/** A copy made through JSON text, the header's numbers kept as they came. */
function jsonCopy<T>(value: T): T {
  return jsonOf(jsonTextOf(value)) as T;
}

function copyWithoutPlainIds<T extends Record<string, unknown>>(record: T): T {
  if (record.signatureD) {
    if (record.deviceId) delete record.deviceId;
    if (record.phoneid) delete record.phoneid;
  }
  return record;
}

/** What the native app knows of product, device and user: asked once per page, kept for its life. */
export default class AppInfo {
  static mAppInfo: AppInfo | undefined;
  static cacheDecryptAndroidId: string | undefined;
  static KEY = settings.signKey;

  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // published before the headers are asked, so the nested bridge calls start no second set-up
      AppInfo.mAppInfo = new AppInfo();
      AppInfo.mAppInfo.init();
    }
    return AppInfo.mAppInfo;
  }

  static get phead(): Phead | undefined {
    return pageHeaders.phead;
  }

  static get adHead(): AdHead | undefined {
    return pageHeaders.adHead;
  }

  init(): void {
    askHeadersOnce();
  }

  /** The device header; an empty record while none could be read. */
  getPhead(reLoad = false): Phead {
    if (reLoad) return freshPhead();
    return pageHeaders.phead ?? {};
  }

  /** The ad header; an empty record while none could be read. */
  getAdHead(reLoad = false): AdHead {
    if (reLoad) pageHeaders.adHead = askAdHead();
    return pageHeaders.adHead ?? {};
  }

  static getDecryptAndroId(aId: string | null = null, force = false): string {
    if (force) AppInfo.cacheDecryptAndroidId = undefined;
    const ins = AppInfo.getIns();
    const phead = ins.getPhead();
    const adHead = ins.getAdHead();
    const plainId = textOf(adHead.deviceId) || textOf(phead.phoneid);
    if (plainId) {
      console.warn('还存在未剔除的明文设备号');
      return plainId;
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const encrypted = textOf(aId) || textOf(adHead.signatureWebD) || textOf(phead.signatureWebD);
    if (!encrypted) return '';
    AppInfo.cacheDecryptAndroidId = decryptedOrEmpty(encrypted);
    return AppInfo.cacheDecryptAndroidId;
  }

  /** A fresh timestamp and signature on every call; non-ASCII characters are escaped. */
  static getHeader(ACCESS_TOKEN = ''): AuthorizationHeaders {
    const ins = AppInfo.getIns();
    const phead = ins.getPhead();
    const adHead = ins.getAdHead();
    const record = authorizationRecord(phead, adHead, AppInfo.getDecryptAndroId(), Date.now(), ACCESS_TOKEN);
    return { Authorization: asciiJson(record) };
  }

  static removeHeadersDeviceId<T extends { Authorization?: string }>(headers: T): T {
    try {
      const copy = jsonCopy(headers);
      const record = copyWithoutPlainIds(JSON.parse(copy.Authorization as string) as Record<string, unknown>);
      copy.Authorization = asciiJson(record);
      return copy;
    } catch (error) {
      // the message of a parse error quotes the text, which must not reach the console
      console.error('移除失败!', (error as Error).name);
      return headers;
    }
  }

  static removePheadphoneId<T extends Record<string, unknown>>(phead: T): T {
    try {
      return copyWithoutPlainIds(jsonCopy(phead));
    } catch (error) {
      console.log('移除失败!', error);
      return phead;
    }
  }

  static getDeeplinkAdHead(adhead: string | null | undefined): string | null {
    if (!adhead) {
      console.log('没有在url上获取到Head!');
      return null;
    }
    return Crypto.decryptDeeplinkAdHead(adhead, AppInfo.KEY);
  }
}
