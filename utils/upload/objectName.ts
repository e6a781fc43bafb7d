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

/** The put's result with the object store's host name replaced, once per address, by the CDN host name. */
export function onCdnHost<T extends UploadResult>(result: T, normalHost: string, cdnHost: string): T {
  const move = (address: string) => (normalHost ? address.replace(normalHost, cdnHost) : address);
  return {
    ...result,
    url: move(result.url),
    res: { ...result.res, requestUrls: (result.res?.requestUrls ?? []).map(move) },
  };
}
