import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown, for what useLoad does not carry: replies
 * that are applied as they arrive, however many newer ones were asked for, and
 * the steps that follow a sending action's reply (useBusyAction takes them
 * also after the screen has gone).
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
