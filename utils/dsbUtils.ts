import { devicePhead } from './appHeaders';
import Bridge, { type NativeCallback } from './bridge';
import DataStorage from './storage/dataStorage';
import UrlOperation, { type QueryValues } from './urlOperation';
import hostUtils from './hostUtils';
import { settings } from './settings';
import { NativeMethod } from './nativeMethods';
import { answerOf, answerRecordOf } from './helpers/readers';

export { NativeMethod };

const JUMP = 'launchOmbrixSdkPage';
const SECOND_PAGE_JUMP = 'launchSdkPage';

export interface JumpRecord {
  type: string;
  param?: unknown;
  /**
   * Lets a record carry extra fields beside type and param.
   */
  [field: string]: unknown;
}

export interface WebviewOptions {
  path?: string;
  param?: QueryValues | null;
  title?: string;
  isFullScreen?: boolean;
  showTitle?: boolean;
  /**
   * Used only when it is a string, and then path is ignored; an empty string counts too.
   */
  htmlUrl?: unknown;
  /**
   * Sent only when truthy.
   */
  injectJavascriptInterface?: unknown;
}

type AnswerCallback = (value: any) => void;

const noop = () => undefined;

/**
 * Accepts a record or its JSON text. Malformed text throws before anything is sent.
 */
function jumpRecord(param: JumpRecord | string): JumpRecord {
  return typeof param === 'string' ? (JSON.parse(param) as JumpRecord) : param;
}

function webviewAddress({ htmlUrl, path = '', param }: WebviewOptions): string {
  let address: string;
  if (typeof htmlUrl === 'string') address = htmlUrl;
  else if (hostUtils.isLocal()) address = 'http://' + window.location.host + '/' + path;
  else address = hostUtils.getHost() + '/' + settings.frontendFolder + '/' + path;
  return param ? UrlOperation.setParams(address, param) : address;
}

function webviewJump(options: WebviewOptions): JumpRecord {
  // These defaults replace only undefined; a null title is sent as null.
  const { title = '', isFullScreen = true, showTitle = false, injectJavascriptInterface } = options;
  const jump = { type: 'webview', param: { title, isFullScreen, htmlUrl: webviewAddress(options), showTitle } };
  // Logs a deep copy, because the next line may still add a field and a console can show an
  // object's later state.
  console.log('go web', JSON.parse(JSON.stringify(jump)));
  if (injectJavascriptInterface) Object.assign(jump.param, { injectJavascriptInterface });
  return jump;
}

/**
 * webkit counts as soon as it is defined, whereas the other two must be truthy.
 */
function hasNativeBridge(): boolean {
  const page = window as unknown as { _dswk?: unknown; _dsbridge?: unknown; webkit?: unknown };
  return !!page._dswk || !!page._dsbridge || page.webkit !== undefined;
}

/**
 * Makes a shortcut for a fixed jump type. The class is named only inside the returned function, so
 * the factory can be defined above the class and be used by its static fields while the class is
 * still being set up.
 */
const oneLayer =
  (type: string) =>
  (param: object = {}) =>
    dsbUtils.oneProtocol(type, param);

/**
 * Like oneLayer, but wrapped in the outer jump. Neither kind of shortcut accepts expandParam; a
 * jump that needs it calls the protocol method itself.
 */
const twoLayer =
  (type: string) =>
  (param: object = {}) =>
    dsbUtils.doubleProtocol(type, param);

/**
 * Makes an on/off call that switches on when given no argument.
 */
const switchCall =
  (method: string) =>
  (status = true) =>
    Bridge.call(method, { enable: status });

/** The catalogue of named native calls. */
export default class dsbUtils {
  // jump protocol core

  static oneProtocol(type: string, param: unknown = {}, expandParam: object = {}): unknown {
    // expandParam is spread last, beside param, so a type or param in it replaces the one given.
    return Bridge.call(JUMP, { type, param, ...expandParam });
  }

