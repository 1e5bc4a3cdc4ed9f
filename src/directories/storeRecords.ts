import * as z from 'zod/mini';

import { idSchema, optionalText } from '../core/outsideData';

/** One store of a stores reply: `id_tienda` is the paging key. */
export const tiendaSchema = z.looseObject({
  id_tienda: idSchema,
  imagen_url: optionalText,
  micrositio_url: optionalText,
  nombre: optionalText,
  categoria: optionalText,
});

export type TiendaItem = z.infer<typeof tiendaSchema>;

// A page shorter than this is the last one.
export const STORE_PAGE_LENGTH = 6;

/** The key of the next page: the last store's id, 0 before the first. */
export function nextIndice(stores: readonly TiendaItem[]): string | number {
  return stores.length ? stores[stores.length - 1].id_tienda : 0;
}
