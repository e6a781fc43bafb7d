export type Platform = 'ios' | 'android' | 'unknown';

/** Looks at the user agent on every call; pre-rendering counts as Android. */
export function getPlatform(): Platform {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return 'android';
  const agent = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (agent.includes('Android')) return 'android';
  return 'unknown';
}

export function isIOS(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

/** Asset folders lie beside the page folders, one level up from every page. */
export function getPrefixPath(path: string): string {
  return '..' + path;
}

export function getPublicPath(path: string): string {
  return '..' + path;
}
