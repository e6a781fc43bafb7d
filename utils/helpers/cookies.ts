/** The decoded value of a cookie of the page, or "". A malformed escape throws. */
export function getCookie(name: string): string {
  const wanted = encodeURIComponent(name);
  for (const entry of document.cookie.replace(/\s/g, '').split(';')) {
    const [key, value = ''] = entry.split('=');
    if (key === wanted) return decodeURIComponent(value);
  }
  return '';
}

/** Writes a cookie that expires `days` calendar days from now; name and value are URI-encoded. */
export function setCookie(name: string, value: string | number, days: number): void {
  const expires = new Date();
  expires.setDate(expires.getDate() + days);
  document.cookie = encodeURIComponent(name) + '=' + encodeURIComponent(value) + ';expires=' + expires.toUTCString();
}

export function removeCookie(name: string): void {
  setCookie(name, '1', -1);
}
