import moment from 'moment';
import * as v from 'valibot';

import type { ListEnvelope, Reply } from '../core/reply';
import { entriesOf, looseObject, numberOrText, optionalText, textOf } from '../core/schemas';
import { after, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { readDate } from './dates';

/** One entry of the gate's log, as the reply lists it; `Informacion` and `Numero_Pasajeros` travel unread. */
export const entradaSchema = looseObject({
  id: numberOrText,
  Tipo: optionalText,
  Invitado: optionalText,
  Fecha_Entrada: optionalText,
  Fecha_Salida: optionalText,
});

export type Entrada = v.InferOutput<typeof entradaSchema>;

/** The log of a month, or the text the empty view shows instead. */
export type EntradasLoaded = { log: Entrada[]; failure: string };

/**
 * What one reply of the log shows, tested in this order: no answer (and its
 * alert), a failure, no entries that month (`empty`), an `error`, then the
 * entries; a reply without them counts as no reply.
 */
export function entradasRead(reply: Reply<ListEnvelope>): Outcome<EntradasLoaded> {
  if (reply.kind === 'no-answer') return after({ log: [], failure: 'Problemas de conexión' }, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (reply.kind === 'failed') return { log: [], failure: reply.message ?? '' };
  if (reply.kind === 'wrong-shape') return { log: [], failure: 'Sin respuesta' };
  const { data } = reply;
  if (data.empty) return { log: [], failure: 'Sin entradas en fecha' };
  if (data.error) return { log: [], failure: textOf(data.message) ?? '' };
  const log = entriesOf(entradaSchema, data.entradas);
  return log ? { log, failure: '' } : { log: [], failure: 'Sin respuesta' };
}

/** The month filter: `month` 0 to 11, `year` four digits. */
export type EntradasFilter = { month: number; year: number };

/**
 * The `mes` of the log request: now, on the 1st of the filter's month and
 * year, at the current time of day, as a JSON date. The day goes to 1 before
 * the month moves, so that the 31st never rolls into the next month.
 */
export function mesFor(filter: EntradasFilter, now: Date): string {
  return moment(now).date(1).year(filter.year).month(filter.month).toJSON();
}

/** The row's date: the instant's UTC date, "DD MMM YYYY" without the abbreviation's stop. */
export function rowDate(text: unknown): string {
  const date = readDate(text);
  return date ? date.utc().format('DD MMM YYYY').replace('.', '') : '';
}

/** The card's date and time: as the device's clock reads the instant, without stops. */
export function cardDate(text: unknown): string {
  const date = readDate(text);
  return date ? date.local().format('ddd DD MMM YYYY h:mm a').replace(/\./g, '') : '';
}

/** The entries whose visitor's name contains the search, ignoring case. */
export function searchEntradas(list: Entrada[], search: string): Entrada[] {
  if (!search) return list;
  const needle = search.toLowerCase();
  return list.filter((entry) => (typeof entry.Invitado === 'string' ? entry.Invitado : '').toLowerCase().includes(needle));
}
