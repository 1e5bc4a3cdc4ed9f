import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, type ComponentType } from 'react';

import { sharedStackOptions } from '../ui/headerOptions';
import { pendingScreen } from '../ui/PendingScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';

export type NotificationsStackParamList = {
  notifications: undefined;
  'notifications-details': Record<string, unknown> | undefined;
};

const Stack = createStackNavigator<NotificationsStackParamList>();

// The tab's own parameters, set when a push notification is routed here.
const PushParams = createContext<Record<string, unknown> | undefined>(undefined);

const NotificationsList = pendingScreen('Notificaciones');
const NotificationsDetails = pendingScreen('Notificación completa');

/** The stack's first screen opens the detail of each routed notification. */
function withPushRouting(Screen: ComponentType<StackScreenProps<NotificationsStackParamList, 'notifications'>>) {
  function Routed(props: StackScreenProps<NotificationsStackParamList, 'notifications'>) {
    const params = useContext(PushParams);
    const { navigation } = props;
    useEffect(() => {
      const data = params?.data;
      if (data && typeof data === 'object') navigation.navigate('notifications-details', { ...(data as object) });
    }, [params, navigation]);
    return <Screen {...props} />;
  }
  return Routed;
}

const NotificationsHome = withPushRouting(NotificationsList);

export function NotificationsStack({ navigation, route }: StackScreenProps<ParamListBase> & { route: RouteProp<ParamListBase> }) {
  const house = useCurrentHouse();
  return (
    <PushParams.Provider value={route.params as Record<string, unknown> | undefined}>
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
