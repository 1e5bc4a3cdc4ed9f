/*
 * Plays the guest access side of the server: residents, invitations, gate entries, event
 * authorizations and frequent visitors. Handlers check the request, then read or change the lists
 * of the module's world, and new records take their ids from counters kept beside those lists.
 * Frequent visitors share one list in which `tipo` separates family (1), domestic staff (2) and
 * holiday stays (3); `registered` has to be asked before `addFrequent`, which doesn't look for
 * duplicates itself. Invitation dates are compared as text, which relies on their year-first
 * layout. Refusals are ordinary answers whose shape differs between routes, so a new check must
 * use the shape of its own route.
 */
import moment from 'moment';

import * as fixtures from '../fixtures/guests';
import { DEMO, viviendas } from '../fixtures/shell';
import { defineModule, num } from '../module';

/**
 * Keeps the last ten digits, so a number matches with or without its country prefix and
 * punctuation: "+00 (12) 3456-7890" becomes "1234567890". Null and undefined give an empty string.
 */
const lastDigits = (value: unknown) => String(value ?? '').replace(/\D/g, '').slice(-10);
/**
 * Gives the midnight that divides past from coming invitations, as text in the layout they are
 * compared in. "2024-05-03 18:30:00" becomes "2024-05-03 00:00:00", so a visit earlier that same
 * day still counts as coming. A missing or unreadable date falls back to the day of `now`.
 */
const startOfDay = (fecha: unknown, now: Date) => {
  const day = moment(String(fecha ?? ''), 'YYYY-MM-DD HH:mm:ss');
  return (day.isValid() ? day : moment(now)).format('YYYY-MM-DD 00:00:00');
};

// How many gate entries house 101 has in the current month and the two before it.
const ENTRIES_BY_MONTHS_AGO = [420, 35, 12];

/**
 * The position is the month number less one. The names are spelled as in JavaScript's own date
 * text, so they must not follow a locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day a stay's date means, in each form the app sends it: a day text, ISO
 * 8601 with an offset or in UTC, or a date's English text. The day is taken as
 * written, in the sender's zone; null for anything else.
 */
function stayDay(value: unknown): string | null {
  // `exec` would turn other values into text first, so they are turned away here.
  if (typeof value !== 'string') return null;
  // The time part is optional but must be complete, zone included. "2024-05-03T23:30:00-06:00"
  // gives "2024-05-03", although it is already the 4th in UTC; converting the instant would move
  // the stay by a day.
  const iso = /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}:\d{2}(?:\.\d{3})?(?:Z|[+-]\d{2}:\d{2}))?$/.exec(value);
  if (iso) return iso[1];
  // There is no end anchor, because a date's English text may carry a zone name in brackets after
  // the offset. "Fri May 03 2024 10:00:00 GMT-0600" finds May at index 4 and gives "2024-05-03".
  const english = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/.exec(value);
  const month = english ? MONTHS.indexOf(english[1]) : -1;
  // Three capital-and-small letters that name no month leave the index at -1 and end as null. The
  // padding keeps the result comparable as text with other days.
  return english && month >= 0 ? `${english[3]}-${String(month + 1).padStart(2, '0')}-${english[2]}` : null;
}

/**
 * As a type guard it lets handlers store body members without casts; an empty string passes.
 */
const text = (value: unknown): value is string => typeof value === 'string';
/**
 * The optional access lets a body without `user` reach `num` as undefined instead of throwing.
 */
const houseOf = (user: unknown) => num((user as Record<string, unknown> | undefined)?.idVivienda);

/**
 * The part of the world the helpers below need, so they don't depend on the module's whole state.
 */
type Frequents = { frequents: fixtures.StoredFrequent[] };

/**
 * Returns the stored object itself, not a copy: the update handlers change the world by writing to
 * it. Undefined when no id matches.
 */
const frequentOf = (world: Frequents, id: unknown) => world.frequents.find((stored) => stored.id_frecuente_invitacion === num(id));

/** A new frequent visitor of the house, pending until the guard validates it. */
function addFrequent(
  world: Frequents & { nextFrequentId: number },
  entry: Omit<fixtures.StoredFrequent, 'id_frecuente_invitacion' | 'acceso'>,
) {
  // The counter is raised before use, so it holds the last id given out, and a start of 8100 makes
  // the first new visitor 8101.
  world.nextFrequentId += 1;
  world.frequents.push({ id_frecuente_invitacion: world.nextFrequentId, acceso: 'PENDIENTE', ...entry });
}

/** Whether the house already has a frequent visitor of that type with that number. */
const registered = (world: Frequents, idVivienda: number, tipo: number, numero: string) =>
  world.frequents.some((entry) => entry.id_vivienda === idVivienda && entry.tipo === tipo && entry.telefono === numero);

