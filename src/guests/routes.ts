import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Usuario } from '../core/records';
import { loadCalendar } from '../ui/calendarView';
import { loadPhoneInput } from '../ui/phoneInput';
import { AGENDA_PICKS } from './agendaPicks';
import type { RouteTable } from '../ui/routes';
import type { AgendaEntry, Autorizacion, FrequentInvitation, InvitationRecord, PickedContact } from './records';

export type InvitationsTabParamList = {
  'invitations-recent': undefined;
  'invitations-historic': undefined;
  'invitations-entradas': undefined;
};

/** What each frequent-visitor tab is given as its initial parameters. */
export type FrequentTabParams = {
  typeList: '1' | '2' | '3';
  addNameNavigation: 'add-family' | 'add-domestic' | 'add-vacational';
  editNameNavigation: 'edit-family' | 'edit-domestic' | 'edit-vacational';
  limites: 'limit_familares' | 'limit_domestico' | 'limit_vacacionales';
};

export type FrequentsTabParamList = {
  'family-invitations': FrequentTabParams | undefined;
  'domestic-invitations': FrequentTabParams | undefined;
  'vacational-invitations': FrequentTabParams | undefined;
};

/** Where the agenda sends a picked contact, and under which parameter. */
export type AgendaPickParams =
  | { navigateAddInvitado: 'confirm-family'; tipoInvitado: 1; dataInvitado: 'dataFamiliar' }
  | { navigateAddInvitado: 'confirm-domestic'; tipoInvitado: 2; dataInvitado: 'dataPersonal' }
  | { navigateAddInvitado: 'confirm-vacational'; tipoInvitado: 3; dataInvitado: 'dataVacacional' };

/** The check-pin screen's parameters, all set by the confirmation. */
export type CheckPinParams = {
  invitationData: InvitationRecord;
  /**
   * The confirmation's date check, run again just before sending: the key
   * under which that screen offers it (see dateChecks), so that the
   * navigation state holds no function.
   */
  validateDate: string;
  fecha: string;
  tiempo: string;
  dateComplete: string;
  areaCode: string;
  selectedNumber: string;
};

type FrequentEdit = { invitationData: FrequentInvitation; userData: Usuario };

export type GuestsParamList = {
  'invitations-top-tab': NavigatorScreenParams<InvitationsTabParamList> | undefined;
  invitar: undefined;
  'confirm-invitation': { invitation: InvitationRecord; origin: number; dataUser: Usuario };
  'check-pin': CheckPinParams;
  authorizations: { reload?: boolean } | undefined;
  'new-authorization': undefined;
  'edit-authorization-proveedor-delivery': { autorizacion: Autorizacion };
  'edit-authorization-evento': { autorizacion: Autorizacion };
  'frequents-top-tab': NavigatorScreenParams<FrequentsTabParamList> | undefined;
  'add-family': Extract<AgendaPickParams, { tipoInvitado: 1 }>;
  'confirm-family': { dataFamiliar: PickedContact };
  'edit-family': FrequentEdit;
  'add-domestic': Extract<AgendaPickParams, { tipoInvitado: 2 }>;
  'confirm-domestic': { dataPersonal: PickedContact };
  'edit-domestic': FrequentEdit;
  'add-vacational': Extract<AgendaPickParams, { tipoInvitado: 3 }>;
  'confirm-vacational': { dataVacacional: PickedContact };
  'edit-vacational': FrequentEdit;
  residents: undefined;
  agenda: undefined;
  contact: { contactos: AgendaEntry[]; contacto?: AgendaEntry };
  'my-qr': undefined;
  'portones-acceso': undefined;
};

// The agenda serves five routes and the family form two.
const loadAgenda = () => import('./Agenda').then((m) => m.Agenda);
const loadConfirmFamily = () => import('./ConfirmFamily').then((m) => m.ConfirmFamily);

export const guestsRoutes: RouteTable<GuestsParamList> = {
  'invitations-top-tab': { title: 'Invitados', load: () => import('./InvitationsTopTab').then((m) => m.InvitationsTopTab) },
  invitar: { title: 'Nueva invitación', load: loadAgenda },
  'confirm-invitation': { title: 'Confirmar invitación', load: () => import('./ConfirmInvitation').then((m) => m.ConfirmInvitation) },
  'check-pin': { title: 'Confirmar datos', load: () => import('./CheckPinView').then((m) => m.CheckPinView) },
  authorizations: {
    title: 'Entradas autorizadas',
    load: () => import('./Authorizations').then((m) => m.Authorizations),
  },
  'new-authorization': {
    title: 'Agregar autorización',
    load: () => import('./NewAuthorization').then((m) => m.NewAuthorization),
  },
  'edit-authorization-proveedor-delivery': {
    title: 'Editar autorización',
    load: () => import('./EditAuthorizationDelivery').then((m) => m.EditAuthorizationDelivery),
  },
  'edit-authorization-evento': {
    title: 'Editar autorización',
    load: () => import('./EditAuthorization').then((m) => m.EditAuthorization),
  },
  'frequents-top-tab': {
    title: 'Invitados frecuentes',
    load: () => import('./FrequentsTopTab').then((m) => m.FrequentsTopTab),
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
    load: () => import('./ConfirmFrecuenteDomesticPersonal').then((m) => m.ConfirmFrecuenteDomesticPersonal),
  },
  'edit-domestic': {
    title: 'Editar personal',
    load: () => import('./EditFrecuentePersonal').then((m) => m.EditFrecuentePersonal),
  },
  'add-vacational': {
    title: 'Agregar vacacional',
    load: loadAgenda,
    initialParams: AGENDA_PICKS['add-vacational'],
  },
  'confirm-vacational': {
    title: 'Confirmar vacacional',
    load: () => import('./ConfirmVacation').then((m) => m.ConfirmVacation),
    needs: [loadCalendar],
  },
  'edit-vacational': {
    title: 'Editar vacacional',
    load: () => import('./EditVacacional').then((m) => m.EditVacacional),
    needs: [loadCalendar],
  },
  residents: { title: 'Residentes', load: () => import('./Residents').then((m) => m.Residents) },
  agenda: { title: 'Agenda', load: loadAgenda },
  contact: { title: 'Contacto', load: () => import('./Contacto').then((m) => m.Contacto),
    needs: [loadPhoneInput] },
  'my-qr': { title: 'Mi QR', load: () => import('./MyQR').then((m) => m.MyQR) },
  'portones-acceso': { title: 'Control de Portones', load: () => import('./PortonesAcceso').then((m) => m.PortonesAcceso) },
};
