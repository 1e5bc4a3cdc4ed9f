/*
 * Draws the four bottom tabs inside one drawer screen and ties them to notifications, the drawer's
 * swipe and the offers. The tab navigator reports its state through a listener, and the component
 * keeps that copy. From it come the swipe setting and the focused tab, which decides whether
 * offers are marked seen or their consent is unticked. A separate effect turns a delivered
 * notification into a move to the notifications tab, and its cleanup drops both listeners.
 */
import { AntDesign, FontAwesome } from '../ui/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOfertas } from '../directories';
import {
  addReceivedListener,
  addResponseListener,
  cancelAllScheduled,
  type NotificationData,
} from '../platform/notifications';
import { swipeEnabledFor, tabBarVisible } from './frameRules';
import { HomeStack } from './HomeStack';
import { moduleTabs } from './modules';
import type { BottomTabParamList, DrawerParamList } from './navigationTypes';
import { colors } from '../core/theme';
import { logError } from '../core/errors';

const Tab = createBottomTabNavigator<BottomTabParamList>();

type Props = DrawerScreenProps<DrawerParamList, 'app-bottom-tab'>;

type TabsState = { index?: number; routes: { name: string; state?: { index?: number } }[] } | undefined;

export function AppBottomTab({ navigation }: Props) {
  const { newOfertas, permisos, onOfertasChecked, setConfirmarOfertas } = useOfertas();

  // A notification about a resident's notification opens its detail, received or tapped.
  useEffect(() => {
    // A payload that is missing, or whose data member is falsy, stops here. Otherwise the whole
    // payload is spread into the params, so members beside data travel along to the notifications
    // tab.
    const open = (data: NotificationData) => {
      if (!data || !data.data) return;
      navigation.navigate('app-bottom-tab', { screen: 'notifications-stack', params: { ...data } });
    };
    const removeReceived = addReceivedListener(open);
    const removeResponse = addResponseListener(open);
    cancelAllScheduled().catch((error) => logError('Error al cancelar notificaciones', error));
    return () => {
      removeReceived();
      removeResponse();
    };
  }, [navigation]);

  // The tabs' navigation state, as the tab navigator reports each change of it.
  const [tabsState, setTabsState] = useState<TabsState>(undefined);
  // Before the first report the home tab counts as focused, and a state without an index reads
  // route 0. With index 3 the name is 'aliances-stack', the fourth screen declared below.
  const focusedTab = tabsState ? tabsState.routes[tabsState.index ?? 0]?.name : 'home-stack';
  const consent = permisos.current;

  useEffect(() => {
    navigation.setOptions({ swipeEnabled: swipeEnabledFor(tabsState) });
  }, [navigation, tabsState]);

  // On the partner-store tab: consent given marks new offers seen; without consent,
  // the consent box is unticked again as soon as anything here changes.
  useEffect(() => {
    if (focusedTab !== 'aliances-stack') return;
    // The cleanup runs on leaving the tab, on unmount and on each new tabsState. That last
    // dependency is not read in the body: it makes a move between screens inside this tab, where
    // focusedTab stays the same, untick the box too.
    if (!consent) return () => setConfirmarOfertas(false);
    if (newOfertas) onOfertasChecked();
  }, [tabsState, focusedTab, consent, newOfertas, onOfertasChecked, setConfirmarOfertas]);

  // A hidden bar keeps its base style and adds display 'none' after it, since the later entry of a
  // style array wins.
  return (
    <Tab.Navigator
      screenListeners={{ state: (event) => setTabsState((event.data as { state?: TabsState }).state) }}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: colors.colorApp,
        tabBarInactiveTintColor: colors.colorTextSoft,
        tabBarStyle: tabBarVisible(tab) ? styles.bar : [styles.bar, styles.hidden],
      })}
    >
      <Tab.Screen
        name="home-stack"
        component={HomeStack}
        options={{ tabBarAccessibilityLabel: 'Inicio', tabBarIcon: ({ color }) => <AntDesign name="home" size={28} color={color} /> }}
      />
      <Tab.Screen
        name="emergency-stack"
        component={moduleTabs['emergency-stack']}
        options={{ tabBarAccessibilityLabel: 'Emergencias', tabBarIcon: ({ color }) => <FontAwesome name="warning" size={22} color={color} /> }}
      />
      <Tab.Screen
        name="notifications-stack"
        component={moduleTabs['notifications-stack']}
        options={{ tabBarAccessibilityLabel: 'Notificaciones', tabBarIcon: ({ color }) => <FontAwesome name="bell-o" size={22} color={color} /> }}
      />
      <Tab.Screen
        name="aliances-stack"
        component={moduleTabs['aliances-stack']}
        options={{
          tabBarAccessibilityLabel: 'Tiendas',
          tabBarIcon: ({ color }) => <AntDesign name="shop" size={22} color={color} />,
          tabBarBadge: newOfertas ? '' : undefined,
          tabBarBadgeStyle: styles.dot,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.colorP2, borderTopWidth: 0 },
  hidden: { display: 'none' },
  dot: { minWidth: 10, maxHeight: 10, borderRadius: 5, backgroundColor: colors.colorApp, fontSize: 1 },
});
