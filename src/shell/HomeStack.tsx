import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';


import { storage } from '../platform/storage';
import { sharedStackOptions } from '../ui/headerOptions';
import { HomeTopTab } from './HomeTopTab';
import type { AppStackParamList, BottomTabParamList, HomeStackParamList } from './navigationTypes';
import { routeOptions, routeScreen, type RouteTable } from '../ui/routes';
import { homeModuleRoutes } from './modules';
import { parseStored } from '../core/schemas';
import { StorageKeys } from '../core/storageKeys';
import { withScreenBoundary } from '../ui/ScreenBoundary';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';
import { after, useLoad } from '../core/useLoad';

const Stack = createStackNavigator<HomeStackParamList>();

// The dashboard comes with the frame; a fault in it shows in its place, as in any other screen.
const Dashboard = withScreenBoundary(HomeTopTab);


type HomeRouteName = keyof HomeStackParamList;

// The type is `never`, and the list below fails to type-check, while a route of the stack is missing from it.
type EveryRoute<Listed extends readonly HomeRouteName[]> = Exclude<HomeRouteName, Listed[number]> extends never ? Listed : never;

const ORDER = [
  'home-top-tab',
  'invitations-top-tab',
  'invitar',
  'confirm-invitation',
  'check-pin',
  'authorizations',
  'new-authorization',
  'edit-authorization-proveedor-delivery',
  'edit-authorization-evento',
  'frequents-top-tab',
  'add-family',
  'confirm-family',
  'edit-family',
  'add-domestic',
  'confirm-domestic',
  'edit-domestic',
  'add-vacational',
  'confirm-vacational',
  'edit-vacational',
  'residents',
  'agenda',
  'contact',
  'my-qr',
  'portones-acceso',
  'incidents',
  'new-incidents',
  'incidents-detail',
  'folders-list',
  'documents',
  'pdf',
  'common-areas-top-tab',
  'common-areas-reservations-add',
  'quiz-list',
  'quiz-info',
  'code-list',
  'code-info',
  'pagos-top-tab',
  'netpay',
  'budgets',
  'gallery-folders',
  'gallery-images',
  'gallery-presentation',
  'staff-list',
  'data-sheet',
  'tarjeta-virtual-top-tab',
  'services',
  'services-category-list',
  'restaurants-top-tab',
  'restaurant-menu',
  'restaurant-order-edit',
  'restaurant-order-confirm',
  'restaurant-order-detail',
  'my-neighbors',
  'my-neighbors-results',
  'novedades',
  'new-post',
] as const;

/** The routes of the home stack in their order of registration, the dashboard first; the modules interleave. */
export const homeRouteOrder: EveryRoute<typeof ORDER> = ORDER;

// The modules' routes, each in the home stack's own terms.
const homeRoutes: Omit<RouteTable<HomeStackParamList>, 'home-top-tab'> = homeModuleRoutes;

function homeScreen<Name extends Exclude<keyof HomeStackParamList, 'home-top-tab'>>(name: Name) {
  const entry = homeRoutes[name];
  return (
    <Stack.Screen key={name} name={name} component={routeScreen(entry)} initialParams={entry.initialParams} options={routeOptions(entry)} />
  );
}

/**
 * Whether this is the first signed-in home on the device. The mark is written
 * before the offer and whatever the resident does then: it is an offer, not a gate.
 */
async function markFirstHome(): Promise<boolean> {
  if (parseStored(await storage.getItem(StorageKeys.firstLogin))) return false;
  await storage.setItem(StorageKeys.firstLogin, 'true');
  return true;
}

// The PIN set-up lies in the root stack around the tabs.
type Props = CompositeScreenProps<BottomTabScreenProps<BottomTabParamList, 'home-stack'>, StackScreenProps<AppStackParamList>>;

/** The home tab: the dashboard and every screen its tiles lead to. */
export function HomeStack({ navigation }: Props) {
  const house = useCurrentHouse();

  // The first signed-in home on a device offers the PIN set-up, once.
  useLoad({
    initial: null,
    call: markFirstHome,
    read: (first: boolean, shown: null) => (first ? after(shown, () => navigation.navigate('pin-edit')) : shown),
    loadOn: [navigation],
  });

  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      {homeRouteOrder.map((name) =>
        name === 'home-top-tab' ? (
          // The dashboard's header, the house and the menu button, is set here.
          <Stack.Screen key={name} name={name} component={Dashboard} options={tabStackFirstScreenOptions(house?.nombre, navigation)} />
        ) : (
          homeScreen(name)
        ),
      )}
    </Stack.Navigator>
  );
}
