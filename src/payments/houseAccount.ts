import * as v from 'valibot';

import { logError } from '../core/errors';
import { api } from '../core/reply';
import { amountSchema, bareList, entriesOf, looseObject, numberOrText, optionalAmount, optionalNumberOrText, optionalText, withAmounts, type WithAmounts } from '../core/schemas';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { filterFecha, type DateFilter } from './dateFilter';
import { orRefusal, readPaymentsReply, type PaymentsReply } from './replies';

// Amounts may come as numbers or as their decimal text; the records below hold them as numbers.
const saldoSchema = looseObject({ Saldo: amountSchema, ClipComision: optionalAmount, ClipComisionIva: optionalAmount });

/** The house's balance (above 0 owed) and the processor's percents. */
export type SaldoCuenta = { [K in keyof typeof saldoSchema.entries]: number };

/** What the screen uses before the balance arrives and after its call failed. */
export const EMPTY_SALDO: SaldoCuenta = { Saldo: 0, ClipComision: 0, ClipComisionIva: 0 };

const movimientoSchema = looseObject({
  descripcion: optionalText,
  MesAnyo: optionalText,
  fecha: optionalText,
  cargo: amountSchema,
  abono: amountSchema,
  saldo: amountSchema,
  forma_pago: optionalText,
  banco: optionalText,
  no_movimiento: optionalNumberOrText,
});

const MOVIMIENTO_AMOUNTS = ['cargo', 'abono', 'saldo'] as const;

/** One movement of the statement; `id` is its place in the reply. */
export type MovimientoCuenta = WithAmounts<v.InferOutput<typeof movimientoSchema>, (typeof MOVIMIENTO_AMOUNTS)[number]> & { id: number };

const descuentosSchema = looseObject({
  Descuento: amountSchema,
  Recargos: amountSchema,
  Saldo: amountSchema,
  Saf: amountSchema,
});

const DESCUENTOS_AMOUNTS = ['Descuento', 'Recargos', 'Saldo', 'Saf'] as const;

export type DescuentosCuenta = WithAmounts<v.InferOutput<typeof descuentosSchema>, (typeof DESCUENTOS_AMOUNTS)[number]>;

export const EMPTY_DESCUENTOS: DescuentosCuenta = { Descuento: 0, Recargos: 0, Saldo: 0, Saf: 0 };

// Both lists travel as JSON text inside the reply.
const estadoSchema = looseObject({ Estado: optionalText, Descuentos: optionalText });

const docCobroSchema = looseObject({
  id_doccobro: numberOrText,
  Concepto: optionalText,
  MesAnyo: optionalText,
  NumFolio: optionalNumberOrText,
  Importe: amountSchema,
  Descuentos: amountSchema,
  Condonacion: amountSchema,
  Recargos: amountSchema,
  Total: amountSchema,
  Pagado: amountSchema,
  Saldo: amountSchema,
});

const DOC_COBRO_AMOUNTS = ['Importe', 'Descuentos', 'Condonacion', 'Recargos', 'Total', 'Pagado', 'Saldo'] as const;

/** One billing document of the house. */
export type DocCobro = WithAmounts<v.InferOutput<typeof docCobroSchema>, (typeof DOC_COBRO_AMOUNTS)[number]>;

/** A failed load: no answer at all, or an error with the text to show after the screen's own words. */
export type LoadFailure = { kind: 'no-answer' } | { kind: 'error'; message: string };

type HouseRead<T> = LoadFailure | { kind: 'answer'; data: T } | { kind: 'other' };

/** A house-account reply: no answer; a failure, no reply at all or a refusal, with its message; the answer; any other. */
function readHouseReply<T>(reply: PaymentsReply<T>): HouseRead<T> {
  const read = readPaymentsReply(reply);
  switch (read.kind) {
    case 'no-answer':
      return { kind: 'no-answer' };
    case 'failed':
    case 'refused':
      return { kind: 'error', message: read.message };
    case 'nothing':
      return { kind: 'error', message: '' };
    default:
      return read;
  }
}

type HouseIds = { id_vivienda: unknown; id_persona?: unknown };

