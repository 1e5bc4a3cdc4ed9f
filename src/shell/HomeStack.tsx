import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { storage } from '../platform/storage';
import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import type { BottomTabParamList, HomeStackParamList } from './navigationTypes';
import { pendingScreen } from '../ui/PendingScreen';
import { parseStored } from '../core/records';
import { StorageKeys } from '../core/storageKeys';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';

const Stack = createStackNavigator<HomeStackParamList>();

const HomeTopTab = lazyScreen(() => import('./HomeTopTab').then((m) => m.HomeTopTab));

type Params = Record<string, unknown> | undefined;
type Route = {
  name: keyof HomeStackParamList;
  title: string | ((params: Params) => string);
  screen?: ComponentType<any>;
  initialParams?: Record<string, unknown>;
};

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const member = (params: Params, record: string, field: string) =>
  text((params?.[record] as Record<string, unknown> | undefined)?.[field]);

/** Every screen the dashboard leads to, in order, with its header title. */
export const homeRoutes: Route[] = [
  { name: 'invitations-top-tab', title: 'Invitados' },
  { name: 'invitar', title: 'Nueva invitación' },
  { name: 'confirm-invitation', title: 'Confirmar invitación' },
  { name: 'check-pin', title: 'Confirmar datos' },
  { name: 'authorizations', title: 'Entradas autorizadas' },
  { name: 'new-authorization', title: 'Agregar autorización' },
  { name: 'edit-authorization-proveedor-delivery', title: 'Editar autorización' },
  { name: 'edit-authorization-evento', title: 'Editar autorización' },
  { name: 'frequents-top-tab', title: 'Invitados frecuentes' },
  {
    name: 'add-family',
    title: 'Agregar familiar',
    initialParams: { navigateAddInvitado: 'confirm-family', tipoInvitado: 1, dataInvitado: 'dataFamiliar' },
  },
  { name: 'confirm-family', title: 'Confirmar familiar' },
  { name: 'edit-family', title: 'Editar familiar' },
  {
    name: 'add-domestic',
    title: 'Agregar personal',
    initialParams: { navigateAddInvitado: 'confirm-domestic', tipoInvitado: 2, dataInvitado: 'dataPersonal' },
  },
  { name: 'confirm-domestic', title: 'Confirmar personal' },
  { name: 'edit-domestic', title: 'Editar personal' },
  {
    name: 'add-vacational',
    title: 'Agregar vacacional',
    initialParams: { navigateAddInvitado: 'confirm-vacational', tipoInvitado: 3, dataInvitado: 'dataVacacional' },
  },
  { name: 'confirm-vacational', title: 'Confirmar vacacional' },
  { name: 'edit-vacational', title: 'Editar vacacional' },
  { name: 'residents', title: 'Residentes' },
  { name: 'agenda', title: 'Agenda' },
  { name: 'contact', title: 'Contacto' },
  { name: 'my-qr', title: 'Mi QR' },
  { name: 'portones-acceso', title: 'Control de Portones' },
  { name: 'incidents', title: 'Incidencias' },
  { name: 'new-incidents', title: 'Nueva incidencia' },
  { name: 'incidents-detail', title: 'Reporte incidencia' },
  { name: 'folders-list', title: 'Carpetas' },
  { name: 'documents', title: 'Documentos' },
  { name: 'pdf', title: (params) => text(params?.nombre) },
  { name: 'common-areas-top-tab', title: 'Áreas Comunes' },
  { name: 'common-areas-reservations-add', title: (params) => member(params, 'DataArea', 'nombre') },
  { name: 'quiz-list', title: 'Encuestas' },
  { name: 'quiz-info', title: (params) => member(params, 'data', 'nombre') },
  { name: 'code-list', title: (params) => member(params, 'data', 'nombre') },
  {
    name: 'code-info',
    title: (params) => `${member(params, 'CodeInfo', 'nombre')}: ${member(params, 'CodeInfo', 'codigo')}`,
  },
  { name: 'pagos-top-tab', title: 'Saldo' },
  { name: 'netpay', title: 'Pagos' },
  { name: 'budgets', title: 'Presupuestos' },
  { name: 'gallery-folders', title: 'Carpeta galerías' },
  { name: 'gallery-images', title: (params) => text(params?.nombre) },
  { name: 'gallery-presentation', title: (params) => member(params, 'galeria', 'nombre') },
  { name: 'staff-list', title: 'Colaboradores' },
  { name: 'data-sheet', title: 'Ficha de colaborador' },
  { name: 'tarjeta-virtual-top-tab', title: 'Tarjeta Virtual' },
  { name: 'services', title: 'Servicios' },
  { name: 'services-category-list', title: 'Lista de servicios' },
  { name: 'restaurants-top-tab', title: 'Restaurantes' },
  { name: 'restaurant-menu', title: 'Menú' },
  { name: 'restaurant-order-edit', title: 'Detalle Pedido' },
  { name: 'restaurant-order-confirm', title: 'Confirmar Pedido' },
  { name: 'restaurant-order-detail', title: 'Detalle Pedido' },
  { name: 'my-neighbors', title: 'Mis vecinos' },
  { name: 'my-neighbors-results', title: (params) => text(params?.titulo) },
  { name: 'novedades', title: 'Novedades' },
  { name: 'new-post', title: 'Novedades' },
];

function optionsFor(route: Route): StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions) {
  const { title } = route;
  if (typeof title === 'string') return { title };
  return ({ route: current }) => ({ title: title(current.params as Params) });
}

function screenFor(route: Route): ComponentType<any> {
  if (route.screen) return route.screen;
  return pendingScreen(typeof route.title === 'string' ? route.title : route.name);
}

const screens = homeRoutes.map((route) => ({ route, component: screenFor(route), options: optionsFor(route) }));

type Props = BottomTabScreenProps<BottomTabParamList, 'home-stack'>;

/** The home tab: the dashboard and every screen its tiles lead to. */
export function HomeStack({ navigation }: Props) {
  const house = useCurrentHouse();

  // The first signed-in home on a device offers the PIN set-up, once.
  useEffect(() => {
    let active = true;
    (async () => {
      try {
        if (parseStored(await storage.getItem(StorageKeys.firstLogin))) return;
        await storage.setItem(StorageKeys.firstLogin, 'true');
        if (active) navigation.navigate('pin-edit' as never);
      } catch (error) {
        console.log('Error al revisar el primer ingreso', error);
      }
    })();
    return () => {
      active = false;
    };
  }, [navigation]);

  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      <Stack.Screen name="home-top-tab" component={HomeTopTab as never} options={tabStackFirstScreenOptions(house?.nombre, navigation)} />
      {screens.map(({ route, component, options }) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={component}
          options={options as StackNavigationOptions}
          initialParams={route.initialParams as never}
        />
      ))}
    </Stack.Navigator>
  );
}