/**
 * Accepts a bare day only, while `stayDay` also takes timestamps.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

// Guest access: its endpoints and its slice of the world.
export default defineModule({
  // Each world gets its own lists and counters. 9100 is itself the first invitation id, because
  // that counter is read before it is raised; the other two are raised first and start with 7101
  // and 8101.
  world: (now) => ({
    residents: structuredClone(fixtures.residentsOfHouse),
    invitaciones: fixtures.demoInvitations(now),
    nextInvitacionId: 9100,
    authorizations: fixtures.demoAuthorizations(now),
    nextAuthorizationId: 7100,
    frequents: fixtures.demoFrequents(now),
    nextFrequentId: 8100,
  }),
  routes: {
    // Also read by the delegation of assembly votes.
    'POST /android/inquilino/get/all': (call, world) => {
      const idVivienda = num(call.body.idVivienda);
      // An unknown house is an error while a known one without residents is an empty answer, so
      // the app can tell the two apart.
      if (!viviendas.some((house) => house.id_vivienda === idVivienda)) return { error: true, message: 'Vivienda no encontrada' };
      const users = world.residents[idVivienda] ?? [];
      return users.length > 0 ? { users } : { users: [], empty: true, message: fixtures.NO_RESIDENTS_MESSAGE };
    },
    'GET /android/server/date': (call) => ({ fecha: moment(call.now).format('YYYY-MM-DD HH:mm:ss') }),
    // Coming invitations, soonest first.
    'POST /android/invitaciones/vivienda': (call, world) => {
      const from = startOfDay(call.body.fecha, call.now);
      // `filter` returns a new array, so the in-place `sort` leaves the world's own order alone.
      const list = world.invitaciones
        .filter((entry) => entry.id_vivienda === num(call.body.idVivienda) && entry.fecha >= from)
        .sort((a, b) => a.fecha.localeCompare(b.fecha));
      return list.length ? { invitaciones: list } : { message: 'No tienes invitaciones próximas' };
    },
    // Past invitations, latest first.
    'POST /android/invitaciones/vivienda/anteriores': (call, world) => {
      // The same midnight as for the coming invitations with the comparison turned round: for the
      // same house and `fecha`, an invitation falls in exactly one of the two lists.
      const from = startOfDay(call.body.fecha, call.now);
      const list = world.invitaciones
        .filter((entry) => entry.id_vivienda === num(call.body.idVivienda) && entry.fecha < from)
        .sort((a, b) => b.fecha.localeCompare(a.fecha));
      return list.length ? { invitaciones: list } : { message: 'No tienes invitaciones anteriores' };
    },
    'POST /android/invitacion/delete': (call, world) => {
      // Checked before the lookup, so another phone number gets this error whether or not the
      // invitation exists.
      if (call.body.telefono !== DEMO.phone) return { error: true, message: 'Usuario no encontrado' };
      const at = world.invitaciones.findIndex((entry) => entry.id_invitacion === num(call.body.idInvitacion));
      // Without this return, `splice` would take -1 as the last position and remove an unrelated
      // invitation.
      if (at < 0) return { updated: false };
      world.invitaciones.splice(at, 1);
      return { updated: true };
    },
    // The name of the latest invitation of the house to that number.
    'GET /android/get/nombreInvitado/lastInvitation': (call, world) => {
      const wanted = lastDigits(call.query.telefono_invitado);
      // Latest means the highest id, the last one created, and not the latest visit date. The test
      // on `wanted` keeps a request without digits from matching a stored number that has none
      // either.
      const last = world.invitaciones
        .filter((entry) => entry.id_vivienda === num(call.query.id_vivienda) && wanted !== '' && lastDigits(entry.telefono_invitado) === wanted)
        .sort((a, b) => b.id_invitacion - a.id_invitacion)[0];
      return last ? { nombre_invitado: last.nombre_invitado } : { error: true, message: 'Sin invitaciones anteriores' };
    },
    'POST /invitaciones/get/contact': (call, world) => {
      // The checks run one after another and the first failure picks the message; nothing is
      // stored and no id is used up until all have passed. The number of entries arrives as text,
      // so the number 1 is refused.
      const { entraces, number, nombre, id_vivienda, fecha } = call.body;
      if (typeof nombre !== 'string' || nombre.trim() === '') return { message: 'El nombre del invitado es obligatorio' };
      if (!/^\+\d{8,15}$/.test(String(number ?? ''))) return { message: 'El número del invitado no es válido' };
      // The last argument asks for strict parsing: the text must have exactly this layout, because
      // it is stored as sent and the list routes compare it as text.
      if (!moment(String(fecha ?? ''), 'YYYY-MM-DD HH:mm:ss', true).isValid()) return { message: 'La fecha no es válida' };
      if (entraces !== '1' && entraces !== '2') return { message: 'El número de accesos no es válido' };
      // The id is kept aside because the stored invitation and the returned address must both
      // carry it.
      const id = world.nextInvitacionId;
      world.nextInvitacionId += 1;
      world.invitaciones.push({
        id_invitacion: id,
        id_vivienda: num(id_vivienda),
        nombre_invitado: nombre,
        telefono_invitado: String(number),
        fecha: String(fecha),
        entradas: Number(entraces),
      });
      return { url: fixtures.invitationUrl(id) };
    },
    // Entries of one month, the month read from `mes` in UTC, counted back from the community's month.
    'POST /android/entradas/vivienda': (call) => {
      // Reading in UTC stops the machine's zone from moving the month: "2024-05-01T00:00:00Z"
      // stays May even where the local clock still shows April.
      const mes = moment.utc(String(call.body.mes ?? ''), moment.ISO_8601);
      if (!mes.isValid()) return { error: true, message: 'Fecha inválida' };
      if (num(call.body.id_vivienda) !== 101) return { empty: true };
      const now = moment(call.now);
      // Months are zero-based on both sides, so the difference holds across a new year: January
      // 2025 against November 2024 is 12 + 0 - 10 = 2, which picks the third count.
      const monthsAgo = (now.year() - mes.year()) * 12 + now.month() - mes.month();
      const count = ENTRIES_BY_MONTHS_AGO[monthsAgo];
      // Months older than the table, and coming months with their negative index, read undefined
      // and end here.
      if (!count) return { empty: true };
      // The current month offers only the days up to today, an earlier one its full length.
      const days = monthsAgo === 0 ? now.date() : mes.daysInMonth();
      return { entradas: fixtures.demoEntradas(mes.year(), mes.month(), count, days) };
    },
    'POST /android/qr/get': (call) => {
      const id = num(call.body.id_inquilino);
      if (id !== 501 && id !== 502) return { error: true, message: 'Residente no encontrado' };
      return { imagenQR: fixtures.qrPicture(id) };
    },

    'POST /android/autorizaciones/get': (call, world) => {
      const user = (call.body.user ?? {}) as Record<string, unknown>;
      const idInquilino = num(user.idInquilino);
      // The owner's id selects the entries and is then left out of the copies sent; the stored
      // entries keep it, as later requests filter on it.
      return world.authorizations
        .filter((entry) => entry.id_inquilino === idInquilino)
        .map(({ id_inquilino: _owner, ...entry }) => entry);
    },
    'POST /android/autorizaciones/tipo/get': () => fixtures.authorizationTypes,
    'POST /android/autorizaciones/create': (call, world) => {
      // The request names the type by its id, but the type's own `tipo` is what gets stored, so an
      // unknown id can't be accepted.
      const type = fixtures.authorizationTypes.find((entry) => entry.id_tipo === num(call.body.tipo));
      const { fecha, nombre, lista } = call.body;
      if (!type || !isDay(fecha) || typeof nombre !== 'string' || !Array.isArray(lista)) {
        return { created: false, message: 'Datos incompletos' };
      }
      world.nextAuthorizationId += 1;
      world.authorizations.push({
        id_entrada_autorizada: world.nextAuthorizationId,
        id_inquilino: num(call.body.idInquilino),
        nombre_evento: nombre,
        fecha: fixtures.serverDay(fecha),
        tipo: type.tipo,
        lista: JSON.stringify(lista),
      });
      return { created: true };
    },
    'POST /android/autorizaciones/update': (call, world) => {
      const entry = world.authorizations.find((stored) => stored.id_entrada_autorizada === num(call.body.id_entrada_autorizada));
      const { fecha, nombre, lista } = call.body;
      if (!entry || !isDay(fecha) || typeof nombre !== 'string' || !Array.isArray(lista)) return { updated: false };
      // Writes into the stored entry and leaves its id, owner and type alone; a `tipo` in the
      // request has no effect.
      Object.assign(entry, { fecha: fixtures.serverDay(fecha), nombre_evento: nombre, lista: JSON.stringify(lista) });
      return { updated: true };
    },
    'POST /android/autorizaciones/cancel': (call, world) => {
      const before = world.authorizations.length;
      // The list is replaced by a new array, so code must read it from the world each time and not
      // hold on to an earlier reference. The drop in length tells whether an entry was removed.
      world.authorizations = world.authorizations.filter((entry) => entry.id_entrada_autorizada !== num(call.body.idEntradaAutorizada));
      return { cancelled: world.authorizations.length < before };
    },

    'POST /android/frecuentes/limit': (call) => {
      const limites = fixtures.frequentLimits[num(call.body.vivienda)];
      return limites ? { limites } : { error: true, message: 'Vivienda no encontrada' };
    },
    'POST /android/invitaciones/vivienda/frecuentes': (call, world) => {
      const idVivienda = num(call.body.idVivienda);
      // The house id is used to select and then dropped from the copies, as with authorizations
      // and their owner.
      const invitaciones = world.frequents
        .filter((entry) => entry.id_vivienda === idVivienda && entry.tipo === num(call.body.tipo))
        .map(({ id_vivienda: _house, ...entry }) => entry);
      return { invitaciones };
    },
    'POST /android/invitaciones/vivienda/frecuentes/cancel': (call, world) => {
      const before = world.frequents.length;
      world.frequents = world.frequents.filter((entry) => entry.id_frecuente_invitacion !== num(call.body.idFrecuenteInvitacion));
      return world.frequents.length < before ? { updated: true } : { message: 'Invitación no encontrada' };
    },
    'POST /android/set/frecuente/familiar': (call, world) => {
      const { nombre, numero, parentesco } = call.body;
      const idVivienda = houseOf(call.body.user);
      if (!text(nombre) || !text(numero) || !numero.startsWith('+')) return { agregado: false };
      // A duplicate means the same house, the same type and exactly the same text of the number.
      // The number may still be registered under another type or by another house.
      if (registered(world, idVivienda, 1, numero)) {
        return { existAlready: true };
      }
      addFrequent(world, {
        id_vivienda: idVivienda,
        nombre,
        telefono: numero,
        tipo: 1,
        familiar_parentesco: text(parentesco) ? parentesco : null,
      });
      return { agregado: true };
    },
    'POST /android/update/frecuente/familiar': (call, world) => {
      const entry = frequentOf(world, call.body.idFrecuenteInvitacion);
      // The number can't be changed here, so no duplicate check is needed. A `parentesco` that
      // isn't text clears the stored one.
      if (!entry || !text(call.body.nombre)) return { update: false };
      entry.nombre = call.body.nombre;
      entry.familiar_parentesco = text(call.body.parentesco) ? call.body.parentesco : null;
      return { update: true };
    },
    'POST /android/frecuentes/pdomestico/add': (call, world) => {
      const { nombre, numero, horario, typePersonal } = call.body;
      const idVivienda = houseOf(call.body.user);
      // `horario` must hold exactly seven elements; it is stored as JSON text, not as an array.
      if (!text(nombre) || !text(numero) || !text(typePersonal) || !Array.isArray(horario) || horario.length !== 7) {
        return { agregado: false, message: 'Datos incompletos' };
      }
      if (registered(world, idVivienda, 2, numero)) {
        return { agregado: false, message: 'Este personal ya está registrado.' };
      }
      addFrequent(world, {
        id_vivienda: idVivienda,
        nombre,
        telefono: numero,
        tipo: 2,
        personal_tipo: typePersonal,
        horarios_dia: JSON.stringify(horario),
      });
      return { agregado: true };
    },
    'POST /android/frecuentes/pdomestico/update': (call, world) => {
      const entry = frequentOf(world, call.body.idFrecuenteInvitacion);
      const { nombre, horario, typePersonal } = call.body;
      if (!entry || !text(nombre) || !text(typePersonal) || !Array.isArray(horario)) return { update: false };
      Object.assign(entry, { nombre, personal_tipo: typePersonal, horarios_dia: JSON.stringify(horario) });
      return { update: true };
    },
    'POST /android/set/frecuente/vacacional': (call, world) => {
      const { nombre, numero } = call.body;
      const idVivienda = houseOf(call.body.user);
      const start = stayDay(call.body.startDate);
      const end = stayDay(call.body.endDate);
      // Both ends are already reduced to year-first days, so comparing text orders them correctly
      // whatever form each was sent in. A stay that starts and ends on the same day is accepted.
      if (!text(nombre) || !text(numero) || !start || !end || end < start) return { agregado: false };
      if (registered(world, idVivienda, 3, numero)) {
        return { existAlready: true, message: 'Este invitado ya está registrado como vacacional.' };
      }
      addFrequent(world, {
        id_vivienda: idVivienda,
        nombre,
        telefono: numero,
        tipo: 3,
        fecha_inicio: fixtures.serverDay(start),
        fecha_fin: fixtures.serverDay(end),
      });
      return { agregado: true };
    },
    'POST /android/update/frecuente/vacacional': (call, world) => {
      const entry = frequentOf(world, call.body.idFrecuenteInvitacion);
      const start = stayDay(call.body.startDate);
      const end = stayDay(call.body.endDate);
      // A stay can be edited only while it is pending; once `acceso` holds another value, even a
      // valid request is refused and the dates stay as they were.
      if (!entry || entry.acceso !== 'PENDIENTE' || !text(call.body.nombre) || !start || !end || end < start) return { update: false };
      Object.assign(entry, { nombre: call.body.nombre, fecha_inicio: fixtures.serverDay(start), fecha_fin: fixtures.serverDay(end) });
      return { update: true };
    },
  },
});
