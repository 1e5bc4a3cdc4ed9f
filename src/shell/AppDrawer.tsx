/*
 * Wraps the bottom tabs as the single screen of a drawer that slides over them, with its own panel
 * content.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { AppBottomTab } from './AppBottomTab';
import { DrawerContent } from './DrawerContent';
import type { DrawerParamList } from './navigationTypes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Defined outside the component, so the navigator receives the same function on every render.
 */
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
