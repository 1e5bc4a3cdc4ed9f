/*
 * Builds the table of list screens to measure, each a route through the app plus data for a chosen
 * number of rows. One demo record per list is picked from the double's world when listScreens
 * runs; the rows are made later, when a visit calls an entry's `replies` or `world` with its row
 * count. visitList resets the double, puts that data in, opens the app, runs `before` and times
 * from `press`. The shared first-row text must equal a shown text node's, apart from surrounding
 * spaces.
 */
import type { Page } from '@playwright/test';

import { weekEntries } from '../test/server/fixtures/restaurants';
import type { World } from '../test/server/modules';
import type { ListScreen } from './listRun';

// The app's long lists, each opened as a resident opens it, drawn from replies
// of `rows` rows. Each row is a demo record of the double with its own id, and
// one text all rows share (the row the watch finds first is painted first).

const NAME = 'Zacarías';

/** `rows` copies of a record, each with its own id (and whatever else `vary` changes). */
function copies<T extends object>(record: T | undefined, rows: number, vary: (index: number) => Partial<T>): T[] {
  // A missing record fails here, when a screen's rows are asked for, not while the table is built.
  // The copies below are shallow: `vary` replaces top-level fields, and nested objects are shared
  // by all rows.
  if (!record) throw new Error('The double has no demo record to copy');
  return Array.from({ length: rows }, (_, index) => ({ ...record, ...vary(index) }));
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};

/** This year by the process's clock, around which the double lays out its data. */
const thisYear = () => new Date().getFullYear();

