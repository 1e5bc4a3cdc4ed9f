import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountParamList } from '../account';

type Loose = Record<string, unknown>;

/** The signed-in root stack. */
export type AppStackParamList = AccountParamList & {
  'app-drawer': NavigatorScreenParams<DrawerParamList> | undefined;
  tutorials: undefined;
};

export type DrawerParamList = {
  'app-bottom-tab': NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type BottomTabParamList = {
  'home-stack': NavigatorScreenParams<HomeStackParamList> | undefined;
  'emergency-stack': Loose | undefined;
  'notifications-stack': Loose | undefined;
  'aliances-stack': Loose | undefined;
};

export type AgendaParams = { navigateAddInvitado: string; tipoInvitado: number; dataInvitado: string };

/** Every screen the dashboard leads to. */
export type HomeStackParamList = {
  'home-top-tab': undefined;
  'invitations-top-tab': Loose | undefined;
  invitar: Loose | undefined;
  'confirm-invitation': Loose | undefined;
  'check-pin': Loose | undefined;
  authorizations: Loose | undefined;
  'new-authorization': Loose | undefined;
  'edit-authorization-proveedor-delivery': Loose | undefined;
  'edit-authorization-evento': Loose | undefined;
  'frequents-top-tab': Loose | undefined;
  'add-family': (AgendaParams & Loose) | undefined;
  'confirm-family': Loose | undefined;
  'edit-family': Loose | undefined;
  'add-domestic': (AgendaParams & Loose) | undefined;
  'confirm-domestic': Loose | undefined;
  'edit-domestic': Loose | undefined;
  'add-vacational': (AgendaParams & Loose) | undefined;
  'confirm-vacational': Loose | undefined;
  'edit-vacational': Loose | undefined;
  residents: undefined;
  agenda: Loose | undefined;
  contact: Loose | undefined;
  'my-qr': undefined;
  'portones-acceso': undefined;
  incidents: { nuevaQueja?: boolean } | undefined;
  'new-incidents': undefined;
  'incidents-detail': { quejaDetail: Loose };
  'folders-list': undefined;
  documents: { folder: unknown };
  pdf: { nombre: string; token?: unknown; host?: unknown };
  'common-areas-top-tab': undefined;
  'common-areas-reservations-add': { DataArea: { nombre: string } & Loose };
  'quiz-list': undefined;
  'quiz-info': { data: { nombre: string } & Loose };
  'code-list': { data: { nombre: string } & Loose };
  'code-info': { CodeInfo: { nombre: string; codigo: string | number } & Loose };
  'pagos-top-tab': undefined;
  netpay: { netPayUrl: string };
  budgets: undefined;
  'gallery-folders': undefined;
  'gallery-images': { nombre: string; id_carpeta?: unknown; currentImages?: unknown; reload?: unknown } & Loose;
  'gallery-presentation': { galeria: { nombre: string } & Loose } & Loose;
  'staff-list': undefined;
  'data-sheet': { persona: Loose };
  'tarjeta-virtual-top-tab': Loose | undefined;
  services: undefined;
  'services-category-list': { serviceData: unknown };
  'restaurants-top-tab': { screen?: string } | undefined;
  'restaurant-menu': Loose | undefined;
  'restaurant-order-edit': Loose | undefined;
  'restaurant-order-confirm': Loose | undefined;
  'restaurant-order-detail': { pedido: Loose };
  'my-neighbors': undefined;
  'my-neighbors-results': { titulo: string } & Loose;
  novedades: undefined;
  'new-post': { urlPost: string };
};
