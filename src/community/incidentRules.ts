import moment from 'moment';
import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import { nullableListReply, readListMember } from './replyParts';

/** One incident of the resident, kept whole: it travels to the detail as it came. */
export const quejaSchema = looseObject({
  id_queja: v.optional(v.nullable(idSchema)),
  tipo: optionalText,
  fecha: optionalText,
  descripcion: optionalText,
  // Only the numbers 0 and 1 have colours of their own: any other value is green.
  resolucion: v.optional(v.unknown()),
});

export type Queja = v.InferOutput<typeof quejaSchema>;

export const quejasReply = nullableListReply('quejas');

export type QuejasOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error'; message: string | undefined }
  | { kind: 'list'; quejas: Queja[] }
  | { kind: 'other'; message: string | undefined };

/** No answer; a missing result or an error; the list unless the empty flag is set; or any other reply. */
export function quejasOutcome(reply: Reply<v.InferOutput<typeof quejasReply>>): QuejasOutcome {
  const read = readListMember(reply, 'quejas', quejaSchema, { emptyHidesList: true });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  if (read.kind === 'failed') return { kind: 'error', message: read.message };
  if (read.kind === 'list') return { kind: 'list', quejas: read.list };
  return { kind: 'other', message: read.message };
}

/** The resolution dot's palette key: only the numbers 0 and 1 have colours of their own. */
export function resolutionColor(resolucion: unknown): 'colorR2' | 'colorR5' | 'colorR4' {
  if (resolucion === 0) return 'colorR2';
  if (resolucion === 1) return 'colorR5';
  return 'colorR4';
}

/** A server time in the device's zone as "DD-MM-YYYY"; nothing for a time it cannot read. */
export function incidentDate(fecha: string | null | undefined): string {
  if (typeof fecha !== 'string' || fecha === '') return '';
  const date = moment(fecha, moment.ISO_8601);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

// The server's way of saying that an incident has no picture.
const NO_PICTURE: readonly (string | null)[] = [null, 'data:image/PNG;base64,undefined', 'data:image/PNG;base64,null'];

/** The picture area after the picture request: the placeholder for good, or a picture (maybe an empty one). */
export type PictureOutcome = { kind: 'placeholder' } | { kind: 'picture'; uri: string | undefined };

export const pictureReply = looseObject({ imagen: optionalText });

/** A failed request, or one without a text or null `imagen`, holds no picture: an empty one shows. */
export function pictureOutcome(reply: Reply<v.InferOutput<typeof pictureReply>>): PictureOutcome {
  if (reply.kind !== 'answer') return { kind: 'picture', uri: undefined };
  const { imagen } = reply.data;
  if (imagen !== undefined && NO_PICTURE.includes(imagen)) return { kind: 'placeholder' };
  return { kind: 'picture', uri: imagen ?? undefined };
}