export function listScreens(world: World): ListScreen[] {
  const invitation = world.invitaciones[0];
  const frequent = world.frequents.find((entry) => entry.tipo === 1);
  const authorization = world.authorizations[0];
  const house = Object.values(world.houses)[0];
  const notification = Object.values(world.notifications)[0]?.[0];
  const queja = Object.values(world.quejas)[0]?.[0];
  // The world must hold a restaurant by now, because its id is read on the next line. A missing
  // dish can wait for `copies` to throw.
  const restaurant = world.restaurantes[0] as { id_restaurante: number; nombre: string };
  const plato = world.platos[restaurant.id_restaurante]?.[0] as Record<string, unknown> | undefined;
  return [
    {
      name: 'invitations: recent',
      press: (page) => page.getByRole('button', { name: 'Invitados' }),
      // Three years ahead keeps each invitation's date in the future whenever the bench runs.
      replies: (rows) => [
        {
          method: 'POST',
          path: '/android/invitaciones/vivienda',
          body: { invitaciones: copies(invitation, rows, (i) => ({ id_invitacion: 1000 + i, nombre_invitado: NAME, fecha: `${thisYear() + 3}-05-10 18:30:00` })) },
        },
      ],
      firstRow: NAME,
    },
    {
      name: 'invitations: history',
      // Runs before the CPU is slowed and the press is watched, so opening the screen that holds
      // the tab is not part of the measured time.
      before: async (page) => {
        await page.getByRole('button', { name: 'Invitados' }).click();
      },
      press: (page) => page.getByRole('tab', { name: 'Histórico' }),
      // Even rows carry an entry time half an hour after the invitation's, odd rows an empty text,
      // so the reply mixes both: row 0 entered at 19:00, row 1 never did.
      replies: (rows) => [
        {
          method: 'POST',
          path: '/android/invitaciones/vivienda/anteriores',
          body: {
            invitaciones: copies(invitation, rows, (i) => ({ id_invitacion: 1000 + i, nombre_invitado: NAME, fecha: `${thisYear() - 2}-05-10 18:30:00`, entrada1: i % 2 ? '' : `${thisYear() - 2}-05-10 19:00:00` })),
          },
        },
      ],
      firstRow: NAME,
    },
    {
      name: 'invitations: entries',
      before: async (page) => {
        await page.getByRole('button', { name: 'Invitados' }).click();
      },
      press: (page) => page.getByRole('tab', { name: 'Entradas' }),
      replies: (rows) => {
        const now = new Date();
        // Days stay within 1 to 28, which exist in every month. Row 30 falls on day 1 + 2 = 3 of
        // the current month, at 15:30 UTC.
        const day = (i: number) => new Date(Date.UTC(now.getFullYear(), now.getMonth(), 1 + (i % 28), 15, i % 60)).toISOString();
        // Rows 0, 3, 6 and so on have no exit time; the others leave at the moment they entered.
        // Passengers run 1, 2, 3 and start over.
        const entries = Array.from({ length: rows }, (_, i) => ({
          id: 5000 + i,
          Tipo: 'Visita',
          Invitado: NAME,
          Fecha_Entrada: day(i),
          Fecha_Salida: i % 3 ? day(i) : '',
          Informacion: '',
          Numero_Pasajeros: 1 + (i % 3),
        }));
        return [{ method: 'POST', path: '/android/entradas/vivienda', body: { entradas: entries } }];
      },
      firstRow: NAME,
    },
    {
      name: 'authorizations',
      press: (page) => page.getByRole('button', { name: 'Autorizaciones' }),
      // This body is a bare array, not an object around a list. `vary` can overwrite a field but
      // not remove it, so id_inquilino is dropped in a second pass.
      replies: (rows) => [
        {
          method: 'POST',
          path: '/android/autorizaciones/get',
          body: copies(authorization, rows, (i) => ({ id_entrada_autorizada: 1000 + i, nombre_evento: NAME, fecha: `${thisYear() + 3}-01-15T00:00:00.000Z` })).map(
            ({ id_inquilino: _owner, ...entry }) => entry,
          ),
        },
      ],
      firstRow: NAME,
    },
    {
      name: 'frequent visitors: family',
      press: (page) => page.getByRole('button', { name: 'Frecuentes' }),
      // The family tab's visitors; the other tabs keep the demo's.
      world: (state, rows) => {
        // The copied record was picked for its tipo of 1, which `vary` leaves alone, so the copies
        // take the place of exactly the entries filtered out here. Row 7 gets the telephone
        // +524410000007.
        const others = state.frequents.filter((entry) => entry.tipo !== 1);
        state.frequents = [...copies(frequent, rows, (i) => ({ id_frecuente_invitacion: 1000 + i, nombre: NAME, telefono: `+5244${10000000 + i}` })), ...others];
      },
      firstRow: NAME,
    },
    {
      name: 'notifications',
      press: (page) => page.getByRole('tab', { name: 'Notificaciones' }),
      replies: (rows) => [{ method: 'POST', path: '/android/get/all/notifications/sent', body: { notifications: copies(notification, rows, () => ({ tipo: NAME })) } }],
      firstRow: NAME,
    },
    {
      name: 'account statement',
      before: tab('Comunicación'),
      press: (page) => page.getByRole('button', { name: 'Pagos' }),
      // Both fields travel as JSON texts inside the JSON body, hence the stringify and the quoted
      // empty list. Dates stay in January and are padded to two digits: row 30 gets day 03.
      replies: (rows) => {
        const movement = house.movimientos[0];
        const movimientos = copies(movement, rows, (i) => ({ descripcion: NAME, fecha: `${thisYear()}-01-${String(1 + (i % 28)).padStart(2, '0')}` }));
        return [{ method: 'POST', path: '/android/estado_cuenta/get', body: { Estado: JSON.stringify(movimientos), Descuentos: '[]' } }];
      },
      firstRow: NAME,
    },
    {
      name: 'incidents',
      before: tab('Comunicación'),
      press: (page) => page.getByRole('button', { name: 'Incidencias' }),
      // Whatever picture the demo record holds in imagen is left out, so it is not sent again with
      // every row.
      replies: (rows) => [
        {
          method: 'POST',
          path: '/android/quejas/inquilino',
          body: { quejas: copies(queja, rows, (i) => ({ id_queja: 1000 + i, tipo: NAME })).map(({ imagen: _imagen, ...entry }) => entry) },
        },
      ],
      firstRow: NAME,
    },
    {
      name: 'restaurant menu',
      // Two screens lie between the dashboard and the press. `tab` returns a function, so it is
      // called with the page here instead of being handed over as `before`.
      before: async (page) => {
        await tab('Servicios')(page);
        await page.getByRole('button', { name: 'Restaurantes' }).click();
      },
      press: (page) => page.getByRole('button', { name: restaurant.nombre }),
      // The bench runs at the real hour: the restaurant is open around the clock, or its menu would not open at night.
      world: (state) => {
        (state.restaurantes[0] as Record<string, unknown>).horario_semanal = JSON.stringify(weekEntries('00:00', '00:00'));
      },
      // With 200 rows, indexes 0 to 9 keep the picture and 10 to 199 get an empty text, so the
      // pictures' share of the reply stops growing after ten rows.
      replies: (rows) => [
        // The demo's dishes carry their pictures inline (5 kB each): the first ten keep theirs.
        { method: 'POST', path: '/android/restaurantes/platos/get', body: { platos: copies(plato, rows, (i) => ({ id_plato: 1000 + i, nombre: NAME, imagen: i < 10 ? plato?.imagen : '' })) } },
      ],
      firstRow: NAME,
    },
  ];
}
