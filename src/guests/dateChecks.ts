import { useEffect } from 'react';

import { useLatest } from '../core/useLatest';

// Navigation state must stay serializable, so the confirmation's date check
// travels as the key of its screen and is looked up here when it runs.
const checks = new Map<string, () => boolean>();

/** Offers a screen's date check under its route key while the screen lives; the check reads its latest state. */
export function useDateCheck(key: string, check: () => boolean): void {
  const latest = useLatest(check);
  useEffect(() => {
    const run = () => latest.current();
    checks.set(key, run);
    return () => {
      if (checks.get(key) === run) checks.delete(key);
    };
  }, [key, latest]);
}

/** Runs the check offered under the key; undefined when that screen is gone. */
export function runDateCheck(key: string): boolean | undefined {
  return checks.get(key)?.();
}
