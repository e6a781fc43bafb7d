import { isRecord, textOf } from '../helpers/readers';

/** The part of a MIME type after "/": "jpeg" of "image/jpeg", empty for an empty type. */
export function subtypeOf(type: string): string {
  const slash = type.indexOf('/');
  return slash < 0 ? '' : type.slice(slash + 1);
}

/** Object name of an upload: the path, the millisecond clock and the file's subtype. */
export function objectName(path: string, now: number, type: string): string {
  return `${path}/${now}.${subtypeOf(type)}`;
}

export function isImageType(type: string): boolean {
  return /^image\/[^/]+$/i.test(type);
}

export interface UploadResult {
  url: string;
  res: { requestUrls: string[]; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * The put's result with the object store's host name replaced, once per address, by the CDN host name;
 * an address that is no text reads as empty, a list of them that is no list as none.
 */
export function onCdnHost(result: unknown, normalHost: string, cdnHost: string): UploadResult {
  const move = (address: unknown) => (normalHost ? textOf(address).replace(normalHost, cdnHost) : textOf(address));
  const put = isRecord(result) ? result : {};
  const res = isRecord(put.res) ? put.res : {};
  const requestUrls = Array.isArray(res.requestUrls) ? res.requestUrls.map(move) : [];
  return { ...put, url: move(put.url), res: { ...res, requestUrls } };
}
