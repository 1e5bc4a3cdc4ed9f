import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SessionProvider } from '../../src/core/session';
import { demoUser } from '../server/fixtures/shell';

const Stack = createStackNavigator();

/** One screen in a stack under a signed-in session, as the benchmarks render it. */
export function signedInScreen(name: string, component: ComponentType<any>) {
  return (
    <SessionProvider initialAuth={{ user: demoUser() }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>
  );
}
