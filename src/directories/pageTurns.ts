import { useMemo, useRef } from 'react';

/**
 * One page of a list on its way at a time. The end of the list reached while a
 * page is on its way is not dropped but kept: a list can rest at its end and
 * never report it again, so `next` is asked once that page is in.
 *
 *   if (turns.keptWhileBusy(...args)) return;
 *   turns.started();
 *   ...
 *   finally { if (isCurrent()) turns.finished(); }
 *
 * `setNext` takes the list's next-page loader, again whenever that changes.
 */
export function usePageTurns<A extends unknown[] = []>() {
  const inFlight = useRef(false);
  const kept = useRef<A | null>(null);
  const next = useRef<(...args: A) => void>(() => {});

  return useMemo(
    () => ({
      setNext(loader: (...args: A) => void) {
        next.current = loader;
      },
      /** True while a page is on its way; the end reached now is then kept. */
      keptWhileBusy(...args: A): boolean {
        if (inFlight.current) kept.current = args;
        return inFlight.current;
      },
      started() {
        inFlight.current = true;
      },
      /** The page is in: an end kept meanwhile asks `next` now. */
      finished() {
        inFlight.current = false;
        const args = kept.current;
        kept.current = null;
        if (args) next.current(...args);
      },
    }),
    [],
  );
}
