import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeNetwork } from '../platform/network';
import { useLatest } from '../core/useLatest';
import { alertGeneral } from './alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from './messages';
import { NoSignal } from './NoSignal';

type Props = { children?: ReactNode; functionReload?: () => unknown };

/**
 * Shows the screen while online and the no-signal placeholder while offline;
 * each return of the connection after a loss reloads the screen once.
 */
export function ViewSignal({ children, functionReload }: Props) {
  const [connected, setConnected] = useState(true);
  const connectedRef = useRef(true);
  const lost = useRef(false);
  const reloadRef = useLatest(functionReload);

  useEffect(
    () =>
      subscribeNetwork((state) => {
        // Anything but true, a state not yet known included, counts as offline.
        const online = state === true;
        if (!online) lost.current = true;
        if (online === connectedRef.current) return;
        connectedRef.current = online;
        setConnected(online);
        if (online && lost.current) {
          lost.current = false;
          reloadRef.current?.();
        }
      }),
    [reloadRef],
  );

  if (!connected) {
    const retry = () => {
      if (reloadRef.current) reloadRef.current();
      else alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
    };
    return <NoSignal reload={retry} />;
  }
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
