import moment from 'moment';
import * as v from 'valibot';

import { listReply, type Reply } from '../core/reply';
import { looseObject, optionalText } from '../core/schemas';
import { readListMember } from './replyParts';

export const colaboradorSchema = looseObject({
  departamento: optionalText,
  nombres: optionalText,
  apellidos: optionalText,
  foto_url: optionalText,
  // Any true value: the person works there.
  activo: v.optional(v.unknown()),
  fecha_inicio: optionalText,
  fecha_fin: optionalText,
  posicion: optionalText,
  turno: optionalText,
  jornada: optionalText,
});
export type Colaborador = v.InferOutput<typeof colaboradorSchema>;

export const staffReply = listReply('personal');

/** No answer is reported; a failure or an empty reply keeps the list as it was. */
export function staffOutcome(reply: Reply<v.InferOutput<typeof staffReply>>): { kind: 'no-answer' } | { kind: 'keep' } | { kind: 'list'; personal: Colaborador[] } {
  const read = readListMember(reply, 'personal', colaboradorSchema, { emptyHidesList: true });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  return read.kind === 'list' ? { kind: 'list', personal: read.list } : { kind: 'keep' };
}

export const departmentOf = (persona: Colaborador): string => persona.departamento ?? '';

/** Which people open a heading: the first, and each whose department differs from the one before. */
export function headingStarts(personal: readonly Colaborador[]): boolean[] {
  return personal.map((persona, index) => index === 0 || departmentOf(persona) !== departmentOf(personal[index - 1]));
}

export const fullName = (persona: Colaborador): string => `${persona.nombres ?? ''} ${persona.apellidos ?? ''}`;

export function initials(persona: Colaborador): string {
  return `${(persona.nombres ?? '').charAt(0)}${(persona.apellidos ?? '').charAt(0)}`.toUpperCase();
}

export const isActive = (persona: Colaborador): boolean => Boolean(persona.activo);

/** The photo's address, or null for the default avatar. */
export function photoOf(persona: Colaborador): string | null {
  return persona.foto_url ? persona.foto_url : null;
}

function day(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = moment(value, moment.ISO_8601);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** "01/02/2020 - Actualidad" while the person stays; the end date once they left. */
export function staffPeriod(persona: Colaborador): string {
  const end = persona.fecha_fin ? day(persona.fecha_fin) : 'Actualidad';
  return `${day(persona.fecha_inicio)} - ${end}`;
}
