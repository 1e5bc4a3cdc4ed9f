import { useCallback, useEffect, useRef } from 'react';

/**
 * The one guard against stale replies. Each call of `begin` starts a new load
 * and gives `isCurrent`, which stays true only while that load is the newest
 * one of this component and the component is still shown:
 *
 *   const isCurrent = begin();
 *   const reply = await request.post(...);
 *   if (!isCurrent()) return;
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    latest.current += 1;
    const id = latest.current;
    return () => mounted.current && latest.current === id;
  }, []);
}
