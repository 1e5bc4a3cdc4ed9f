/*
 * Draws a menu glyph that dispatches the open-drawer action on the navigation object handed in; it
 * keeps no state.
 */
import { Feather } from './icons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/theme';

/** The header button of each tab stack's first screen: opens the side drawer. */
export function MenuButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Menú"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
      hitSlop={8}
    >
      <Feather name="menu" size={24} color={colors.colorP1} />
    </Pressable>
  );
}

/**
 * The padding makes the 24-point glyph a 56 by 40 box, which hitSlop widens to a 72 by 56 touch
 * area.
 */
const styles = StyleSheet.create({ button: { paddingHorizontal: 16, paddingVertical: 8 } });
