/** Plain items of the web view's storage, read and written as they are; a storage failure is logged. */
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
