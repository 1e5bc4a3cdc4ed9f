import * as v from 'valibot';

import { idSchema, looseObject, optionalText, bareList } from '../core/schemas';
import type { Pais, Usuario, Vivienda } from '../core/records';
import { readCountries, type StoredHouseId } from '../core/resident';
import type { Reply } from '../core/reply';
import { NO_INTERNET_LATER } from '../ui/messages';

export const TRY_AGAIN = 'inténtelo de nuevo';

// Any `error` the server sets, whatever its value, refuses the change.
const refusalFlag = { error: v.optional(v.unknown()) };

/**
 * The person's resident record in the chosen house, as `/android/inquilino/selector`
 * answers: without an `id_inquilino` the new session would have no resident id.
 */
export const selectorReply = looseObject({
  id_inquilino: idSchema,
  nombre: optionalText,
  id_propietario: v.optional(idSchema),
  ...refusalFlag,
});

export type SelectorReply = v.InferOutput<typeof selectorReply>;

/** `/android/inquilino/fraccionamiento` is only tested for failure. */
export const communityReply = looseObject(refusalFlag);

export type HouseCall<T> = { kind: 'refused'; message: string } | { kind: 'accepted'; data: T };

/**
 * A house call's reply: no answer stops the change with the no-connection text;
 * a failure, any other reply or an `error` stops it with "inténtelo de nuevo".
 */
export function houseCall<T extends { error?: unknown }>(reply: Reply<T>): HouseCall<T> {
  if (reply.kind === 'no-answer') return { kind: 'refused', message: NO_INTERNET_LATER };
  if (reply.kind !== 'answer' || reply.data.error) return { kind: 'refused', message: TRY_AGAIN };
  return { kind: 'accepted', data: reply.data };
}

/** The houses of a user as stored. */
export function housesOf(user: Usuario | null | undefined): Vivienda[] {
  return user?.viviendas ?? [];
}

/** The house with this id among the user's houses, if any. */
export function findHouse(user: Usuario | null | undefined, idVivienda: number): Vivienda | undefined {
  return housesOf(user).find((house) => Number(house.id_vivienda) === idVivienda);
}

/** The session user for the chosen house: these six fields change, every other stays. */
export function changedUser(user: Usuario, house: Vivienda, resident: SelectorReply): Usuario {
  return {
    ...user,
    idFraccionamiento: house.id_fraccionamiento,
    id_inquilino: resident.id_inquilino,
    id_vivienda: house.id_vivienda,
    municipio: house.municipio,
    nombre: resident.nombre,
    id_propietario: resident.id_propietario,
  };
}

/** What the selector shows: the stored user's houses, the selected one and the countries. */
export type SelectorState = {
  storedUser: Usuario | null;
  selected: number;
  countryId: number;
  countries: Pais[];
};

export const SELECTOR_START: SelectorState = { storedUser: null, selected: 0, countryId: 1, countries: [] };

/** The countries' entries are read one by one: one that is no country is passed over. */
export const countriesReply = bareList;

/** What a load of the selector brings: nothing without a stored user. */
export type SelectorLoad = {
  user: Usuario;
  house: StoredHouseId | null;
  countries: Reply<unknown[]>;
  storedCountry: Pais | null;
} | null;

/** The stored house's decimal text as a house id; 0 for anything else. */
function houseIdFrom(text: string | null): number {
  const id = Number(text);
  return text !== null && Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * Without a stored user nothing changes. Otherwise the picker follows the
 * stored user and house; a country list replaces the countries and brings the
 * stored country's id, while no list keeps both as they were.
 */
export function selectorRead(loaded: SelectorLoad, shown: SelectorState): SelectorState {
  if (!loaded) return shown;
  const list = loaded.countries.kind === 'answer' ? readCountries(loaded.countries.data) : null;
  return {
    storedUser: loaded.user,
    selected: houseIdFrom(loaded.house?.text ?? null),
    countries: list ?? shown.countries,
    countryId: list && loaded.storedCountry ? Number(loaded.storedCountry.id_pais) : shown.countryId,
  };
}

const label = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The picker's entries: one per stored house, in their stored order. */
export function houseItems(user: Usuario | null): { label: string; value: number }[] {
  return housesOf(user).map((house) => ({
    label: `${label(house.sub_fraccionamiento)} - ${label(house.numero_registro)}`,
    value: Number(house.id_vivienda),
  }));
}
