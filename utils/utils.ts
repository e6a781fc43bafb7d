/*
 * Collects functions from six modules onto one class, so a caller can reach them all through a
 * single default import. No logic lives here: each static field takes its reference once, when the
 * class is evaluated at load, and a call then runs the imported function directly. Importing the
 * class therefore loads all six modules. If one of them imports this class back, it must not use
 * it while still loading, because the class may not be initialised yet.
 */
import * as helpers from './helpers';
import { getPlatform, getPrefixPath, getPublicPath, isAndroid, isIOS } from './platform';
import { addWindowEvent } from './windowEvents';
import { toNewPage } from './linkRouter';
import { compatibleHead, isLogin } from './deviceHeader';
import { getRgbaColor } from './hexColor';

/** Shared helpers, reached as static members. */
export default class utils {
  /**
   * These are plain references, so reassigning a field affects only callers that go through the
   * class; code importing the function from its own module still gets the original.
   */
  static getPlatform = getPlatform;
  static isIOS = isIOS;
  static isAndroid = isAndroid;
  static getPrefixPath = getPrefixPath;
  static getPublicPath = getPublicPath;

  /**
   * Handlers added here and through a direct import join the same chain, since the chain is held
   * in the slot on `window`.
   */
  static addWindowEvent = addWindowEvent;
  static toNewPage = toNewPage;
  static isLogin = isLogin;
  static compatibleHead = compatibleHead;
  static getRgbaColor = getRgbaColor;

  /**
   * Type checking rejects a name that `helpers` does not export; without it the field would be
   * undefined and fail only when called.
   */
  static numberFormat = helpers.numberFormat;
  static digitUppercase = helpers.digitUppercase;
  static millionFormat = helpers.millionFormat;
  static exchangeLiuLiang = helpers.exchangeLiuLiang;
  static formatTmp = helpers.formatTmp;
  static formatTmpSeconds = helpers.formatTmpSeconds;
  static formatTimes = helpers.formatTimes;
  static formateDate = helpers.formateDate;
  static getStandardDate = helpers.getStandardDate;
  static getZHMonth = helpers.getZHMonth;
  static singleCountDown = helpers.singleCountDown;
  static colorRgb = helpers.colorRgb;
  static colorHex = helpers.colorHex;
  static camelize = helpers.camelize;
  static capitalize = helpers.capitalize;
  static getAllPathParam = helpers.getAllPathParam;
  static getPathParam = helpers.getPathParam;
  static isNull = helpers.isNull;
  static isEmptyObject = helpers.isEmptyObject;
  static arrayEqual = helpers.arrayEqual;
  static safeGet = helpers.safeGet;
  static orderBy = helpers.orderBy;
  static merge = helpers.merge;
  static mergeSort = helpers.mergeSort;
  static mergeLR = helpers.mergeLR;
  static deepClone = helpers.deepClone;
  static debounce = helpers.debounce;
  static throttle = helpers.throttle;
  static disableBodyScroll = helpers.disableBodyScroll;
  static enableBodyScroll = helpers.enableBodyScroll;
  static setViewZindexWithId = helpers.setViewZindexWithId;
  static remToPx = helpers.remToPx;
  static getCookie = helpers.getCookie;
  static setCookie = helpers.setCookie;
  static removeCookie = helpers.removeCookie;
  static isSuportWebp = helpers.isSuportWebp;
  static imageUrlFormatWebp = helpers.imageUrlFormatWebp;
  static getRandomNumber = helpers.getRandomNumber;
  static getRandomMapKey = helpers.getRandomMapKey;
  static getBasePostData = helpers.getBasePostData;
  static openAdView = helpers.openAdView;
  static encryptData = helpers.encryptData;
  static decryptData = helpers.decryptData;
}
