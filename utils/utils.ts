import { getPlatform, getPrefixPath, getPublicPath, isAndroid, isIOS } from './platform';

/** Shared helpers, reached as static members. */
export default class utils {
  static getPlatform = getPlatform;
  static isIOS = isIOS;
  static isAndroid = isAndroid;
  static getPrefixPath = getPrefixPath;
  static getPublicPath = getPublicPath;
}
