import '../../src/shell/startup';
import '../../src/core/socket';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { StorageKeys } from '../../src/core/storageKeys';
import { storage } from '../../src/platform/storage';
import { Text } from '../../src/ui/Text';

// The start the app must do, whatever its code: dates in "es-mx" (startup),
// the event channel's one connection to the base URL (socket), the stored
// session read before anything is drawn, and the sign-in stack's navigator
// around one text, which does not scale with the system's font size.

const Stack = createStackNavigator();

function OneText() {
  return <Text>ACTIVAR CUENTA</Text>;
}

function Floor() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    storage.getItem(StorageKeys.usuario).finally(() => setRead(true));
  }, []);
  if (!read) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="login" component={OneText} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Floor);
