import { useCallback } from 'react';

import { useLatest } from '../core/useLatest';

/**
 * A handler that keeps one identity across renders and calls the function of
 * the last render: a memoized list row given it draws again only when its own
 * record changes, not each time the list renders a batch of rows.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(handler);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
