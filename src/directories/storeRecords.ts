import * as v from 'valibot';

import { listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import type { PageKind, Pages } from '../core/usePagedLoad';

/** One store of a stores reply: `id_tienda` is the paging key. */
export const tiendaSchema = looseObject({
  id_tienda: idSchema,
  imagen_url: optionalText,
  micrositio_url: optionalText,
  nombre: optionalText,
  categoria: optionalText,
});

export type TiendaItem = v.InferOutput<typeof tiendaSchema>;

/** A reply that carries stores. */
export const tiendasReply = listReply('tiendas');

// A page shorter than this is the last one.
export const STORE_PAGE_LENGTH = 6;

/** The key of the next page: the last store's id, 0 before the first. */
export function nextIndice(stores: readonly TiendaItem[]): string | number {
  return stores.length ? stores[stores.length - 1].id_tienda : 0;
}

/**
 * A page of stores: the first replaces the stores held, a next one is
 * appended, and one shorter than 6 is the last; an empty reply ends the list;
 * any other reply changes nothing.
 */
export function storesPageRead(reply: Reply<ListEnvelope>, shown: Pages<TiendaItem>, page: PageKind): Pages<TiendaItem> {
  const read = readList(reply, 'tiendas', tiendaSchema);
  if (read.kind === 'list') {
    const items = page === 'first' ? read.list : [...shown.items, ...read.list];
    return { items, ended: shown.ended || read.list.length < STORE_PAGE_LENGTH };
  }
  return { ...shown, ended: shown.ended || (read.kind === 'other' && read.empty) };
}
