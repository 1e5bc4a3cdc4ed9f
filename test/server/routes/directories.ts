/*
 * Answers store, notification, service and advert requests from an in-memory world copied from
 * fixtures. Lists are looked up by the city, house, category or community in the request, and a
 * missing or empty one is answered with an `empty` flag instead of an empty array. Store and
 * advert lists also go through `page`, where the client sends the last key it has seen and gets
 * the entries above it. The one thing requests change is the set of ratings, which holds a person
 * to one rating per provider and day.
 */
import moment from 'moment';

import * as fixtures from '../fixtures/directories';
import { defineModule, num } from '../module';

/** The entries after the one whose key is `indice`, one page long: paging by key, as the server does. */
function page<T>(list: T[], key: (entry: T) => number, indice: unknown, size: number): T[] {
  // A cursor that gives no usable number falls back to 0, so a first request needs no `indice`.
  // With keys 1 to 8, a size of 3 and `indice` 3, the filter leaves 4 to 8 and the slice returns
  // 4, 5 and 6.
  const after = num(indice) || 0;
  // The stored order is kept, so paging reaches all entries only while the list is sorted by
  // ascending key: a lower key placed behind a higher one could be skipped by the next request.
  return list.filter((entry) => key(entry) > after).slice(0, size);
}


/** The community's calendar day of an instant. */
const dayOf = (now: Date) => moment(now).format('YYYY-MM-DD');

// Directories, news and alerts: offers, panic button, notifications, partner
// stores, services and the neighbours' adverts.
export default defineModule({
  // The nested lists are cloned deeply, so a change made to them in one world can't leak into the
  // fixtures.
  world: () => ({
    latestUpdate: { ...fixtures.latestUpdateByCity },
    notifications: structuredClone(fixtures.notificationsByHouse),
    stores: structuredClone(fixtures.storesByCity),
    providers: structuredClone(fixtures.providersByCategory),
    adverts: structuredClone(fixtures.advertsByCommunity),
    /** Who rated which provider on which day: one rating a day. */
    ratings: new Set<string>(),
  }),
  routes: {
    'GET /android/tiendas/latestUpdate': (call, world) => {
      const latest = world.latestUpdate[call.query.ciudad];
      return latest ? { latest_update: latest, tiendas: [] } : { empty: true };
    },

    'POST /android/panico/add': () => ({ created: true }),

    'POST /android/get/all/notifications/sent': (call, world) => {
      const list = world.notifications[num(call.body.idVivienda)];
      return list && list.length ? { notifications: list } : { empty: true, message: 'No tienes notificaciones' };
    },

    'GET /android/tiendas/categorias/get': () => ({ categorias: fixtures.storeCategories }),
    'GET /android/tiendas/destacadas/get': (call, world) => {
      // Filtering comes before paging, so a page is filled with featured stores rather than
      // holding whichever featured ones fall among the next few.
      const featured = (world.stores[call.query.ciudad] ?? []).filter((store) => store.destacada);
      // The featured row asks at random: the double always gives the same few.
      const tiendas =
        call.query.aletatorio === '1' ? featured.slice(0, 5) : page(featured, (store) => store.id_tienda, call.query.indice, fixtures.STORE_PAGE);
      return tiendas.length ? { tiendas } : { empty: true };
    },
    'GET /android/tiendas/get': (call, world) => {
      const tiendas = page(world.stores[call.query.ciudad] ?? [], (store) => store.id_tienda, call.query.indice, fixtures.STORE_PAGE);
      return tiendas.length ? { tiendas } : { empty: true };
    },
    'GET /android/tiendas/by/categoria/get': (call, world) => {
      const ofCategory = (world.stores[call.query.ciudad] ?? []).filter(
        (store) => store.id_tienda_categoria === num(call.query.idTiendaCategoria),
      );
      // The cursor is still the store's own id, so gaps left by the category filter do no harm:
      // ids 2, 5 and 9 with `indice` 5 give 9.
      const tiendas = page(ofCategory, (store) => store.id_tienda, call.query.indice, fixtures.STORE_PAGE);
      return tiendas.length ? { tiendas } : { empty: true };
    },

    'GET /android/services/get/categories': () => ({ services: fixtures.serviceCategories }),
    'POST /android/services/get/detail': (call, world) => {
      const list = world.providers[num(call.body.idServicioTipo)];
      return list && list.length ? { services: list } : { empty: true, message: 'No hay proveedores en esta categoría' };
    },
    'POST /android/service/order/add': (call) =>
      call.body.idProveedor === undefined ? { error: true, message: 'Proveedor desconocido' } : { created: true },
    'POST /android/rating/add': (call, world) => {
      // The day comes from the call's clock, not the machine's, so moving that clock to the next
      // day permits a new rating.
      const mark = `${call.body.idProveedor}|${call.body.idPersona}|${dayOf(call.now)}`;
      if (world.ratings.has(mark)) return { error: true, message: 'Ya calificaste a este proveedor hoy' };
      world.ratings.add(mark);
      return { created: true };
    },

    'GET /android/misVecinos/categorias/get': () => ({ categorias: fixtures.neighbourCategories }),
    'GET /android/misVecinos/get': (call, world) => {
      const list = world.adverts[num(call.query.idFraccionamiento)] ?? [];
      const publicaciones = page(list, (advert) => advert.id_mi_vecino, call.query.indice, fixtures.ADVERT_PAGE);
      return publicaciones.length ? { publicaciones } : { empty: true };
    },
    'GET /android/misVecinos/by/categoria/get': (call, world) => {
      const list = (world.adverts[num(call.query.idFraccionamiento)] ?? []).filter(
        (advert) => advert.id_mis_vecinos_categoria === num(call.query.idMisVecinosCategoria),
      );
      const publicaciones = page(list, (advert) => advert.id_mi_vecino, call.query.indice, fixtures.ADVERT_PAGE);
      return publicaciones.length ? { publicaciones } : { empty: true };
    },
  },
});
