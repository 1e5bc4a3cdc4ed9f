import type { DeviceContact } from '../platform/contacts';

/** One row of the agenda: a contact of the device, or a local one (`type` "local"). */
export type AgendaEntry = { id: string; nombre: string; phone: string; type?: 'local' };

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
