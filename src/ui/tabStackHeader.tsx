import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { MenuButton } from './MenuButton';

/** Header of a tab stack's first screen: the current house's name and the menu button. */
export function tabStackFirstScreenOptions(
  houseName: string | null | undefined,
  navigation: NavigationProp<ParamListBase>,
): StackNavigationOptions {
  return {
    title: houseName ?? '',
    headerLeft: () => <MenuButton navigation={navigation} />,
  };
}
