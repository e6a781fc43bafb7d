import Bridge from './bridge';
import dsbUtils from './dsbUtils';
import hostUtils from './hostUtils';
import { settings } from './settings';
import { addressOf, isRecord, jsonOf } from './helpers/readers';
import { jsonTextOf } from './helpers/jsonText';

/** Where a configured link leads. */
type LinkRoute = { kind: 'web'; htmlUrl: string } | { kind: 'native'; type: string; way: unknown; param: object };

/** A path under the asset prefix and the pages' folder is served from the page's own origin. */
export function onPageOrigin(operator: string): string {
  if (!operator.startsWith(settings.assetPrefix + '/' + settings.frontendFolder)) return operator;
  return window.location.origin + operator.slice(settings.assetPrefix.length);
}

/** A native jump's JSON: a record with a method name `type` and, when given, a record `param`. */
function nativeRoute(text: string): LinkRoute | undefined {
  const jump = jsonOf(text);
  if (!isRecord(jump) || typeof jump.type !== 'string' || jump.type === '') return undefined;
  const { type, way, param = {} } = jump;
  return isRecord(param) ? { kind: 'native', type, way, param } : undefined;
}

/** A web address, a service path or a native jump's JSON, read from the trimmed text; anything else leads nowhere. */
function routeOf(operator: unknown): LinkRoute | undefined {
  if (typeof operator !== 'string') return undefined;
  const link = onPageOrigin(operator.trim());
  if (link.startsWith('http')) {
    const address = addressOf(link);
    return address !== undefined && /^https?:/.test(address) ? { kind: 'web', htmlUrl: address } : undefined;
  }
  if (link.startsWith('/')) {
    const path = addressOf(link);
    return path === undefined ? undefined : { kind: 'web', htmlUrl: hostUtils.getHost() + path };
  }
  return nativeRoute(link);
}

/** The link as the log line quotes it; one that cannot be written out (a cycle) is named by its kind. */
function quoted(operator: unknown): string {
  const text = jsonTextOf(operator);
  if (text !== undefined) return text;
  return typeof operator === 'object' && operator !== null ? Object.prototype.toString.call(operator) : String(operator);
}

/**
 * Opens a configured link: a web address or a service path in a new web view, or the JSON of a
 * native jump. A link that is none of these opens nothing and is logged.
 */
export function toNewPage(operator: unknown, isFull = true): void {
  const route = routeOf(operator);
  if (!route) console.error(`link not followed: ${quoted(operator)}`);
  else if (route.kind === 'web') dsbUtils.launchWebview({ htmlUrl: route.htmlUrl, isFullScreen: isFull });
  else if (route.way === 'double') dsbUtils.doubleProtocol(route.type, route.param);
  else if (route.way === 'one') dsbUtils.oneProtocol(route.type, route.param);
  else Bridge.call(route.type, route.param);
}
