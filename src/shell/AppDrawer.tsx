import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { AppBottomTab } from './AppBottomTab';
import { DrawerContent } from './DrawerContent';
import type { DrawerParamList } from './navigationTypes';

const Drawer = createDrawerNavigator<DrawerParamList>();

type StateLike = { index?: number; routes: { state?: StateLike }[] } | undefined;

/** Swiping the drawer open is off while a screen lies over the focused tab's first screen. */
export function swipeEnabledFor(tabs: StateLike): boolean {
  try {
    if (!tabs) return true;
    const stack = tabs.routes[tabs.index ?? 0]?.state;
    return !(stack && (stack.index ?? 0) > 0);
  } catch (error) {
    console.log('Error al leer la navegación', error);
    return true;
  }
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={renderContent}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true }}
    >
      <Drawer.Screen name="app-bottom-tab" component={AppBottomTab} />
    </Drawer.Navigator>
  );
}
