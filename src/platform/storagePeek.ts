/**
 * Whether a value is stored under the key, where that can be told without
 * waiting; on a device it cannot (undefined). A hint for what to fetch early,
 * never a reading of the value: that goes through storage.
 */
export function storedNow(_key: string): boolean | undefined {
  return undefined;
}
