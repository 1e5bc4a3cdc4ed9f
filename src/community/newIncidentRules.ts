import * as v from 'valibot';

import { failureMessage, listReply, type Reply } from '../core/reply';
import { entriesOf, looseObject, textOf, bareList, numberOrTextShown } from '../core/schemas';

/** Photos are stored 640 points on their longer side (fractions kept); smaller ones are enlarged. */
export const PHOTO_SIDE = 640;

export function photoSize(width: number, height: number): { width: number; height: number } {
  if (height > width) return { width: (PHOTO_SIDE / height) * width, height: PHOTO_SIDE };
  return { width: PHOTO_SIDE, height: (PHOTO_SIDE / width) * height };
}

// The two sources differ: the camera shoots small, the library keeps the original.
export const CAMERA_CAPTURE = { quality: 0.1, base64: true } as const;
export const LIBRARY_CAPTURE = { quality: 1, base64: true, allowsEditing: false } as const;
export const PNG_SAVE = { compress: 0.5, base64: true } as const;
/** The pause after the sheet was asked to close, before the camera or the library opens. */
export const SOURCE_PAUSE_MS = 360;

/** What a permission answer leads to: go on, close the sheet quietly, or send to the settings. */
export function permissionStep(answer: { status: string; canAskAgain: boolean }): 'open' | 'close' | 'settings' {
  if (answer.status !== 'denied') return 'open';
  return answer.canAskAgain ? 'close' : 'settings';
}

export const tipoQuejaSchema = looseObject({ id_tipoqueja: v.number(), descripcion: v.string() });

export type TipoQueja = v.InferOutput<typeof tipoQuejaSchema>;

/** The types come as a bare list; an entry of another shape is left out. */
export const tiposReply = bareList;

/** The types reply: no answer is reported; only a list with a first type fills the picker. */
export function tiposOutcome(reply: Reply<v.InferOutput<typeof tiposReply>>): { kind: 'no-answer' } | { kind: 'types'; tipos: TipoQueja[] } | { kind: 'none' } {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  const tipos = reply.kind === 'answer' ? entriesOf(tipoQuejaSchema, reply.data) : null;
  return tipos && tipos.length > 0 ? { kind: 'types', tipos } : { kind: 'none' };
}

type Reporter = {
  id_inquilino?: unknown;
  idInquilino?: unknown;
  telefono?: unknown;
  id_persona?: unknown;
  idPersona?: unknown;
};

export type IncidentPart = { name: string; value: string } | { name: 'images'; file: { uri: string; name: string; type: string } };

// The snake-case id unless it is missing or 0.
const idOr = (primary: unknown, fallback: unknown) => (primary === undefined || primary === null || primary === 0 || primary === '0' ? fallback : primary);

/** The report's multipart parts, in the order the server reads them; the photo leads when there is one. */
export function incidentParts(user: Reporter, description: string, idTipo: unknown, photoUri: string | null): IncidentPart[] {
  const parts: IncidentPart[] = [];
  if (photoUri !== null) parts.push({ name: 'images', file: { uri: photoUri, name: 'imagen.png', type: 'image/png' } });
  parts.push(
    { name: 'id_inquilino', value: numberOrTextShown(idOr(user.id_inquilino, user.idInquilino)) },
    { name: 'phone', value: numberOrTextShown(user.telefono) },
    { name: 'description', value: description },
    { name: 'idTipo', value: numberOrTextShown(idTipo) },
    { name: 'idPersona', value: numberOrTextShown(idOr(user.id_persona, user.idPersona)) },
  );
  return parts;
}

export type SubmitOutcome = { kind: 'created' } | { kind: 'refused'; message: string | undefined };

export const submitReply = listReply('created');

/** Only a reply with `created` and without an error is a report received; anything else says why not. */
export function submitOutcome(reply: Reply<v.InferOutput<typeof submitReply>>): SubmitOutcome {
  if (reply.kind !== 'answer') return { kind: 'refused', message: failureMessage(reply) };
  if (!reply.data.error && reply.data.created) return { kind: 'created' };
  return { kind: 'refused', message: textOf(reply.data.message) };
}
