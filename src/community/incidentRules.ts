import moment from 'moment';
import * as z from 'zod/mini';

import { entriesOf, parsed } from '../core/outsideData';
import { failed, messageOf, noAnswer, replyFlags } from './replyParts';

/** One incident of the resident, kept whole: it travels to the detail as it came. */
export const quejaSchema = z.looseObject({
  id_queja: z.optional(z.unknown()),
  tipo: z.optional(z.unknown()),
  fecha: z.optional(z.unknown()),
  descripcion: z.optional(z.unknown()),
  resolucion: z.optional(z.unknown()),
});

export type Queja = z.infer<typeof quejaSchema>;

export type QuejasOutcome =
  | { kind: 'timeout' }
  | { kind: 'error'; message: string | undefined }
  | { kind: 'list'; quejas: Queja[] }
  | { kind: 'other'; message: string | undefined };

const quejasReply = z.looseObject({ ...replyFlags, quejas: z.optional(z.unknown()) });

export function quejasOutcome(reply: unknown): QuejasOutcome {
  if (noAnswer(reply)) return { kind: 'timeout' };
  if (failed(reply)) return { kind: 'error', message: messageOf(reply) };
  const answer = parsed(quejasReply, reply);
  const quejas = answer && !answer.empty ? entriesOf(quejaSchema, answer.quejas) : null;
  return quejas ? { kind: 'list', quejas } : { kind: 'other', message: messageOf(reply) };
}

/** The resolution dot's palette key: only the numbers 0 and 1 have colours of their own. */
export function resolutionColor(resolucion: unknown): 'colorR2' | 'colorR5' | 'colorR4' {
  if (resolucion === 0) return 'colorR2';
  if (resolucion === 1) return 'colorR5';
  return 'colorR4';
}

/** A server time in the device's zone as "DD-MM-YYYY"; nothing for a time it cannot read. */
export function incidentDate(fecha: unknown): string {
  if (typeof fecha !== 'string' || fecha === '') return '';
  const date = moment(fecha, moment.ISO_8601);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

// The server's way of saying that an incident has no picture.
const NO_PICTURE = [null, 'data:image/PNG;base64,undefined', 'data:image/PNG;base64,null'];

/** The picture area after the picture request: the placeholder for good, or a picture (maybe an empty one). */
export type PictureOutcome = { kind: 'placeholder' } | { kind: 'picture'; uri: string | undefined };

const pictureReply = z.looseObject({ imagen: z.optional(z.unknown()) });

export function pictureOutcome(reply: unknown): PictureOutcome {
  const imagen = parsed(pictureReply, reply)?.imagen;
  if (NO_PICTURE.includes(imagen as string | null)) return { kind: 'placeholder' };
  return { kind: 'picture', uri: typeof imagen === 'string' ? imagen : undefined };
}
