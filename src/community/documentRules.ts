import * as v from 'valibot';

import { listReply, type Reply } from '../core/reply';
import { looseObject, numberOrText, optionalText } from '../core/schemas';
import { readListMember } from './replyParts';

export const folderSchema = looseObject({
  // Shown whatever its form; only a number ever opens the folder's documents.
  id: v.optional(v.nullable(numberOrText)),
  path: optionalText,
});
export type DocumentFolder = v.InferOutput<typeof folderSchema>;

export const documentSchema = looseObject({
  nombre: optionalText,
  nombre_sf: optionalText,
  path: optionalText,
  host: optionalText,
});
export type DocumentFile = v.InferOutput<typeof documentSchema>;

export const foldersReply = listReply('folders');
export const documentsReply = listReply('documentos');

/** Folders: no answer disables the refresh; a failure names the folders. */
export type FoldersOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON CARPETAS' }
  | { kind: 'list'; folders: DocumentFolder[] }
  | { kind: 'other'; message: string | undefined };

/** No answer; a failure or an error; the list whatever the empty flag says; or any other reply. */
export function foldersOutcome(reply: Reply<v.InferOutput<typeof foldersReply>>): FoldersOutcome {
  const read = readListMember(reply, 'folders', folderSchema, { emptyHidesList: false });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  if (read.kind === 'failed') return { kind: 'error', message: 'NO SE ENCONTRARON CARPETAS' };
  if (read.kind === 'list') return { kind: 'list', folders: read.list };
  return { kind: 'other', message: read.message };
}

/** Documents: the other way round, a failure disables the refresh and no answer does not. */
export type DocumentsOutcome =
  | { kind: 'no-answer'; message: 'Error de conexión' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON DOCUMENTOS' }
  | { kind: 'list'; documentos: DocumentFile[] }
  | { kind: 'other'; message: string | undefined };

/** Read as the folders are. */
export function documentsOutcome(reply: Reply<v.InferOutput<typeof documentsReply>>): DocumentsOutcome {
  const read = readListMember(reply, 'documentos', documentSchema, { emptyHidesList: false });
  if (read.kind === 'no-answer') return { kind: 'no-answer', message: 'Error de conexión' };
  if (read.kind === 'failed') return { kind: 'error', message: 'NO SE ENCONTRARON DOCUMENTOS' };
  if (read.kind === 'list') return { kind: 'list', documentos: read.list };
  return { kind: 'other', message: read.message };
}

export const tokenReply = looseObject({ token: optionalText, error: v.optional(v.unknown()) });

/** The link token: no answer is reported, a failure is not, anything else opens the document. */
export function tokenOutcome(reply: Reply<v.InferOutput<typeof tokenReply>>): { kind: 'no-answer' } | { kind: 'error' } | { kind: 'open'; token: string | undefined } {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  if (reply.kind === 'failed' || (reply.kind === 'answer' && reply.data.error)) return { kind: 'error' };
  return { kind: 'open', token: reply.kind === 'answer' ? (reply.data.token ?? undefined) : undefined };
}

/**
 * The document's address: the host and the token joined as they are, with
 * nothing between. Both come from the server, so only an https address is
 * kept; anything else counts as no address.
 */
export function pdfUrl(host: unknown, token: unknown): string {
  if (typeof host !== 'string' || typeof token !== 'string' || host === '' || token === '') return '';
  const url = host + token;
  return /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : '';
}

/** Which PDF icon the documents show: by edition, and the plain logo without a build configuration. */
export function pdfIconName(appName: string | undefined): 'logoblack' | 'pdfApp' | 'pdfKovar' {
  if (appName === undefined) return 'logoblack';
  return appName.toLowerCase() === 'velmora' ? 'pdfApp' : 'pdfKovar';
}
