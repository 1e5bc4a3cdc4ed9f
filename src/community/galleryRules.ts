import * as v from 'valibot';

import { listReply, type Reply } from '../core/reply';
import { bareList, entriesOf, looseObject, optionalNumberOrText, optionalText, textOf } from '../core/schemas';
import { MONTH_NAMES } from '../ui/monthNames';
import { flagsOf, idKey, listOrFlagsReply, sameId } from './replyParts';

export const carpetaSchema = looseObject({ id_galeria_carpeta: optionalNumberOrText, nombre: optionalText });
export type GaleriaCarpeta = v.InferOutput<typeof carpetaSchema>;

export const galeriaSchema = looseObject({
  id_galeria: optionalNumberOrText,
  nombre: optionalText,
  mes: optionalNumberOrText,
  anio: optionalNumberOrText,
  descripcion: optionalText,
});
export type Galeria = v.InferOutput<typeof galeriaSchema>;

/** One current picture of the house, or one of a gallery's pictures; the app adds its own mark `nuevo` (not seen yet). */
export const galeriaImagenSchema = looseObject({
  id_galeria_imagen: optionalNumberOrText,
  id_galeria: optionalNumberOrText,
  id_carpeta: optionalNumberOrText,
  imagen: optionalText,
});
export type GaleriaImagen = v.InferOutput<typeof galeriaImagenSchema> & { nuevo?: boolean };

/** A record of the seen list the device keeps: a picture and its mark. */
const seenImageSchema = looseObject({
  id_galeria_imagen: optionalNumberOrText,
  // Written by the app as a boolean; only its truth is read.
  nuevo: v.optional(v.unknown()),
});

export type CarpetasOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON GALERIAS' }
  | { kind: 'empty'; message: string | undefined }
  | { kind: 'list'; carpetas: GaleriaCarpeta[] };

export const carpetasReply = listOrFlagsReply;

export function carpetasOutcome(reply: Reply<v.InferOutput<typeof carpetasReply>>): CarpetasOutcome {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  const status = flagsOf(reply);
  if (reply.kind === 'failed' || status?.error) return { kind: 'error', message: 'NO SE ENCONTRARON GALERIAS' };
  if (status?.empty) return { kind: 'empty', message: textOf(status.message) };
  // Anything but a list of folders shows no folder.
  return { kind: 'list', carpetas: (reply.kind === 'answer' ? entriesOf(carpetaSchema, reply.data) : null) ?? [] };
}

export const imagenesReply = listReply('imagenes');

/** The pictures a reply lists (the current ones, or a gallery's), or null when it brings no list of them. */
export function imagenesOf(reply: Reply<v.InferOutput<typeof imagenesReply>>): GaleriaImagen[] | null {
  return reply.kind === 'answer' ? entriesOf(galeriaImagenSchema, reply.data.imagenes) : null;
}

/** The galleries come as a bare list; anything else is a failure. */
export const galeriasReply = bareList;

export function galeriasOutcome(reply: Reply<v.InferOutput<typeof galeriasReply>>): { kind: 'no-answer' } | { kind: 'list'; galerias: Galeria[] } | { kind: 'error' } {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  const galerias = reply.kind === 'answer' ? entriesOf(galeriaSchema, reply.data) : null;
  return galerias ? { kind: 'list', galerias } : { kind: 'error' };
}

/**
 * Marks the current pictures in place from the stored seen list and says which
 * ids (folders or galleries, by `by`) hold a picture not seen yet. With nothing
 * stored every picture is new and the list to store comes back; a stored value
 * that is no list marks nothing. A stored text that is not JSON throws.
 */
export function markImages(
  images: GaleriaImagen[],
  stored: string | null,
  by: 'id_carpeta' | 'id_galeria',
): { marked: Set<string>; firstStore: string | null } {
  const marked = new Set<string>();
  const mark = (image: GaleriaImagen) => {
    const key = idKey(image[by]);
    if (image.nuevo && key !== null) marked.add(key);
  };
  if (stored === null) {
    images.forEach((image) => {
      image.nuevo = true;
      mark(image);
    });
    return { marked, firstStore: JSON.stringify(images) };
  }
  const seen = entriesOf(seenImageSchema, JSON.parse(stored));
  if (!seen) return { marked, firstStore: null };
  images.forEach((image) => {
    const record = seen.find((entry) => sameId(entry.id_galeria_imagen, image.id_galeria_imagen));
    image.nuevo = record ? Boolean(record.nuevo) : true;
    mark(image);
  });
  return { marked, firstStore: null };
}

/** After a gallery was shown: its pictures count as seen; the whole list is what gets stored. */
export function markGallerySeen(images: GaleriaImagen[], idGaleria: unknown): string {
  images.forEach((image) => {
    if (sameId(image.id_galeria, idGaleria)) image.nuevo = false;
  });
  return JSON.stringify(images);
}

export const hasMark = (marked: ReadonlySet<string>, id: unknown): boolean => {
  const key = idKey(id);
  return key !== null && marked.has(key);
};

/**
 * "Marzo 2024" for `mes` 3 (or "03") and `anio` 2024: the month and the year
 * the gallery names, whatever the device's zone.
 */
export function galleryMonthYear(mes: unknown, anio: unknown): string {
  const month = Number(mes);
  const year = Number(anio);
  const monthName = Number.isInteger(month) && month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : '';
  const yearText = Number.isInteger(year) && year > 0 ? String(year).padStart(4, '0') : '';
  return [monthName, yearText].filter(Boolean).join(' ');
}
