import moment from 'moment';
import * as z from 'zod/mini';

import { entriesOf, parsed } from '../core/outsideData';
import { noAnswer, replyFlags } from './replyParts';

export const colaboradorSchema = z.looseObject({
  departamento: z.optional(z.unknown()),
  nombres: z.optional(z.unknown()),
  apellidos: z.optional(z.unknown()),
  foto_url: z.optional(z.unknown()),
  activo: z.optional(z.unknown()),
  fecha_inicio: z.optional(z.unknown()),
  fecha_fin: z.optional(z.unknown()),
  posicion: z.optional(z.unknown()),
  turno: z.optional(z.unknown()),
  jornada: z.optional(z.unknown()),
});
export type Colaborador = z.infer<typeof colaboradorSchema>;

/** A timeout is reported; a failure or an empty reply keeps the list as it was. */
const staffReply = z.looseObject({ ...replyFlags, personal: z.optional(z.unknown()) });

export function staffOutcome(reply: unknown): { kind: 'timeout' } | { kind: 'keep' } | { kind: 'list'; personal: Colaborador[] } {
  if (noAnswer(reply)) return { kind: 'timeout' };
  const answer = parsed(staffReply, reply);
  const personal = answer && !answer.error && !answer.empty ? entriesOf(colaboradorSchema, answer.personal) : null;
  return personal ? { kind: 'list', personal } : { kind: 'keep' };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const departmentOf = (persona: Colaborador): string => text(persona.departamento);

/** Which people open a heading: the first, and each whose department differs from the one before. */
export function headingStarts(personal: readonly Colaborador[]): boolean[] {
  return personal.map((persona, index) => index === 0 || departmentOf(persona) !== departmentOf(personal[index - 1]));
}

export const fullName = (persona: Colaborador): string => `${text(persona.nombres)} ${text(persona.apellidos)}`;

export function initials(persona: Colaborador): string {
  return `${text(persona.nombres).charAt(0)}${text(persona.apellidos).charAt(0)}`.toUpperCase();
}

export const isActive = (persona: Colaborador): boolean => Boolean(persona.activo);

/** The photo's address, or null for the default avatar. */
export function photoOf(persona: Colaborador): string | null {
  return text(persona.foto_url) === '' ? null : text(persona.foto_url);
}

function day(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = moment(value, moment.ISO_8601);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** "01/02/2020 - Actualidad" while the person stays; the end date once they left. */
export function staffPeriod(persona: Colaborador): string {
  const end = text(persona.fecha_fin) === '' ? 'Actualidad' : day(persona.fecha_fin);
  return `${day(persona.fecha_inicio)} - ${end}`;
}
