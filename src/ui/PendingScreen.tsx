import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, textTokens } from '../core/theme';

/** Stands for a screen of a module that is not part of this build yet. */
export function pendingScreen(title: string) {
  function Pending() {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  return Pending;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.colorP1 },
  title: { ...textTokens.fontRegular, ...textTokens.weightBold, color: colors.colorTextBold },
});

/** The route entry of a screen still to come: its fixed title, shown as its content. */
export function pendingRoute(title: string) {
  return { title, screen: pendingScreen(title) };
}
