import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../core/useLatest';
import { useReconnectReload } from '../core/useReconnectReload';
import { alertGeneral } from './alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from './messages';
import { NoSignal } from './NoSignal';

type Props = { children?: ReactNode; functionReload?: () => unknown };

/**
 * Shows the screen while online and the no-signal placeholder while offline;
 * each return of the connection after a loss reloads the screen once.
 */
export function ViewSignal({ children, functionReload }: Props) {
  const connected = useReconnectReload(functionReload, 'at-once');
  const reloadRef = useLatest(functionReload);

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
