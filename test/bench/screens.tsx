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

/** `rows` invitations of one guest name pattern on one day, every other one used, for the lists' benchmarks. */
export function benchInvitations(rows: number, fecha: string) {
  return Array.from({ length: rows }, (_, i) => ({
    id_invitacion: i + 1,
    nombre_invitado: `Invitado ${i} Prueba`,
    telefono_invitado: '5511112222',
    fecha,
    entradas: 1,
    entrada1: i % 2 ? fecha : '',
  }));
}
