import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { demoUser } from '../server/fixtures/shell';
import { SessionProvider } from '../../src/core/session';

const Stack = createStackNavigator();

/** A screen alone in a stack, signed in as the demo resident: what a benchmark renders. */
export function benchScreen(name: string, component: ComponentType<any>, params?: object) {
  return (
    <SessionProvider initialAuth={{ user: demoUser() }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>
  );
}
