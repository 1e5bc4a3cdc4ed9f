import * as z from 'zod/mini';

import { entriesOf, parsed } from '../core/outsideData';
import { messageOf, noAnswer, replyFlags } from './replyParts';

export const folderSchema = z.looseObject({ id: z.optional(z.unknown()), path: z.optional(z.unknown()) });
export type DocumentFolder = z.infer<typeof folderSchema>;

export const documentSchema = z.looseObject({
  nombre: z.optional(z.unknown()),
  nombre_sf: z.optional(z.unknown()),
  path: z.optional(z.unknown()),
  host: z.optional(z.unknown()),
});
export type DocumentFile = z.infer<typeof documentSchema>;

/** Folders: a timeout disables the refresh; a failure names the folders. */
export type FoldersOutcome =
  | { kind: 'timeout' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON CARPETAS' }
  | { kind: 'list'; folders: DocumentFolder[] }
  | { kind: 'other'; message: string | undefined };

const foldersReply = z.looseObject({ ...replyFlags, folders: z.optional(z.unknown()) });

export function foldersOutcome(reply: unknown): FoldersOutcome {
  if (noAnswer(reply)) return { kind: 'timeout' };
  const answer = parsed(foldersReply, reply);
  if (answer?.error) return { kind: 'error', message: 'NO SE ENCONTRARON CARPETAS' };
  const folders = answer ? entriesOf(folderSchema, answer.folders) : null;
  return folders ? { kind: 'list', folders } : { kind: 'other', message: messageOf(reply) };
}

/** Documents: the other way round, a failure disables the refresh and a timeout does not. */
export type DocumentsOutcome =
  | { kind: 'timeout'; message: 'Error de conexión' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON DOCUMENTOS' }
  | { kind: 'list'; documentos: DocumentFile[] }
  | { kind: 'other'; message: string | undefined };

const documentsReply = z.looseObject({ ...replyFlags, documentos: z.optional(z.unknown()) });

export function documentsOutcome(reply: unknown): DocumentsOutcome {
  if (noAnswer(reply)) return { kind: 'timeout', message: 'Error de conexión' };
  const answer = parsed(documentsReply, reply);
  if (answer?.error) return { kind: 'error', message: 'NO SE ENCONTRARON DOCUMENTOS' };
  const documentos = answer ? entriesOf(documentSchema, answer.documentos) : null;
  return documentos ? { kind: 'list', documentos } : { kind: 'other', message: messageOf(reply) };
}

/** The link token: a timeout is reported, a failure is not, anything else opens the document. */
const tokenReply = z.looseObject({ ...replyFlags, token: z.optional(z.unknown()) });

export function tokenOutcome(reply: unknown): { kind: 'timeout' } | { kind: 'error' } | { kind: 'open'; token: unknown } {
  if (noAnswer(reply)) return { kind: 'timeout' };
  const answer = parsed(tokenReply, reply);
  if (answer?.error) return { kind: 'error' };
  return { kind: 'open', token: answer?.token };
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
