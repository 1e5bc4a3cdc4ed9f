import * as z from 'zod/mini';

import { entriesOf, isRecord, parsed } from '../core/outsideData';
import { MONTH_NAMES } from '../ui/monthNames';
import { idKey, messageOf, noAnswer, replyFlags, sameId } from './replyParts';

export const carpetaSchema = z.looseObject({ id_galeria_carpeta: z.optional(z.unknown()), nombre: z.optional(z.unknown()) });
export type GaleriaCarpeta = z.infer<typeof carpetaSchema>;

export const galeriaSchema = z.looseObject({
  id_galeria: z.optional(z.unknown()),
  nombre: z.optional(z.unknown()),
  mes: z.optional(z.unknown()),
  anio: z.optional(z.unknown()),
  descripcion: z.optional(z.unknown()),
});
export type Galeria = z.infer<typeof galeriaSchema>;

/** One current picture of the house, with the app's own mark `nuevo` (not seen yet). */
export const galeriaImagenSchema = z.looseObject({
  id_galeria_imagen: z.optional(z.unknown()),
  id_galeria: z.optional(z.unknown()),
  id_carpeta: z.optional(z.unknown()),
  imagen: z.optional(z.unknown()),
});
export type GaleriaImagen = z.infer<typeof galeriaImagenSchema> & { nuevo?: boolean };

export type CarpetasOutcome =
  | { kind: 'timeout' }
  | { kind: 'error'; message: 'NO SE ENCONTRARON GALERIAS' }
  | { kind: 'empty'; message: string | undefined }
  | { kind: 'list'; carpetas: GaleriaCarpeta[] };

const statusReply = z.looseObject(replyFlags);

export function carpetasOutcome(reply: unknown): CarpetasOutcome {
  if (noAnswer(reply)) return { kind: 'timeout' };
  const status = parsed(statusReply, reply);
  if (status?.error) return { kind: 'error', message: 'NO SE ENCONTRARON GALERIAS' };
  if (status?.empty) return { kind: 'empty', message: messageOf(reply) };
  // Anything but a list of folders shows no folder.
  return { kind: 'list', carpetas: entriesOf(carpetaSchema, reply) ?? [] };
}

const imagenesReply = z.looseObject({ imagenes: z.optional(z.unknown()) });

/** The pictures a reply lists (the current ones, or a gallery's), or null when it brings no list of them. */
export function imagenesOf(reply: unknown): GaleriaImagen[] | null {
  const answer = parsed(imagenesReply, reply);
  return answer ? entriesOf(galeriaImagenSchema, answer.imagenes) : null;
}

export function galeriasOutcome(reply: unknown): { kind: 'timeout' } | { kind: 'list'; galerias: Galeria[] } | { kind: 'error' } {
  if (noAnswer(reply)) return { kind: 'timeout' };
  const galerias = entriesOf(galeriaSchema, reply);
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
  const seen: unknown = JSON.parse(stored);
  if (!Array.isArray(seen)) return { marked, firstStore: null };
  images.forEach((image) => {
    const record = seen.find((entry) => isRecord(entry) && sameId(entry.id_galeria_imagen, image.id_galeria_imagen));
    image.nuevo = isRecord(record) ? Boolean(record.nuevo) : true;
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
