import * as v from 'valibot';

import { isRecord, looseObject, parsed, parseStored, bareList } from '../core/schemas';
import { readTextFile, writeTextFile } from '../platform/files';
import type { AgendaEntry } from './records';

/** The app's own contacts, shared by every user and house of the device. */
export const CONTACTS_FILE = 'velmora_contacts.json';

/** An entry of the file that the agenda can show; whatever else the file holds stays in it. */
const localContactSchema = looseObject({ id: v.string(), nombre: v.string(), phone: v.string() });

/**
 * What the file holds: a list (its entries kept as they are, for writing back),
 * nothing (missing), or content that is no list, does not parse or cannot be
 * read: the agenda shows none of it, and it is never overwritten.
 */
export type ContactsFileContent = { kind: 'list'; entries: unknown[] } | { kind: 'none' } | { kind: 'unreadable' };

export async function readContactsFile(): Promise<ContactsFileContent> {
  let text: string | null;
  try {
    text = await readTextFile(CONTACTS_FILE);
  } catch (error) {
    console.log('No se pudo leer el archivo de contactos', error);
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'none' };
  const entries = parsed(bareList, parseStored(text));
  return entries ? { kind: 'list', entries } : { kind: 'unreadable' };
}

const idOf = (entry: unknown): unknown => (isRecord(entry) ? entry.id : undefined);

/** The rows the agenda can show, in file order. */
export function localEntries(content: ContactsFileContent): AgendaEntry[] {
  if (content.kind !== 'list') return [];
  return content.entries.flatMap((entry) => (v.is(localContactSchema, entry) ? [{ ...entry, type: 'local' as const }] : []));
}

/** One more than the largest id, compared as numbers; "1" for an empty list. */
export function nextId(entries: readonly unknown[]): string {
  let largest = 0;
  for (const entry of entries) {
    const id = Number(idOf(entry));
    if (Number.isFinite(id) && id > largest) largest = id;
  }
  return String(largest + 1);
}

/**
 * The first entry whose number contains the typed one's national part, as the
 * alert to show; null when there is none. A number kept unchanged while editing
 * is not checked.
 */
export function duplicateMessage(
  contactos: readonly AgendaEntry[],
  phone: string,
  callingCode: string,
  unchangedPhone?: string,
): string | null {
  if (unchangedPhone !== undefined && phone === unchangedPhone) return null;
  const national = phone.slice(1 + callingCode.length);
  const duplicate = contactos.find((entry) => entry.phone.includes(national));
  if (!duplicate) return null;
  if (duplicate.phone === phone) return `Teléfono  ya existe con el nombre de ${duplicate.nombre}`;
  return `Teléfono sin codigo +${callingCode} ya existe con el nombre de ${duplicate.nombre}.`;
}

type Edited = { id: string } | null;

/** The list to write after a save: the edited entry renamed in place, or a new entry appended. */
export function savedList(content: ContactsFileContent, edited: Edited, nombre: string, phone: string): unknown[] {
  if (edited && content.kind === 'list') {
    return content.entries.map((entry) => (isRecord(entry) && entry.id === edited.id ? { ...entry, nombre, phone } : entry));
  }
  const entries = content.kind === 'list' ? content.entries : [];
  const added: AgendaEntry = { id: nextId(entries), nombre, phone, type: 'local' };
  return [...entries, added];
}

/** Writes the whole list; false when the file was left as it was. */
export function writeContacts(entries: readonly unknown[]): Promise<boolean> {
  return writeTextFile(CONTACTS_FILE, JSON.stringify(entries));
}

export type ChangeResult = 'written' | 'failed';

/** Saves a new or edited contact. Content that is no list is never replaced. */
export async function saveContact(edited: Edited, nombre: string, phone: string): Promise<ChangeResult> {
  const content = await readContactsFile();
  if (content.kind === 'unreadable') return 'failed';
  return (await writeContacts(savedList(content, edited, nombre, phone))) ? 'written' : 'failed';
}

/** Removes every entry of that id; with no list in the file there is nothing to remove. */
export async function deleteContact(id: string): Promise<ChangeResult> {
  const content = await readContactsFile();
  if (content.kind === 'unreadable') return 'failed';
  if (content.kind === 'none') return 'written';
  const remaining = content.entries.filter((entry) => idOf(entry) !== id);
  return (await writeContacts(remaining)) ? 'written' : 'failed';
}
