import { settings } from '../settings';

type Headers = Record<string, string | string[] | undefined>;

/** Whether the request headers say the browser takes webp images. */
export function isSuportWebp(headers?: Headers | null): boolean {
  const accept = headers?.accept;
  return [accept ?? []].flat().some((value) => value.includes('image/webp'));
}

/** The image address with the host's webp suffix when webp is supported; "" for no address. */
export function imageUrlFormatWebp(isSuportWebp: boolean, url?: string | null): string {
  if (!url) return '';
  if (!isSuportWebp) return url;
  return url + (url.includes('?') ? '&' : '?') + settings.webpSuffix;
}
