import { useCallback, useRef, useState } from 'react';

import { logError } from './errors';
import { useLatest } from './useLatest';
import { useShown } from './useShown';

/** What an action may hand back: a step to take once the busy mark is cleared (go back, sign in). */
export type AfterBusy = void | (() => void);

export type BusyAction<Args extends unknown[]> = {
  /** True while the action runs: the button's spinner or disabled state. */
  busy: boolean;
  /** Starts the action unless it is already running; resolves when it has ended. */
  run: (...args: Args) => Promise<void>;
};

/**
 * Runs a sending action one at a time. The in-flight mark is set before the
 * first await, so a second press in the same frame starts nothing; the busy
 * state is cleared in `finally`, and never after the screen has gone.
 */
export function useBusyAction<Args extends unknown[]>(action: (...args: Args) => Promise<AfterBusy> | AfterBusy): BusyAction<Args> {
  const latest = useLatest(action);
  const inFlight = useRef(false);
  const isShown = useShown();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (...args: Args) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      let after: AfterBusy = undefined;
      try {
        after = await latest.current(...args);
      } catch (error) {
        // Actions catch their own failures; this one got away, and must not stay unhandled.
        logError('Error en la acción', error);
      } finally {
        inFlight.current = false;
        if (isShown()) setBusy(false);
      }
      if (after) after();
    },
    [latest, isShown],
  );

  return { busy, run };
}
