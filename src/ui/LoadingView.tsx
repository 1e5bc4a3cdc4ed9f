/*
 * Fills the room its parent gives it with a large centred spinner in the app colour, labelled in
 * Spanish for screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';

export function LoadingView() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
