import Bridge from './bridge';
import dsbUtils from './dsbUtils';
import hostUtils from './hostUtils';
import { settings } from './settings';

interface NativeLink {
  type: string;
  way?: string;
  param?: object;
}

/** A path under the asset prefix and the pages' folder is served from the page's own origin. */
export function onPageOrigin(operator: string): string {
  if (!operator.startsWith(settings.assetPrefix + '/' + settings.frontendFolder)) return operator;
  return window.location.origin + operator.slice(settings.assetPrefix.length);
}

/**
 * Opens a configured link: a web address or a service path in a new web view, or the JSON of a
 * native jump. A link that is none of these throws its parse error to the caller.
 */
export function toNewPage(operator: string, isFull = true): void {
  const link = onPageOrigin(operator);
  if (link.startsWith('http')) {
    dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
    return;
  }
  if (link.startsWith('/')) {
    dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
    return;
  }
  const { type, way, param = {} } = JSON.parse(link) as NativeLink;
  if (way === 'double') dsbUtils.doubleProtocol(type, param);
  else if (way === 'one') dsbUtils.oneProtocol(type, param);
  else Bridge.call(type, param);
}
