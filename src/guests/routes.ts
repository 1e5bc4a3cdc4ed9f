import { loadCalendar } from '../ui/calendarView';
import { loadPhoneInput } from '../ui/phoneInput';
import type { RouteTable } from '../ui/routes';
import { AGENDA_PICKS } from './agendaPicks';
import type { GuestsParamList } from './params';

// The agenda serves five routes and the family form two.
const loadAgenda = () => import('./agendaScreens').then((m) => m.Agenda);
const loadConfirmFamily = () => import('./frequentScreens').then((m) => m.ConfirmFamily);

export const guestsRoutes: RouteTable<GuestsParamList> = {
  'invitations-top-tab': { title: 'Invitados', load: () => import('./InvitationsTopTab').then((m) => m.InvitationsTopTab) },
  invitar: { title: 'Nueva invitación', load: loadAgenda },
  'confirm-invitation': { title: 'Confirmar invitación', load: () => import('./sendInvitationScreens').then((m) => m.ConfirmInvitation) },
  'check-pin': { title: 'Confirmar datos', load: () => import('./sendInvitationScreens').then((m) => m.CheckPinView) },
  authorizations: {
    title: 'Entradas autorizadas',
    load: () => import('./authorizationScreens').then((m) => m.Authorizations),
  },
  'new-authorization': {
    title: 'Agregar autorización',
    load: () => import('./authorizationScreens').then((m) => m.NewAuthorization),
  },
  'edit-authorization-proveedor-delivery': {
    title: 'Editar autorización',
    load: () => import('./authorizationScreens').then((m) => m.EditAuthorizationDelivery),
  },
  'edit-authorization-evento': {
    title: 'Editar autorización',
    load: () => import('./authorizationScreens').then((m) => m.EditAuthorization),
  },
  'frequents-top-tab': {
    title: 'Invitados frecuentes',
    load: () => import('./frequentScreens').then((m) => m.FrequentsTopTab),
  },
  'add-family': {
    title: 'Agregar familiar',
    load: loadAgenda,
    initialParams: AGENDA_PICKS['add-family'],
  },
  'confirm-family': { title: 'Confirmar familiar', load: loadConfirmFamily },
  'edit-family': { title: 'Editar familiar', load: loadConfirmFamily },
  'add-domestic': {
    title: 'Agregar personal',
    load: loadAgenda,
    initialParams: AGENDA_PICKS['add-domestic'],
  },
  'confirm-domestic': {
    title: 'Confirmar personal',
    load: () => import('./frequentScreens').then((m) => m.ConfirmFrecuenteDomesticPersonal),
  },
  'edit-domestic': {
    title: 'Editar personal',
    load: () => import('./frequentScreens').then((m) => m.EditFrecuentePersonal),
  },
  'add-vacational': {
    title: 'Agregar vacacional',
    load: loadAgenda,
    initialParams: AGENDA_PICKS['add-vacational'],
  },
  'confirm-vacational': {
    title: 'Confirmar vacacional',
    load: () => import('./frequentScreens').then((m) => m.ConfirmVacation),
    needs: [loadCalendar],
  },
  'edit-vacational': {
    title: 'Editar vacacional',
    load: () => import('./frequentScreens').then((m) => m.EditVacacional),
    needs: [loadCalendar],
  },
  residents: { title: 'Residentes', load: () => import('./Residents').then((m) => m.Residents) },
  agenda: { title: 'Agenda', load: loadAgenda },
  contact: { title: 'Contacto', load: () => import('./agendaScreens').then((m) => m.Contacto),
    needs: [loadPhoneInput] },
  'my-qr': { title: 'Mi QR', load: () => import('./MyQR').then((m) => m.MyQR) },
  'portones-acceso': { title: 'Control de Portones', load: () => import('./PortonesAcceso').then((m) => m.PortonesAcceso) },
};
