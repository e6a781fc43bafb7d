/**
 * Native feed-ad views: the native app loads an ad for a position and, once loaded, draws its view
 * over an element of the page. One record per position; every native answer arrives through the
 * page-global `adViewListener`.
 */
import Bridge from './bridge';
import { answerRecordOf, codeOf, countOf, decimalOf, durationOf, textOf } from './helpers/readers';

export enum AdViewStatus {
  AdViewLoadFail = 2,
  AdViewShowSuccess = 4,
  AdViewHideSuccess = 6,
  AdViewLoadSuccess = 9,
}

export type AdPosition = string | number;

/** What the native app reports for a position. */
export interface AdViewAnswer {
  position: AdPosition;
  status: number | string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** What a caller gives `loadAd`; fields beyond these are not kept. */
export interface AdViewRequest {
  position: AdPosition;
  /** Width in the 375-pixel-wide design frame. */
  width?: number;
  /**
   * Loads tried again after the first one fails; 0 counts as absent and gives 3.
   */
  retry?: number;
  defHeight?: number;
  /**
   * Milliseconds between a load success and `successTimeOutCallback`; 0 gives the default too.
   */
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: (answer: AdViewAnswer) => void;
  [field: string]: unknown;
}

/**
 * The mutable state of one position, from `loadAd` until `hideAd` or the last failed retry. A load
 * success copies the native answer over it.
 */
export interface AdViewInfo {
  position: AdPosition;
  /**
   * The design width at first; a load success that carries a readable width replaces it with the
   * native one.
   */
  width: number;
  retry: number;
  /**
   * Set by `showAd` or `preShowAd`; until then `adViewHeight` gives 0.
   */
  preShow: boolean;
  defHeight: number;
  successDelayTime: number;
  successTimeOutCallback?: () => void;
  adListener?: (answer: AdViewAnswer) => void;
  /**
   * Absent until the native app reports a readable height; `defHeight` stands in for it meanwhile.
   */
  height?: number;
  status?: number | string;
  [field: string]: unknown;
}

declare global {
  interface Window {
    adViewListener?: (answer: AdViewAnswer | string) => void;
  }
}

const DESIGN_WIDTH = 375;
const DEFAULT_SUCCESS_DELAY_MS = 500;

/** A design width on this screen, in whole page pixels. */
function screenWidthOf(designWidth: number): number {
  // For example 100 on a 393-pixel screen is 104.8, cut to 104.
  return Math.trunc((designWidth / DESIGN_WIDTH) * window.screen.width);
}

/**
 * Callers may pass a number while a parsed answer holds text, so storing and looking up must both
 * go through this key.
 */
function keyOf(position: AdPosition): string {
  return textOf(position);
}

/** A native answer: a record (or its JSON text) whose position, status and size are read; else none. */
function parseAnswer(answer: unknown): AdViewAnswer | null {
  const value = answerRecordOf(answer);
  if (!value) return null;
  const { width, height, ...fields } = value;
  return {
    ...fields,
    position: textOf(value.position),
    status: codeOf(value.status) ?? '',
    ...(decimalOf(width) === undefined ? {} : { width: decimalOf(width) }),
    ...(countOf(height) === undefined ? {} : { height: countOf(height) }),
  };
}

export default class AdViewUitl {
  static adViewInfos = new Map<string, AdViewInfo>();
  static myAdViewUitl: AdViewUitl | null = null;

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      AdViewUitl.myAdViewUitl = new AdViewUitl();
      AdViewUitl.myAdViewUitl.init();
    }
    return AdViewUitl.myAdViewUitl;
  }

  static getBaseAdViewInfo(info: AdViewRequest): AdViewInfo {
    return {
      position: info.position,
      width: info.width || 0,
      retry: info.retry || 3,
      preShow: false,
      defHeight: info.defHeight || 220,
      successDelayTime: durationOf(info.successDelayTime, DEFAULT_SUCCESS_DELAY_MS) || DEFAULT_SUCCESS_DELAY_MS,
      successTimeOutCallback: info.successTimeOutCallback,
      adListener: info.adListener,
    };
  }

  static getRect(elementId: string): DOMRect | null {
    return document.getElementById(elementId)?.getBoundingClientRect() ?? null;
  }

  init(): void {
    // late: acts on the record its position holds now; a load answer for a position without one becomes its record
    window.adViewListener = (answer: unknown) => {
      const parsed = parseAnswer(answer);
      if (parsed) this.onAnswer(parsed);
    };
  }

  /**
   * Loading a position again replaces its record, and with it the listener, the callback and the
   * retries left.
   */
  loadAd(info: AdViewRequest, extra: Record<string, unknown> = {}): void {
    const record = AdViewUitl.getBaseAdViewInfo(info);
    // Stored before the bridge call, so an answer that arrives during the call already finds its
    // record.
    AdViewUitl.adViewInfos.set(keyOf(info.position), record);
    // `width` comes last so that `extra` can't replace it. `extra` isn't kept in the record, so a
    // retry goes out without it.
    Bridge.call('loadAdView', { position: info.position, ...extra, width: screenWidthOf(record.width) });
    console.log('adview.show:', info.position, info.width);
  }

  showAd(position: AdPosition, elementId: string, scale = false): void {
    const record = AdViewUitl.adViewInfos.get(keyOf(position));
    const element = elementId ? document.getElementById(elementId) : null;
    if (!record || !element) return;
    const rect = element.getBoundingClientRect();
    const height = record.height || record.defHeight;
    // Half of the difference in size is taken off each side, which centres the view on the
    // element; a view larger than the element starts left of it or above it.
    const x = Math.trunc(rect.left - (record.width - rect.width) / 2);
    const y = Math.trunc(rect.top - (height - rect.height) / 2);
    if (record.height) element.style.height = record.height + 'px';
    Bridge.call('showAdView', { position, width: record.width, scale, height, x, y });
    console.log('adview.show:', position, rect.height);
    record.preShow = true;
  }

  /**
   * The record goes after the call, so an answer given during the call still reaches its listener.
   * Afterwards `showAd` does nothing for this position until it has a record again.
   */
  hideAd(position: AdPosition): void {
    Bridge.call('hideAdView', { position });
    AdViewUitl.adViewInfos.delete(keyOf(position));
  }

  /**
   * Lets `adViewHeight` report a height before `showAd` has run; gives undefined when the position
   * has no record.
   */
  preShowAd(position: AdPosition): true | undefined {
    const record = AdViewUitl.adViewInfos.get(keyOf(position));
    if (!record) return undefined;
    record.preShow = true;
    return true;
  }

  adViewHeight(position: AdPosition): number {
    const record = AdViewUitl.adViewInfos.get(keyOf(position));
    return record?.preShow ? record.height || record.defHeight : 0;
  }

  private onAnswer(answer: AdViewAnswer): void {
    const key = keyOf(answer.position);
    const record = AdViewUitl.adViewInfos.get(key);
    record?.adListener?.(answer);
    const status = codeOf(answer.status);
    if (status === AdViewStatus.AdViewLoadFail) this.retryOrForget(key, record);
    if (status === AdViewStatus.AdViewLoadSuccess) this.keepLoaded(key, record, answer);
  }

  /**
   * With 3 retries, failures one to three leave 2, 1 and 0 and load again; the fourth deletes the
   * record.
   */
  private retryOrForget(key: string, record: AdViewInfo | undefined): void {
    if (!record || record.retry <= 0) {
      AdViewUitl.adViewInfos.delete(key);
      return;
    }
    record.retry -= 1;
    Bridge.call('loadAdView', { position: record.position, width: screenWidthOf(record.width) });
  }

  private keepLoaded(key: string, record: AdViewInfo | undefined, answer: AdViewAnswer): void {
    if (!record) {
      AdViewUitl.adViewInfos.set(key, answer as unknown as AdViewInfo);
      return;
    }
    Object.assign(record, answer);
    const callback = record.successTimeOutCallback;
    // late: the caller's callback runs unchecked; showAd draws only while the record and the element are there
    if (callback) setTimeout(callback, durationOf(record.successDelayTime, DEFAULT_SUCCESS_DELAY_MS));
  }
}
