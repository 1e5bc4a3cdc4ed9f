/*
 * Holds the notification list and its detail in one stack, and opens the detail when a push is
 * routed to the tab. The push arrives in the tab's route parameters, passes through a context to
 * the stack's first screen, and an effect there navigates on top of it, so going back leads to the
 * list.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, type ComponentType } from 'react';

import type { NotificationsStackParamList } from './params';
import type { NotificationPushParams } from './records';

import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';

const Stack = createStackNavigator<NotificationsStackParamList>();

// The tab's own parameters, set when a push notification is routed here.
const PushParams = createContext<NotificationPushParams | undefined>(undefined);

const NotificationsList = lazyScreen(() => import('./Notifications').then((m) => m.Notifications));
const NotificationsDetails = lazyScreen(() => import('./NotificationsDetails').then((m) => m.NotificationsDetails));

/** The stack's first screen opens the detail of each routed notification. */
function withPushRouting(Screen: ComponentType<StackScreenProps<NotificationsStackParamList, 'notifications'>>) {
  function Routed(props: StackScreenProps<NotificationsStackParamList, 'notifications'>) {
    // Read from context because the parameters belong to the tab's route, while `props.route` here
    // is the inner list screen's own.
    const params = useContext(PushParams);
    const { navigation } = props;
    useEffect(() => {
      const data = params?.data;
      // The data's fields become the detail's parameters. The effect runs again when `params` is a
      // new object, so a later push with equal content also navigates.
      if (data && typeof data === 'object') navigation.navigate('notifications-details', { ...data });
    }, [params, navigation]);
    return <Screen {...props} />;
  }
  return Routed;
}

/**
 * Wrapped once, at module level: wrapping during a render would make a new component type each
 * time and remount the list.
 */
const NotificationsHome = withPushRouting(NotificationsList);

type Props = StackScreenProps<ParamListBase> & { route: RouteProp<{ 'notifications-stack': NotificationPushParams | undefined }> };

export function NotificationsStack({ navigation, route }: Props) {
  const house = useCurrentHouse();
  return (
    <PushParams.Provider value={route.params}>
      <Stack.Navigator screenOptions={sharedStackOptions}>
        <Stack.Screen
          name="notifications"
          component={NotificationsHome}
          options={tabStackFirstScreenOptions(house?.nombre, navigation)}
        />
        <Stack.Screen name="notifications-details" component={NotificationsDetails} options={{ title: 'Notificación completa' }} />
      </Stack.Navigator>
    </PushParams.Provider>
  );
}
