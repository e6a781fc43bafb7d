import { isOn } from '@/components/common/styleParts';
import { NativeMethod } from '@/utils/dsbUtils';
import { answerOf, durationOf, isRecord } from '@/utils/helpers/readers';
import type { BannerItem } from './defaults';

export type NativeCall = (method: string, args: object, callback?: (reply: unknown) => void) => unknown;

/** The two ways out of a tap: a native call and the link router. */
export interface TapRoutes {
  call: NativeCall;
  openLink: (link: unknown) => void;
}

/**
 * Runs `action` once the app holds the location permission, after asking for a location update.
 * Without the permission it asks for it and drops the action: the next tap acts.
 */
export function withLocationPermission(call: NativeCall, action: () => void): void {
  // late: checks only the grant, then runs the tapped banner's action whatever the carousel shows by then
  call(NativeMethod.isGrantedPermission, { permissionType: 1 }, (reply) => {
    const answer = answerOf(reply);
    if (answer === undefined) {
      console.error('isGrantedPermission answer is not JSON', reply);
      return;
    }
    console.log('🚀 ~ isGrantedPermission:', answer);
    if (isRecord(answer) && answer.isGranted === true) {
      call(NativeMethod.updateLocation, {}, () => {});
      action();
    } else {
      call(NativeMethod.requestPermission, { permissionType: 0 });
    }
  });
}

function afterLocationCheck(item: BannerItem, routes: TapRoutes, action: () => void): void {
  if (isOn(item.isNeedLoc)) withLocationPermission(routes.call, action);
  else action();
}

/** Style 1: the native method if one is set, otherwise the link; never both. */
export function tapBanner(item: BannerItem, routes: TapRoutes): void {
  afterLocationCheck(item, routes, () => {
    if (item.clientMethod) routes.call(item.clientMethod, {});
    else if (item.link) routes.openLink(item.link);
  });
}

/** Style 2: the link alone, at once. */
export function tapCaptionBanner(item: BannerItem, routes: TapRoutes): void {
  if (item.link) routes.openLink(item.link);
}

/** Styles 3 and 4: the native method, then the link, each when set. */
export function tapCard(item: BannerItem, routes: TapRoutes): void {
  afterLocationCheck(item, routes, () => {
    if (item.clientMethod) routes.call(item.clientMethod, {});
    if (item.link) routes.openLink(item.link);
  });
}

const DEFAULT_DELAY_MS = 2000;

/** How long a banner stays before the carousel moves on: 0 or what is no duration keeps the default. */
export function autoplayDelay(speed: unknown): number {
  return durationOf(speed, DEFAULT_DELAY_MS) || DEFAULT_DELAY_MS;
}
