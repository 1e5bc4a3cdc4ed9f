import { storage } from '../platform/storage';
import { activePhoneSchema, paisSchema, usuarioSchema, type ActivePhone, type Pais, type Usuario } from './records';
import { entriesOf, parsed, parseStored, readStored } from './schemas';
import { StorageKeys } from './storageKeys';

/** A whole number, or a text of its digits, as plain decimal digits; null for anything else. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}

/** The current house's id as it is stored, in each form an endpoint takes it. */
export type StoredHouseId = {
  /** The stored text itself. */
  text: string;
  /** The text read as JSON, when that is a number; else undefined. */
  number: number | undefined;
};

/** The signed-in resident as the stored session holds them, for the screens that read the store rather than the session. */
export type StoredResident = {
  user: Usuario;
  house: StoredHouseId | null;
};

/**
 * The one reader and writer of the signed-in resident's keys: the user
 * (`KovarUsuario`), the current house (`KovarVivienda`), the resident's id
 * (`KovarInquilino`) and whether the resident is enabled (`ResidenteStatus`).
 * Reads never throw on what they find: a value that is missing or unreadable
 * reads as nothing stored.
 */
export const residentStore = {
  /** The stored user, or null. */
  user(): Promise<Usuario | null> {
    return readStored(StorageKeys.usuario, usuarioSchema);
  },

  /** The stored user's text exactly as stored (sent on as text, shown in the diagnostics). */
  userText(): Promise<string | null> {
    return storage.getItem(StorageKeys.usuario);
  },

  /** The stored user as JSON, whatever its shape (the house check sends it back as it is). */
  async userJson(): Promise<unknown> {
    return parseStored(await storage.getItem(StorageKeys.usuario));
  },

  /** The current house's id, or null when none is stored. */
  async houseId(): Promise<StoredHouseId | null> {
    const text = await storage.getItem(StorageKeys.vivienda);
    if (text === null) return null;
    const value = parseStored(text);
    return { text, number: typeof value === 'number' ? value : undefined };
  },

  /** The stored user with the current house's id, or null when no user is stored. */
  async resident(): Promise<StoredResident | null> {
    const [user, house] = await Promise.all([this.user(), this.houseId()]);
    return user ? { user, house } : null;
  },

  /** The resident's status as the server last reported it; only "1" enables what the screens guard with it. */
  status(): Promise<string | null> {
    return storage.getItem(StorageKeys.residenteStatus);
  },

  /** Whether the resident may invite, authorize, add frequent visitors, reserve and see the residents. */
  async enabled(): Promise<boolean> {
    return (await this.status()) === '1';
  },

  /** Keeps the status the server reported, as its text; "0" when it reported none. */
  setStatus(status: string): Promise<void> {
    return storage.setItem(StorageKeys.residenteStatus, status);
  },

  /**
   * Stores a user who has just signed in: the user, the resident's id when it
   * is a plain number, and the current house. A user without a valid house is
   * refused before anything is written: a session without its house would be
   * half stored.
   */
  async signIn(user: Usuario): Promise<void> {
    const vivienda = decimalText(user.id_vivienda);
    if (vivienda === null) throw new Error('El usuario no tiene una vivienda válida');
    await storage.setItem(StorageKeys.usuario, JSON.stringify(user));
    const inquilino = decimalText(user.id_inquilino);
    if (inquilino !== null) await storage.setItem(StorageKeys.inquilino, inquilino);
    await storage.setItem(StorageKeys.vivienda, vivienda);
  },

  /** Stores a change of house: the house's id first, then the user who now works on its behalf. */
  async changeHouse(user: Usuario, houseId: number): Promise<void> {
    await storage.setItem(StorageKeys.vivienda, String(houseId));
    await storage.setItem(StorageKeys.usuario, JSON.stringify(user));
  },

  /** Writes the stored user's text back as it is, when it still reads as a user. */
  async rewriteUser(): Promise<void> {
    const text = await storage.getItem(StorageKeys.usuario);
    if (text !== null && parsed(usuarioSchema, parseStored(text))) await storage.setItem(StorageKeys.usuario, text);
  },

  /** Replaces the stored user (the house check's new list of houses). */
  replaceUser(user: Usuario): Promise<void> {
    return storage.setItem(StorageKeys.usuario, JSON.stringify(user));
  },

  /** Forgets the current house (the house check signs the resident out). */
  forgetHouse(): Promise<void> {
    return storage.removeItem(StorageKeys.vivienda);
  },

  /** Forgets the user: signed out. */
  signOut(): Promise<void> {
    return storage.removeItem(StorageKeys.usuario);
  },
};

/** The country kept for phone numbers, or null when none is stored. */
export function storedCountry(): Promise<Pais | null> {
  return readStored(StorageKeys.country, paisSchema);
}

/** The phone activated on this device, or null when none is stored. */
export function storedActivePhone(): Promise<ActivePhone | null> {
  return readStored(StorageKeys.activePhone, activePhoneSchema);
}

/** The value as a user record (a sign-in reply), or null. */
export function readUsuario(value: unknown): Usuario | null {
  return parsed(usuarioSchema, value);
}

/** The countries of a reply that read as countries, in order; null when the reply is no list. */
export function readCountries(value: unknown): Pais[] | null {
  return entriesOf(paisSchema, value);
}
