/** Plain texts of the web view's key/value storage, outside the expiring envelope. */

export function readItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch (error) {
    console.error('storage read failed', key, error);
    return null;
  }
}

export function writeItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    console.error('storage write failed', key, error);
  }
}
