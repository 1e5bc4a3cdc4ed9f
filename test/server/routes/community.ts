/*
 * Answers the app's requests about reservations, votes, incidents, documents, budgets, galleries
 * and staff from demo data. Each reset builds a new slice of state around the double's clock, and
 * the handlers read and change that slice, so a reservation, vote or report sent by one request
 * shows up in the replies to later ones. Data that no request changes is read straight from the
 * fixtures. A request that finds nothing gets a normal reply body with a flag or a message instead
 * of a thrown error, and the shape of that body differs from endpoint to endpoint.
 */
import * as fixtures from '../fixtures/community';
import { DEMO, residentsByHouse } from '../fixtures/shell';
import { defineModule, num } from '../module';

/**
 * Both extra members are optional: a record without fecha_dia matches no day in the availability
 * and duplicate checks, and one without cantidad counts as a single place.
 */
type Reservation = ReturnType<typeof fixtures.reservations>[101][number] & { fecha_dia?: string; cantidad?: number };

/**
 * Gives the UTC calendar day of a date text, or null when there is none. A text with an offset can
 * move to the next day: 23:30 at -06:00 is 05:30 UTC of the day after.
 */
const dayOf = (text: unknown): string | null => {
  if (typeof text !== 'string') return null;
  const date = new Date(text);
  // The check has to come first, because toISOString throws a RangeError on an invalid date.
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
};