/** The house and the period the statement and the documents are asked for. */
const periodBody = (user: HouseIds, filter: DateFilter) => ({
  idVivienda: user.id_vivienda,
  idPersona: user.id_persona,
  fecha: filterFecha(filter),
  fecha_tipo: filter.tipo,
});

/** The alert of a failed load; `what` names the search in the error's text. */
export function alertLoadFailure(failure: LoadFailure, what: string): void {
  if (failure.kind === 'no-answer') alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
  else alertGeneral('Atencion!', `Error en busqueda de ${what}: ${failure.message}`);
}

export type SaldoResult = { kind: 'saldo'; saldo: SaldoCuenta } | LoadFailure | { kind: 'none' };

/** The balance reply's rule: a reply of another shape leaves the defaults; a percent left out counts as 0. */
export function saldoResult(reply: PaymentsReply<v.InferOutput<typeof saldoSchema>>): SaldoResult {
  const read = readHouseReply(reply);
  if (read.kind === 'other') return { kind: 'none' };
  if (read.kind !== 'answer') return read;
  const { Saldo, ClipComision, ClipComisionIva } = withAmounts(read.data, ['Saldo', 'ClipComision', 'ClipComisionIva']);
  return { kind: 'saldo', saldo: { Saldo, ClipComision, ClipComisionIva } };
}

/** The house's balance. */
export async function getSaldo(user: HouseIds): Promise<SaldoResult> {
  const body = { id_vivienda: user.id_vivienda, id_persona: user.id_persona };
  return saldoResult(await api.post('/android/saldo/obtener', body, orRefusal(saldoSchema)));
}

export type EstadoResult =
  | { kind: 'estado'; movimientos: MovimientoCuenta[]; descuentos: DescuentosCuenta }
  | LoadFailure
  /** A reply whose lists cannot be read: shown as an empty period, without an alert. */
  | { kind: 'unreadable' };

function parseList(text: string | null | undefined): unknown[] {
  if (text === null || text === undefined) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new SyntaxError('not a list');
  return list;
}

/** The statement reply's rule: its two JSON texts read into the movements and the period's totals. */
export function estadoResult(reply: PaymentsReply<v.InferOutput<typeof estadoSchema>>): EstadoResult {
  const read = readHouseReply(reply);
  if (read.kind === 'other' || (read.kind === 'answer' && Array.isArray(read.data))) return { kind: 'unreadable' };
  if (read.kind !== 'answer') return read;
  try {
    const movimientos = parseList(read.data.Estado).flatMap((entry, id) =>
      v.is(movimientoSchema, entry) ? [{ ...withAmounts(entry, MOVIMIENTO_AMOUNTS), id }] : [],
    );
    const [first] = parseList(read.data.Descuentos);
    const descuentos = v.is(descuentosSchema, first) ? withAmounts(first, DESCUENTOS_AMOUNTS) : EMPTY_DESCUENTOS;
    return { kind: 'estado', movimientos, descuentos };
  } catch (error) {
    logError('Error al leer el estado de cuenta', error);
    return { kind: 'unreadable' };
  }
}

/** The movements and totals of the period the filter chooses. */
export async function getEstados(user: HouseIds, filter: DateFilter): Promise<EstadoResult> {
  return estadoResult(await api.post('/android/estado_cuenta/get', periodBody(user, filter), orRefusal(estadoSchema)));
}

export type DocumentosResult = { kind: 'documentos'; documentos: DocCobro[] } | LoadFailure;

/** The documents reply's rule: `empty`, or a reply that is no list, means none. */
export function documentosResult(reply: PaymentsReply<v.InferOutput<typeof bareList>>): DocumentosResult {
  const read = readHouseReply(reply);
  if (read.kind === 'no-answer' || read.kind === 'error') return read;
  const entries = read.kind === 'answer' ? (entriesOf(docCobroSchema, read.data) ?? []) : [];
  return { kind: 'documentos', documentos: entries.map((documento) => withAmounts(documento, DOC_COBRO_AMOUNTS)) };
}

/** The billing documents of the period. */
export async function getDocumentosDeCobro(user: HouseIds, filter: DateFilter): Promise<DocumentosResult> {
  return documentosResult(await api.post('/android/documentos_cobro/obtener', periodBody(user, filter), orRefusal(bareList)));
}