  static doubleProtocol(type: string, param: unknown = {}, expandParam: object = {}): unknown {
    // Here expandParam lands in the inner record: type 'X' with { e: 1 } gives { type: 'X', param:
    // {}, e: 1 } inside param, and the outer type cannot be changed by it.
    return Bridge.call(JUMP, { type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
  }

  /** Sent as "launchSdkPage" when the device header asks for second-page jumps. */
  static launchOmbrixSdkPage(param: JumpRecord | string): unknown {
    const jump = jumpRecord(param);
    // Read at each jump rather than once at load; a header without the field means the usual
    // method.
    const secondPage = !!devicePhead().secondPage;
    return Bridge.call(secondPage ? SECOND_PAGE_JUMP : JUMP, jump);
  }

  /**
   * Uses the second-page method without consulting the device header.
   */
  static launchOmbrixSdkPageSafety(param: JumpRecord | string): unknown {
    return Bridge.call(SECOND_PAGE_JUMP, jumpRecord(param));
  }

  static launchWebview(options: WebviewOptions): unknown {
    return dsbUtils.launchOmbrixSdkPage(webviewJump(options));
  }

  /**
   * Builds the same record as launchWebview; only the choice of method differs.
   */
  static launchWebviewSafety(options: WebviewOptions): unknown {
    return dsbUtils.launchOmbrixSdkPageSafety(webviewJump(options));
  }

  // plain native calls

  static getPheadString(callback: NativeCallback | null = null): unknown {
    if (callback) return Bridge.call(NativeMethod.getPheadString, {}, callback);
    const answer = Bridge.call(NativeMethod.getPheadString, {});
    return answer ? answerOf(answer) : {};
  }

  static getNetType(callback: AnswerCallback | null = null): unknown {
    return Bridge.call('getNetType', (answer: unknown) => callback?.(answerOf(answer)));
  }

  /** Closes the web view, or goes back in the history when no native app hosts the page. */
  static close(): void {
    if (hasNativeBridge()) {
      console.log('========使用客户端返回');
      Bridge.call('close', {}, noop);
    } else {
      console.log('========使用网页返回');
      window.history.back();
    }
  }

  static login(): unknown {
    return Bridge.call('login', {}, noop);
  }

  /**
   * These fields hold plain functions that do not use this, so they can be handed on as callbacks.
   */
  static enableReloadWhenLogin = switchCall('enableReloadWhenLogin');
  static enableUploadAdSdkStatistic = switchCall('enableUploadAdSdkStatistic');
  static enableOnResumeOnPause = switchCall('enableOnResumeOnPause');
  static enableOnBackpressed = switchCall('enableOnBackpressed');
  static enablePullToRefresh = switchCall('enablePullToRefresh');

  static onRefreshComplete(): unknown {
    return Bridge.call('onRefreshComplete', {});
  }

  static showGeneralWinningDialog(config: unknown): unknown {
    // The record carries the config as JSON text, not as a nested object.
    return Bridge.call('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  static signRequestBody(params: unknown, callback: AnswerCallback | null = null): unknown {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    return Bridge.call('signRequestBody', { data }, (answer) => callback?.(answerRecordOf(answer)?.data));
  }

  static isAppInstall(pkgname: string, appUrl: string, callback: AnswerCallback | null = null): unknown {
    return Bridge.call('isAppInstall', { pkgname, appUrl }, (answer) => callback?.(answerOf(answer)));
  }

  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback: AnswerCallback | null = null,
    params: object | null = null,
  ): unknown {
    const args = { adPlatform, adType, adId, ...params };
    return Bridge.call('loadNativeAdData', args, (answer) => callback?.(answerOf(answer)));
  }

  static launchMini(sourceId: string, path: string): unknown {
    return Bridge.call('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  static copyToClipboard(content: string): unknown {
    return Bridge.call('copyToClipboard', { content });
  }

  static setOmbrixSdkStartFrom(startFrom: unknown): unknown {
    return Bridge.call('setOmbrixSdkStartFrom', { startFrom });
  }

  static showVideoAdTip(param: object[]): void {
    try {
      Bridge.call('showVideoAdTip', { data: param });
    } catch {
      // the tips are decoration only
    }
  }

  static getWithdrawSuccessParams(): unknown {
    return Bridge.call('getWithdrawSuccessParams', {});
  }

  static alipayAuth(callback?: NativeCallback | null): void {
    try {
      console.log('调起支付宝授权');
      // The answer is handed on unparsed, so a callback that needs fields must parse any text
      // itself.
      Bridge.call('alipayAuth', (answer: unknown) => callback?.(answer));
    } catch {
      // the native app reports the outcome itself
    }
  }

  static executePromoteDownload(param: object, cb?: NativeCallback | null): unknown {
    console.log('下载配置', param);
    // cb goes to the bridge as it is, so its answer is not parsed here.
    return Bridge.call('executePromoteDownload', param, cb);
  }

  static appOpenAction(packName: string): unknown {
    return Bridge.call('appAction', { action: 'action_open_app', packName });
  }

  static wechatLogin(result?: AnswerCallback | null): unknown {
    return Bridge.call('wechatLogin', (answer: unknown) => result?.(answerOf(answer)));
  }

  static hideLoadingDialog(param?: object): unknown {
    // The native method name differs from this method's name. Both null and undefined become an
    // empty record.
    return Bridge.call('hideLoadingPage', param ?? {});
  }

  // one-layer shortcuts

  static csjGame = oneLayer('csj_game');
  static generalDialog = oneLayer('generalDialog');
  static NewSignInDialog = oneLayer('NewSignInDialog');

  /**
   * Written out rather than made by oneLayer because it also takes expandParam, whose fields go
   * beside param.
   */
  static signInDialog(param: object = {}, expandParam: object = {}): unknown {
    return dsbUtils.oneProtocol('signInDialog', param, expandParam);
  }

  /**
   * A given param replaces the default as a whole: launchWheel({}) sends no sa_page_enter.
   */
  static launchWheel(param: object = { sa_page_enter: '福利页' }): unknown {
    return dsbUtils.oneProtocol('wheel', param);
  }

  static gotoSetWallpaper = oneLayer('gotoSetWallpaper');
  static componentDidMount = oneLayer('componentDidMount');

  static getStatusBarHeight(): unknown {
    return dsbUtils.oneProtocol('getStatusBar', {});
  }

  // two-layer shortcuts

  static launchSignPage = twoLayer('SignPage');
  static showNewUserVideoRewardDialog = twoLayer('showNewUserVideoRewardDialog');
  static LaunchAdActivity = twoLayer('LaunchAdActivity');
  static launchMainPage = twoLayer('MainPage');
  static isSupportStepCounter = twoLayer('isSupportStepCounter');
  static stepType = twoLayer('stepType');
  static autoPermissionDidMount = twoLayer('autoPermissionDidMount');
  static showDynWallpaperSetting = twoLayer('showDynWallpaperSetting');

  /**
   * The type sent differs from the method's name, and callers cannot pass parameters.
   */
  static showDynWallpaperFruit(): unknown {
    return dsbUtils.doubleProtocol('gotoSetFruitWallPaper', {});
  }

  static switchVirtualCharge = twoLayer('switchVirtualCharge');
  static requestFloatWindowPermission = twoLayer('requestFloatWindowPermission');
  static coinRewardDialog = twoLayer('coinRewardDialog');
  static VideoRewardDialog = twoLayer('VideoRewardDialog');
  static showEyeProtect = twoLayer('showEyeProtect');
  static chargeWebDidMount = twoLayer('chargeWebDidMount');
  static autoOpenAdDialog = twoLayer('autoOpenAdDialog');

  static gotoWriteHealthInfo(color: { start: string; end: string }): unknown {
    return dsbUtils.doubleProtocol('jumpWriteInfo', color);
  }

  static showGeneralCoinDialog(param: object): unknown {
    // The settings travel as JSON text in a single field, so { coinNumber: 5 } becomes {
    // configString: '{"coinNumber":5}' }.
    return dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(param) });
  }

  static openFuLiWechatWithdrawPage(deposit: unknown, params: object, newUserFlag: unknown): void {
    // The spread order matters: params can override deposit, but not newUserFlag.
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...params, newUserFlag });
    // Stamped after the jump has been sent, so a jump that throws leaves the recorded time
    // unchanged.
    DataStorage.setWithdrawDialogShowTime();
  }

  static launchFerrowinScene(sceneId: unknown, source: unknown): unknown {
    return dsbUtils.doubleProtocol('launchFerrowinScene', { sceneId, source });
  }

  static triggerBehavior(data: { code: unknown; value: unknown }): unknown {
    return dsbUtils.doubleProtocol('triggerBehavior', data);
  }
}
