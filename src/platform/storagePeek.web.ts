/**
 * On web the storage keeps each value under its own key in the page's
 * localStorage, which answers at once. Undefined where the browser refuses it.
 */
export function storedNow(key: string): boolean | undefined {
  try {
    return window.localStorage.getItem(key) !== null;
  } catch {
    return undefined;
  }
}
