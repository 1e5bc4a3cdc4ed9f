import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown, for what useLoad does not carry: replies
 * a screen applies as they arrive, however many newer ones were asked for,
 * and what follows a sending action's reply once the screen may have gone.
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
