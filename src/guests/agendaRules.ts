import type { Usuario } from '../core/records';
import type { DeviceContact } from '../platform/contacts';
import { MaxLengths } from '../ui/maxLengths';
import type { AgendaEntry, PickedContact } from './records';
import type { AgendaPickParams, GuestsParamList } from './params';

export type { AgendaEntry };

/** The five routes the agenda serves; all but `agenda` pick a contact for something. */
export type AgendaRouteName = 'invitar' | 'agenda' | 'add-family' | 'add-domestic' | 'add-vacational';

// Characters that phone books put around the digits; hyphens and blanks go too.
const PUNCTUATION = /[&/\\#,()$~%.':*?<>{}"]/g;

export function normalisePhone(number: string): string {
  return number.replace(PUNCTUATION, '').replace(/-/g, '').replace(/\s/g, '');
}

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The device's contacts as agenda rows. The id keeps the contact's and the
 * number's positions as read, so a dropped repeat still uses up its place.
 * Repeats are only looked for within one contact.
 */
export function deviceEntries(contacts: readonly DeviceContact[]): AgendaEntry[] {
  const entries: AgendaEntry[] = [];
  contacts.forEach((contact, i) => {
    if (!contact.name || !Array.isArray(contact.phoneNumbers)) return;
    const seen = new Set<string>();
    contact.phoneNumbers.forEach((phoneNumber, j) => {
      if (typeof phoneNumber?.number !== 'string') return;
      const phone = normalisePhone(phoneNumber.number);
      if (seen.has(phone)) return;
      seen.add(phone);
      entries.push({ id: `${i}.${j}`, nombre: capitalised(contact.name as string), phone });
    });
  });
  return entries;
}

/** By name in plain code-unit order (capitals first, accented letters after z); ties keep their order. */
export function sortByName<T extends { nombre: string }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.nombre < b.nombre ? -1 : a.nombre > b.nombre ? 1 : 0));
}

/** Names match ignoring case; numbers only as typed. */
export function searchEntries(entries: readonly AgendaEntry[], text: string): readonly AgendaEntry[] {
  if (text === '') return entries;
  const lower = text.toLowerCase();
  return entries.filter((entry) => entry.nombre.toLowerCase().includes(lower) || entry.phone.includes(text));
}

/** A navigation the agenda makes, typed by the route it opens. */
export type AgendaTarget = {
  [Name in 'contact' | 'confirm-invitation' | 'confirm-family' | 'confirm-domestic' | 'confirm-vacational']: {
    name: Name;
    params: GuestsParamList[Name];
  };
}['contact' | 'confirm-invitation' | 'confirm-family' | 'confirm-domestic' | 'confirm-vacational'];

function pickTarget(pick: AgendaPickParams, entry: AgendaEntry, user: Usuario): AgendaTarget {
  // The add routes hand over the name whole, unlike an invitation.
  const picked = (tipo: PickedContact['tipo']): PickedContact => ({ id: entry.id, nombre: entry.nombre, numero: entry.phone, tipo, user });
  switch (pick.dataInvitado) {
    case 'dataFamiliar':
      return { name: pick.navigateAddInvitado, params: { dataFamiliar: picked(pick.tipoInvitado) } };
    case 'dataPersonal':
      return { name: pick.navigateAddInvitado, params: { dataPersonal: picked(pick.tipoInvitado) } };
    case 'dataVacacional':
      return { name: pick.navigateAddInvitado, params: { dataVacacional: picked(pick.tipoInvitado) } };
  }
}

/** Where a tapped row leads, by the agenda's route; null when a picking route lacks its parameters. */
export function agendaTarget(
  routeName: AgendaRouteName,
  pick: AgendaPickParams | undefined,
  entry: AgendaEntry,
  user: Usuario,
  contactos: AgendaEntry[],
): AgendaTarget | null {
  if (routeName === 'agenda') return { name: 'contact', params: { contacto: entry, contactos } };
  if (routeName === 'invitar') {
    return {
      name: 'confirm-invitation',
      params: {
        dataUser: user,
        origin: 0,
        invitation: { nombre_invitado: entry.nombre.slice(0, MaxLengths.nombreInvitado), telefono_invitado: entry.phone },
      },
    };
  }
  return pick ? pickTarget(pick, entry, user) : null;
}
