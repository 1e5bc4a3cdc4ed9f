import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Usuario } from '../core/records';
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
