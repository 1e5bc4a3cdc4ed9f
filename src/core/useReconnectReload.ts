import { useEffect, useRef, useState } from 'react';

import { subscribeNetwork } from '../platform/network';
import { logError } from './errors';
import { useLatest } from './useLatest';

/**
 * When the loss mark is cleared after a return of the connection: `at-once`,
 * as the reload starts without being awaited (the offline guard), or
 * `when-reloaded`, once the reload has ended (the dashboard) and unless the
 * connection was lost again meanwhile: that reload likely failed, and the
 * next return must reload again.
 */
export type LossMarkRule = 'at-once' | 'when-reloaded';

/**
 * Follows the device's network state and reloads once each time the
 * connection returns after a loss; repeated reports of the same state do
 * nothing. Anything but true, a state not yet known included, counts as
 * offline. Gives whether the device counts as connected.
 */
export function useReconnectReload(reload: (() => unknown) | undefined, rule: LossMarkRule): boolean {
  const [connected, setConnected] = useState(true);
  const connectedRef = useRef(true);
  const lost = useRef(false);
  const losses = useRef(0);
  const reloadRef = useLatest(reload);

  useEffect(
    () =>
      subscribeNetwork((state) => {
        const online = state === true;
        if (!online) {
          lost.current = true;
          losses.current += 1;
        }
        if (online === connectedRef.current) return;
        connectedRef.current = online;
        setConnected(online);
        if (!online || !lost.current) return;
        if (rule === 'at-once') {
          lost.current = false;
          reloadRef.current?.();
          return;
        }
        const lossesSoFar = losses.current;
        Promise.resolve()
          .then(() => reloadRef.current?.())
          .catch((error) => logError('Error al recargar', error))
          .finally(() => {
            if (losses.current === lossesSoFar) lost.current = false;
          });
      }),
    [reloadRef, rule],
  );

  return connected;
}
