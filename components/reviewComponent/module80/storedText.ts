/** Plain JSON texts the module keeps in the web view's own storage, whatever storage the page asks for. */

export function readStoredText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch (error) {
    console.error('countdown storage read failed', key, error);
    return null;
  }
}

export function writeStoredJson(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error('countdown storage write failed', key, error);
  }
}