/** How many days `day` lies after the community's calendar day of `now`. */
const offsetOf = (now: Date, day: string) =>
  Math.round((Date.parse(`${day}T00:00:00.000Z`) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / 86_400_000);

type Queja = fixtures.QuejaRecord;

// Common areas and reservations, polls and assembly votes; incidents, documents,
// budgets, galleries and staff.
export default defineModule({
  // Runs again on every reset, so the id counters start over and the lists of answers, delegations
  // and hidden polls are empty again.
  world: (now) => {
    // Fixtures that are plain objects are cloned here: handlers add to answeredCodes and quejas in
    // place, and without the copy those changes would outlive the reset and leak into the next
    // test.
    return {
      seededAt: now.toISOString(),
      areas: fixtures.commonAreas(now),
      reservations: fixtures.reservations(now) as Record<number, Reservation[]>,
      nextReserva: 901,
      polls: fixtures.polls(now),
      /** Quick polls each resident answered to the end, by resident. */
      answeredPolls: {} as Record<number, number[]>,
      /** Assembly votes a house handed on (delegated or declined), by house. */
      handedPolls: {} as Record<number, number[]>,
      answeredCodes: structuredClone(fixtures.answeredCodes),
      /** Every answer received, in order. */
      answers: [] as Record<string, unknown>[],
      delegations: [] as Record<string, unknown>[],
      quejas: structuredClone(fixtures.quejasByHouse) as Record<number, Queja[]>,
      nextQueja: 100,
      galleryPictures: structuredClone(fixtures.galleryPictures),
    };
  },
  routes: {
    'POST /android/areas/comunes/categorias': (call, world) =>
      num(call.body.idVivienda) === 101 ? { categorias: world.areas } : { error: true, message: 'Vivienda sin áreas comunes' },

    'POST /android/areascomunes/get/fechasdisponibles/new': (call, world) => {
      const area = world.areas.find((entry) => entry.id_espacio === num(call.body.idEspacio));
      if (!area) return { error: true, message: 'Área no encontrada' };
      // Days are counted from the moment of seeding, not from call.now, so they stay in line with
      // the seeded reservations even if the clock moves on during a test.
      const now = new Date(world.seededAt);
      const dates = [];
      // Starts at 1, so the seeding day itself is not offered. Closed days stay in the list with
      // disponibilidad false, which keeps it at 30 entries.
      for (let offset = 1; offset <= 30; offset += 1) {
        dates.push({ fechaDisponible: fixtures.dayAt(now, offset), disponibilidad: !fixtures.closedDay(offset) });
      }
      return { dates };
    },

    'POST /android/areascomunes/get/horariosDisponibles/new': (call, world) => {
      const idEspacio = num(call.body.idEspacio);
      // Only the plain day form is accepted, since the text is compared as it stands with
      // fecha_dia and offsetOf appends a time to it. A full timestamp ends in error 1.
      const day = typeof call.body.Fecha === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(call.body.Fecha) ? call.body.Fecha : null;
      const setup = fixtures.areaSlots[idEspacio];
      if (!day || !setup) return { error: 1, message: 'No fue posible consultar los horarios' };
      // Uses the same offsets as the list of dates: with the world seeded on the 10th, the 13th
      // gives 3, so both endpoints agree on which days are closed. Tested before the empty slot
      // list, so a closed day gets its own message.
      if (fixtures.closedDay(offsetOf(new Date(world.seededAt), day))) {
        return { error: 3, message: 'El área común no está disponible este día' };
      }
      if (setup.slots.length === 0) return { error: 3, message: 'No hay horarios disponibles para esta fecha' };
      // Adds up the people booked for one slot of this area on this day, over the reservations of
      // every house, because they share the places.
      const taken = (id: number) =>
        Object.values(world.reservations)
          .flat()
          .filter((entry) => entry.id_espacio === idEspacio && entry.id_horario === id && entry.fecha_dia === day)
          .reduce((sum, entry) => sum + (entry.cantidad ?? 1), 0);
      // With 10 places and two bookings, one for 4 people and one without cantidad, 5 are taken
      // and disponible is 5. It does not go below 0, and it is 0 for every slot when maxAforo is
      // 0.
      return {
        reservationsHours: setup.slots.map((slot) => ({
          id_horario: slot.id_horario,
          horario: slot.horario,
          disponible: setup.maxAforo > 0 ? Math.max(0, slot.places - taken(slot.id_horario)) : 0,
          maxReservas: setup.maxReservas,
          maxAforo: setup.maxAforo,
          maxReservasAforo: setup.maxReservasAforo,
        })),
      };
    },

    'POST /android/areas/comunes/reservar/new': (call, world) => {
      const { idEspacio, idVivienda, idHorario, Cantidad } = call.body;
      const area = world.areas.find((entry) => entry.id_espacio === num(idEspacio));
      const setup = fixtures.areaSlots[num(idEspacio)];
      const slot = setup?.slots.find((entry) => entry.id_horario === num(idHorario));
      const day = dayOf(call.body.Fecha);
      if (!area || !setup || !slot || !day) return { reservations: false, message: 'No fue posible realizar la reservación' };
      // Creates the house's list on its first request, so the push below lands in the world
      // itself. If the request is then refused, the empty list left behind still reads as no
      // reservations.
      const house = (world.reservations[num(idVivienda)] ??= []);
      if (house.some((entry) => entry.id_horario === slot.id_horario && entry.fecha_dia === day)) {
        return { reservations: false, message: `El horario ${slot.horario} ya está reservado por tu vivienda` };
      }
      // A missing, zero or non-numeric Cantidad counts as one person.
      const people = num(Cantidad) || 1;
      if (setup.maxAforo > 0 && people > slot.places) {
        return { reservations: false, message: `El horario ${slot.horario} ya no tiene lugares disponibles` };
      }
      // The id is taken before the counter moves, so the first reservation after a reset is 901
      // and the next 902. A cancelled id is not handed out again before the next reset.
      const id_reserva = world.nextReserva;
      world.nextReserva += 1;
      house.push({
        id_reserva,
        id_espacio: area.id_espacio,
        id_horario: slot.id_horario,
        espacios_comunes: area.nombre,
        area_imagen: area.area_imagen,
        fecha_reserva: `${day}T00:00:00.000Z`,
        fecha_dia: day,
        cantidad: people,
        descripcion: setup.maxAforo > 0 ? `${slot.horario} · ${people} persona(s)` : slot.horario,
      });
      return { reservations: { id_reserva }, message: `Reservación de ${slot.horario} realizada con éxito` };
    },

    'POST /android/areas/comunes/reservas/vivienda/new': (call, world) => {
      const list = world.reservations[num(call.body.idVivienda)] ?? [];
      if (list.length === 0) return { empty: true, message: 'No tienes reservaciones' };
      // Sorts a copy, because sort works in place and would reorder the world's own list.
      return { reservations: [...list].sort((a, b) => a.fecha_reserva.localeCompare(b.fecha_reserva)) };
    },

    'POST /android/invitaciones/vivienda/cancel': (call, world) => {
      // The request is matched by reservation id alone, so the lists of all houses are searched.
      // Removing the entry also frees its places, as availability is summed from these same lists.
      for (const list of Object.values(world.reservations)) {
        const at = list.findIndex((entry) => entry.id_reserva === num(call.body.idReserva));
        if (at >= 0) {
          list.splice(at, 1);
          return { updated: true };
        }
      }
      return { updated: false, message: 'Reservación no encontrada' };
    },

    'GET /encuestas/get/encuestas/activas': (call, world) => {
      // A poll can be hidden in two ways: this resident answered it to the end, or the whole house
      // handed it on. The first hides it from one resident, the second from everyone who asks for
      // that house.
      const hidden = [...(world.answeredPolls[num(call.query.IdInquilino)] ?? []), ...(world.handedPolls[num(call.query.IdVivienda)] ?? [])];
      const open = world.polls.filter((poll) => !hidden.includes(poll.id_encuesta));
      return open.length > 0 ? open : { empty: true, message: 'No hay encuestas activas' };
    },

    'POST /encuestas/delegar/asamblea': (call, world) => {
      const poll = world.polls.find((entry) => entry.id_encuesta === num(call.body.IdEncuesta));
      // Only polls of type 2 can be handed on; for others nothing is recorded.
      if (!poll || poll.id_encuesta_tipo !== 2) return { updated: false };
      world.delegations.push(call.body);
      // Delegated or declined, the vote leaves this house's list.
      (world.handedPolls[num(call.body.IdVivienda)] ??= []).push(poll.id_encuesta);
      return { updated: true };
    },

    'GET /encuestas/get/preguntas/respuestas': (call) => {
      const questions = fixtures.quickPollQuestions[num(call.query.IdEncuesta)];
      return questions ?? { empty: true, message: 'La encuesta no tiene preguntas' };
    },

    'GET /encuestas/get/preguntas/codigos': (call, world) => {
      const idEncuesta = num(call.query.IdEncuesta);
      const codes = fixtures.assemblyCodes[idEncuesta];
      if (!codes) return { empty: true, message: 'Sin códigos' };
      const answered = world.answeredCodes[idEncuesta] ?? [];
      // estado is worked out on each request from the codes answered so far, on a copy of each
      // code, so the fixture keeps its own values.
      return codes.map((code) => ({ ...code, estado: answered.includes(code.codigo) ? 1 : 0 }));
    },

    'GET /encuestas/get/pregunta/respuestas': (call) => {
      const options = fixtures.assemblyOptions[num(call.query.IdEncuestaPregunta)];
      return options ?? { empty: true, message: 'No se encontró la pregunta' };
    },

    'POST /encuestas/add/respuestas/inquilino': (call, world) => {
      // Anything but an array is treated as no answers and refused before it is recorded.
      const answers = Array.isArray(call.body.RespuestasInquilino) ? (call.body.RespuestasInquilino as Record<string, unknown>[]) : [];
      if (answers.length === 0) return { error: true, message: 'Respuesta vacía' };
      const idEncuesta = num(call.body.IdEncuesta);
      const idPregunta = num(answers[0].IdEncuestaPregunta);
      // Recorded before the checks on the code, so an assembly vote that is then refused still
      // appears in world.answers.
      world.answers.push(call.body);
      // The presence of the key, whatever its value, marks an assembly vote; without it the answer
      // belongs to a quick poll.
      if ('IdVivienda' in call.body) {
        const code = fixtures.assemblyCodes[idEncuesta]?.find((entry) => entry.id_encuesta_pregunta === idPregunta);
        if (!code) return { error: true, message: 'Código no encontrado' };
        // A vote for a code that is not the current one leaves answeredCodes alone, so that code
        // keeps its estado.
        if (!code.es_actual) return { actual: false, message: 'Este no es el código a votación' };
        const answered = (world.answeredCodes[idEncuesta] ??= []);
        // Voting twice on the same code keeps a single entry.
        if (!answered.includes(code.codigo)) answered.push(code.codigo);
        return { actual: true, inserted: true };
      }
      const questions = fixtures.quickPollQuestions[idEncuesta] as { id_encuesta_pregunta: number }[] | undefined;
      // With questions 11, 12 and 13, only an answer to 13 closes the poll; 11 or 12 leaves it
      // listed. A poll without questions has no last one and is never closed here.
      const last = questions?.[questions.length - 1];
      // A quick poll answered to its end leaves the resident's list.
      if (last && last.id_encuesta_pregunta === idPregunta) (world.answeredPolls[num(call.body.IdInquilino)] ??= []).push(idEncuesta);
      return { inserted: true };
    },

    // Incidents
    'POST /android/quejas/inquilino': (call, world) => {
      // Only the demo person has incidents; any other idPersona gets the empty reply, even with a
      // house that has some.
      const list = num(call.body.idPersona) === DEMO.idPersona ? world.quejas[num(call.body.idVivienda)] : undefined;
      if (!list || list.length === 0) return { empty: true, message: 'No tienes incidencias registradas' };
      // Leaves the picture out of the list; the app asks for it by incident id at the next
      // endpoint.
      return { quejas: list.map(({ imagen: _imagen, ...queja }) => queja) };
    },
    'GET /android/queja/get_imagen': (call, world) => {
      const queja = Object.values(world.quejas)
        .flat()
        .find((entry) => entry.id_queja === num(call.query.id));
      // An unknown id and an incident without a picture both give null.
      return { imagen: queja ? queja.imagen : null };
    },
    'GET /android/queja/tipo': (call) => fixtures.tiposQuejaByCommunity[num(call.query.id_fraccionamiento)] ?? { error: true, message: 'Sin tipos' },
    'POST /android/incidencias/add': (call, world) => {
      const { body } = call;
      const tipo = Object.values(fixtures.tiposQuejaByCommunity)
        .flat()
        .find((entry) => entry.id_tipoqueja === num(body.idTipo));
      // The report names the resident, while incidents are kept by house, so the house is looked
      // up backwards. Object.entries gives its key as text, hence num(house) below.
      const house = Object.entries(residentsByHouse).find(([, resident]) => resident.id_inquilino === num(body.id_inquilino))?.[0];
      if (!tipo || house === undefined || typeof body.description !== 'string') return { created: false, message: 'No se pudo registrar el reporte' };
      // Raised before use, unlike nextReserva: the counter starts at 100 and the first new report
      // gets 101.
      world.nextQueja += 1;
      // The new report goes in front of the older ones, so the list shows it first.
      world.quejas[num(house)] = [
        {
          id_queja: world.nextQueja,
          tipo: tipo.descripcion,
          fecha: call.now.toISOString(),
          descripcion: body.description,
          resolucion: 0,
          // The double keeps no uploaded bytes: a report with a photo gets the demo picture.
          imagen: body.images ? fixtures.incidentPicture : null,
        },
        ...(world.quejas[num(house)] ?? []),
      ];
      return { created: true };
    },

    // Documents
    'POST /android/get/carpetas/documentos': (call) => {
      const folders = fixtures.documentFoldersByCommunity[num(call.body.idFraccionamiento)];
      return folders ? { folders } : { message: 'Tu fraccionamiento aún no tiene carpetas' };
    },
    'POST /android/get/documentos/carpeta': (call) => {
      // The folder must belong to the community in the request; a folder of another community is
      // answered like one without documents.
      const known = fixtures.documentFoldersByCommunity[num(call.body.idFraccionamiento)]?.some((folder) => folder.id === num(call.body.idCarpeta));
      const documentos = known ? fixtures.documentsByFolder[num(call.body.idCarpeta)] : undefined;
      return documentos ? { documentos } : { message: 'Esta carpeta no tiene documentos' };
    },
    'POST /documents/generar/link/pdf': (call) => {
      const path = String(call.body.link_pdf ?? '');
      const known = Object.values(fixtures.documentsByFolder).flat().some((document) => document.path === path);
      // The token is made from the path alone, so the same document always gets the same one: the
      // last 24 hex digits, which are its last 12 bytes. A shorter path is used whole: ab.pdf
      // gives 61622e706466.pdf.
      return known ? { token: `${Buffer.from(path).toString('hex').slice(-24)}.pdf` } : { error: true, message: 'Documento no encontrado' };
    },

    // Budgets
    'POST /android/presupuestos/id': (call) => {
      const periodos = fixtures.budgetPeriodsByHouse[num(call.body.idVivienda)];
      return periodos ? { periodos } : { empty: true, message: 'Sin presupuestos' };
    },
    'POST /android/presupuesto/get/concepts': (call) => {
      const conceptos = fixtures.budgetConcepts[num(call.body.IdPresupuesto)];
      return conceptos ? { conceptos } : { message: 'Este periodo no tiene conceptos registrados' };
    },

    // Galleries
    'POST /android/galerias/get/carpetas': (call) => {
      const carpetas = fixtures.galleryFoldersByHouse[num(call.body.id_vivienda)];
      return carpetas ? carpetas : { empty: true, message: 'Aún no hay galerías' };
    },
    'POST /android/galerias/get/current/imagenes': (call, world) => ({
      imagenes: world.galleryPictures
        .filter((entry) => entry.id_vivienda === num(call.body.id_vivienda))
        .map(({ id_galeria_imagen, id_galeria, id_carpeta }) => ({ id_galeria_imagen, id_galeria, id_carpeta })),
    }),
    'POST /android/galerias/get': (call) => {
      const owned = fixtures.galleryFoldersByHouse[num(call.body.id_vivienda)]?.some((folder) => folder.id_galeria_carpeta === num(call.body.id_carpeta));
      // A folder of this house without galleries gives an empty array, while a folder that is not
      // the house's gives the empty flag.
      return owned ? (fixtures.galleriesByFolder[num(call.body.id_carpeta)] ?? []) : { empty: true };
    },
    'POST /android/galerias/get/imagenes': (call, world) => ({
      imagenes: world.galleryPictures
        .filter((entry) => entry.id_galeria === num(call.body.id_galeria) && entry.id_vivienda === num(call.body.id_vivienda))
        .map(({ id_galeria_imagen, id_galeria, imagen }) => ({ id_galeria_imagen, id_galeria, imagen })),
    }),

    // Staff
    'GET /android/personal/obtener': (call) => {
      const personal = fixtures.staffByCommunity[num(call.query.idFraccionamiento)];
      return personal ? { personal } : { empty: true };
    },
  },
});
