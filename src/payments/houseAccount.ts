import * as z from 'zod/mini';

import { amountSchema, optionalAmount, withAmounts, type WithAmounts } from '../core/amounts';
import { logError } from '../core/errors';
import { entriesOf, optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { filterFecha, type DateFilter } from './dateFilter';

const request = new Request();

// Amounts may come as numbers or as their decimal text; the records below hold them as numbers.
const saldoSchema = z.looseObject({ Saldo: amountSchema, ClipComision: optionalAmount, ClipComisionIva: optionalAmount });

/** The house's balance (above 0 owed) and the processor's percents. */
export type SaldoCuenta = { Saldo: number; ClipComision: number; ClipComisionIva: number };

/** What the screen uses before the balance arrives and after its call failed. */
export const EMPTY_SALDO: SaldoCuenta = { Saldo: 0, ClipComision: 0, ClipComisionIva: 0 };

const movimientoSchema = z.looseObject({
  descripcion: optionalText,
  MesAnyo: optionalText,
  fecha: optionalText,
  cargo: amountSchema,
  abono: amountSchema,
  saldo: amountSchema,
  forma_pago: optionalText,
  banco: optionalText,
  no_movimiento: z.optional(z.nullable(z.union([z.string(), z.number()]))),
});

const MOVIMIENTO_AMOUNTS = ['cargo', 'abono', 'saldo'] as const;

/** One movement of the statement; `id` is its place in the reply. */
export type MovimientoCuenta = WithAmounts<z.infer<typeof movimientoSchema>, (typeof MOVIMIENTO_AMOUNTS)[number]> & { id: number };

const descuentosSchema = z.looseObject({
  Descuento: amountSchema,
  Recargos: amountSchema,
  Saldo: amountSchema,
  Saf: amountSchema,
});

export type DescuentosCuenta = { Descuento: number; Recargos: number; Saldo: number; Saf: number };

export const EMPTY_DESCUENTOS: DescuentosCuenta = { Descuento: 0, Recargos: 0, Saldo: 0, Saf: 0 };

// Both lists travel as JSON text inside the reply.
const estadoReplySchema = z.looseObject({ Estado: optionalText, Descuentos: optionalText });

const docCobroSchema = z.looseObject({
  id_doccobro: z.union([z.number(), z.string()]),
  Concepto: optionalText,
  MesAnyo: optionalText,
  NumFolio: z.optional(z.nullable(z.union([z.string(), z.number()]))),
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
export type DocCobro = WithAmounts<z.infer<typeof docCobroSchema>, (typeof DOC_COBRO_AMOUNTS)[number]>;

/** A failed load: no answer at all, or an error with the text to show after the screen's own words. */
export type LoadFailure = { kind: 'timeout' } | { kind: 'error'; message: string };

type HouseIds = { id_vivienda: unknown; id_persona?: unknown };

const messageOf = (reply: unknown) => {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/** No answer, no reply or an error reply; null for a reply to read. */
function failureOf(reply: unknown): LoadFailure | null {
  if (isTimeout(reply)) return { kind: 'timeout' };
  if (reply === null || reply === undefined) return { kind: 'error', message: '' };
  if (typeof reply === 'object' && (reply as { error?: unknown }).error) return { kind: 'error', message: messageOf(reply) };
  return null;
}

/** The house and the period the statement and the documents are asked for. */
const periodBody = (user: HouseIds, filter: DateFilter) => ({
  idVivienda: user.id_vivienda,
  idPersona: user.id_persona,
  fecha: filterFecha(filter),
  fecha_tipo: filter.tipo,
});

/** The alert of a failed load; `what` names the search in the error's text. */
export function alertLoadFailure(failure: LoadFailure, what: string): void {
  if (failure.kind === 'timeout') alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
  else alertGeneral('Atencion!', `Error en busqueda de ${what}: ${failure.message}`);
}

export type SaldoResult = { kind: 'saldo'; saldo: SaldoCuenta } | LoadFailure | { kind: 'none' };

/** The house's balance; a reply of another shape leaves the defaults. */
export async function getSaldo(user: HouseIds): Promise<SaldoResult> {
  const reply = await request.post('/android/saldo/obtener', { id_vivienda: user.id_vivienda, id_persona: user.id_persona });
  const failure = failureOf(reply);
  if (failure) return failure;
  const read = saldoSchema.safeParse(reply);
  if (!read.success) return { kind: 'none' };
  // A percent left out counts as 0.
  const { Saldo, ClipComision, ClipComisionIva } = withAmounts(read.data, ['Saldo', 'ClipComision', 'ClipComisionIva']);
  return { kind: 'saldo', saldo: { Saldo, ClipComision, ClipComisionIva } };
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

/** The movements and totals of the period the filter chooses. */
export async function getEstados(user: HouseIds, filter: DateFilter): Promise<EstadoResult> {
  const reply = await request.post('/android/estado_cuenta/get', periodBody(user, filter));
  const failure = failureOf(reply);
  if (failure) return failure;
  const read = estadoReplySchema.safeParse(reply);
  if (!read.success || Array.isArray(reply)) return { kind: 'unreadable' };
  try {
    const movimientos = parseList(read.data.Estado).flatMap((entry, id) => {
      const movement = movimientoSchema.safeParse(entry);
      return movement.success ? [{ ...withAmounts(movement.data, MOVIMIENTO_AMOUNTS), id }] : [];
    });
    const first = descuentosSchema.safeParse(parseList(read.data.Descuentos)[0]);
    const descuentos = first.success ? withAmounts(first.data, ['Descuento', 'Recargos', 'Saldo', 'Saf']) : EMPTY_DESCUENTOS;
    return { kind: 'estado', movimientos, descuentos };
  } catch (error) {
    logError('Error al leer el estado de cuenta', error);
    return { kind: 'unreadable' };
  }
}

export type DocumentosResult = { kind: 'documentos'; documentos: DocCobro[] } | LoadFailure;

/** The billing documents of the period; `empty`, or a reply that is no list, means none. */
export async function getDocumentosDeCobro(user: HouseIds, filter: DateFilter): Promise<DocumentosResult> {
  const reply = await request.post('/android/documentos_cobro/obtener', periodBody(user, filter));
  const failure = failureOf(reply);
  if (failure) return failure;
  const documentos = (entriesOf(docCobroSchema, reply) ?? []).map((documento) => withAmounts(documento, DOC_COBRO_AMOUNTS));
  return { kind: 'documentos', documentos };
}
