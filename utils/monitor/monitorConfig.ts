/*
 * Builds the options the error monitor starts with, and tests single messages against the same
 * `IGNORED_ERRORS` list, so a pattern added there changes both.
 */
import { settings } from '../settings';

/** Errors the monitor leaves unreported: script noise and native callbacks the app calls early. */
export const IGNORED_ERRORS: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  /(dscb\d+|onNotifyWebMessage|onPause|onResume|sdkAdListener|adViewListener|onBackPressed|onAppForeGround|c35) is not defined/,
];

export function monitorConfig() {
  return {
    pid: settings.monitorPid,
    appType: 'web',
    imgUrl: settings.monitorHost + '/r.png?',
    sendResource: true,
    enableLinkTrace: true,
    behavior: true,
    sample: 1,
    ignore: { ignoreErrors: IGNORED_ERRORS },
  };
}

/**
 * The patterns carry no `g` flag, so `test` keeps no position and repeated calls agree.
 */
export function isIgnoredError(message: string): boolean {
  return IGNORED_ERRORS.some((pattern) => pattern.test(message));
}
