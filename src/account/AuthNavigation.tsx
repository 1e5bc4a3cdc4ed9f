import { createStackNavigator } from '@react-navigation/stack';

import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import { loadPhoneInput } from '../ui/phoneInput';
import { withScreenBoundary } from '../ui/ScreenBoundary';
import { loadWebPage } from '../ui/webPage';
import type { AuthStackParamList } from './params';
import { Login } from './Login';

// The first screen is in the first chunk; like the others, a fault in it shows in its place.
const LoginScreen = withScreenBoundary(Login);
const Recover = lazyScreen(() => import('./Recover').then((m) => m.Recover));
// The activation form shows its phone field from its first frame.
const Activate = lazyScreen(() => import('./Activate').then((m) => m.Activate), [loadPhoneInput]);
const PrivacyPolices = lazyScreen(() => import('./PrivacyPolices').then((m) => m.PrivacyPolices), [loadWebPage]);

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack; the login shows first. */
export function AuthNavigation() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={sharedStackOptions}>
      <Stack.Screen name="login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="recover" component={Recover} options={{ title: 'Recuperar contraseña' }} />
      <Stack.Screen
        name="activate"
        component={Activate}
        options={{ title: 'Activar cuenta', headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name="privacy-polices"
        component={PrivacyPolices}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
