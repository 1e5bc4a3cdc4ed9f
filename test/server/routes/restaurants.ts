/*
 * Runs restaurant ordering: menus and orders are read by id, a new order is checked, charged and
 * stored, and a control moves it between states. `createPedido` has `bodyFault` verify the whole
 * body, then finds the restaurant, charges the card if that is the payment method, and writes the
 * order and its lines last. Every refusal comes before the first change, so a refused order leaves
 * no trace. The cards are not part of this module's own slice; they are looked for in the same
 * world at run time.
 */
import { localDateTime, type Card } from '../fixtures/payments';
import * as fixtures from '../fixtures/restaurants';
import type { Json } from '../fixtures/shell';
import { defineModule, num, type Call } from '../module';

/**
 * The three records have different keys: `platos` goes by restaurant id, `pedidos` by resident id
 * and `lineas` by order id.
 */
type Slice = {
  restaurantes: Json[];
  platos: Record<number, Json[]>;
  pedidos: Record<number, Json[]>;
  lineas: Record<number, Json[]>;
};

/** The virtual cards, which the payments part of the double holds. */
type WithCards = Slice & { cards?: Record<number, Card> };

type Record_ = Record<string, unknown>;
/**
 * Null and arrays are excluded by hand, because `typeof` calls both "object".
 */
const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Amounts are compared in whole hundredths, since floating-point sums are inexact: 0.1 + 0.2 is
 * not equal to 0.3, but both give 30.
 */
const cents = (value: number) => Math.round(value * 100);

/**
 * The failure sits inside `pedido`, where a successful answer has its `created` flag too.
 */
const refused = (message: string) => ({ pedido: { created: false }, message });

/** What is wrong with an order's body, or null; the amounts are worked out again here. */
function bodyFault(body: Record_): string | null {
  const lines = body.pedido;
  if (!Array.isArray(lines) || lines.length === 0) return 'El pedido no tiene platillos';
  for (const line of lines) {
    if (!isRecord(line) || !isNumber(line.id_plato) || !isNumber(line.cantidad) || line.cantidad <= 0) return 'Platillo inválido';
    // Three dishes at 19.90 must come with an `importe` of 59.70, as both sides give 5970.
    if (!isNumber(line.precio) || !isNumber(line.importe) || cents(line.cantidad * line.precio) !== cents(line.importe)) {
      return 'Importe de platillo inválido';
    }
  }
  if (!isRecord(body.user) || !isNumber(body.user.idInquilino)) return 'Residente inválido';
  // This is the form `toISOString` writes, in UTC with milliseconds; an offset or a missing
  // fraction is refused.
  if (typeof body.fecha !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(body.fecha)) return 'Fecha inválida';
  if (body.programado !== 0 && body.programado !== 1) return 'Programado inválido';
  if (typeof body.comentario !== 'string' || body.propinas !== 0) return 'Datos del pedido inválidos';
  for (const member of ['costo_servicio', 'totalPedido', 'importe', 'id_metodo_pago', 'id_restaurante'] as const) {
    if (!isNumber(body[member])) return `${member} inválido`;
  }
  // The casts here hold only because the loop has already checked each line, so the sums must stay
  // below it.
  const importe = (lines as Record_[]).reduce((sum, line) => sum + (line.importe as number), 0);
  if (cents(importe) !== cents(body.importe as number)) return 'El importe no corresponde a los platillos';
  // Lines of 120 and 59.70 need an `importe` of 179.70, and with a `costo_servicio` of 25 a
  // `totalPedido` of 204.70.
  if (cents(importe + (body.costo_servicio as number)) !== cents(body.totalPedido as number)) return 'El total no corresponde';
  // The access authorization must belong to the resident who orders. Its date has a space and no
  // zone, unlike the order's own `fecha`, and later becomes the delivery date.
  const autorizacion = body.autorizacion_data;
  if (
    !isRecord(autorizacion) ||
    autorizacion.tipo !== 2 ||
    autorizacion.idInquilino !== body.user.idInquilino ||
    typeof autorizacion.fecha !== 'string' ||
    !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(autorizacion.fecha) ||
    typeof autorizacion.nombre !== 'string' ||
    !autorizacion.nombre
  ) {
    return 'Autorización de acceso inválida';
  }
  // Card data goes with payment method 3 and no other. For the rest it must be null itself:
  // leaving the member out makes it undefined, which is refused.
  if (body.id_metodo_pago === 3) {
    const tarjeta = body.tarjeta_data;
    if (!isRecord(tarjeta) || tarjeta.idInquilino !== body.user.idInquilino || typeof tarjeta.descripcion !== 'string') {
      return 'Cargo a la tarjeta inválido';
    }
    // The charge is the order's whole amount, worked out here and not taken from the app.
    if (!isNumber(tarjeta.monto) || cents(tarjeta.monto) !== cents(importe + (body.costo_servicio as number))) {
      return 'El cargo a la tarjeta no corresponde al total';
    }
  } else if (body.tarjeta_data !== null) {
    return 'Cargo a la tarjeta inesperado';
  }
  return null;
}

function createPedido(call: Call, world: Slice) {
  const body = call.body;
  // The casts in the rest of this function rest on this check, so nothing may be read from the
  // body as typed before it.
  const fault = bodyFault(body);
  if (fault) return refused(fault);
  const idInquilino = (body.user as Record_).idInquilino as number;
  // Looked up before the charge, so an order for an unknown restaurant costs nothing.
  const restaurant = world.restaurantes.find((entry) => isRecord(entry) && entry.id_restaurante === body.id_restaurante) as Record_ | undefined;
  if (!restaurant) return refused('Restaurante no encontrado');
  const total = body.totalPedido as number;
  if (body.id_metodo_pago === 3) {
    // A world without the cards part gives undefined here and is answered like a missing card.
    const card = (world as WithCards).cards?.[idInquilino];
    if (!card) return refused('Tarjeta no encontrada');
    // A balance equal to the total is enough. Nothing can refuse the order after the charge below,
    // so no refund path is needed.
    if (cents(card.saldo) < cents(total)) return refused('Saldo insuficiente en la Tarjeta Virtual');
    // Subtracting whole cents keeps the balance exact: 20470 from 50000 leaves 295.30. The
    // movement added next records this new balance, so the order of the two matters.
    card.saldo = (cents(card.saldo) - cents(total)) / 100;
    card.movimientos.unshift({
      id_tarjeta_detalle: Math.max(0, ...card.movimientos.map((movement) => movement.id_tarjeta_detalle)) + 1,
      fecha: localDateTime(call.now),
      tipo: 'Cargo',
      cantidad: total,
      descripcion: `Pedido ${String(restaurant.nombre)}`,
      inquilino: card.titular,
      saldo: card.saldo,
    });
  }
  const all = Object.values(world.pedidos).flat() as Record_[];
  // Ids must be unique over all residents, because `lineas` is keyed by order id alone. The floor
  // of 9000 makes the first id 9001 when there are no orders.
  const id_pedido = Math.max(9000, ...all.map((pedido) => Number(pedido.id_pedido))) + 1;
  // An order with `programado` 1 starts in state 0, any other in state 1; the number also picks
  // the state's text.
  const id_estado = body.programado === 1 ? 0 : 1;
  const autorizacion = body.autorizacion_data as Record_;
  const pedido = {
    id_pedido,
    id_estado,
    estado: fixtures.estados[id_estado],
    restaurante: String(restaurant.nombre),
    imagen: String(restaurant.imagen ?? ''),
    fecha_entrega: String(autorizacion.fecha),
    total,
    importe: body.importe as number,
    costo_envio: body.costo_servicio as number,
    comentarios: body.comentario as string,
  };
  // The newest order goes first, and a resident without orders gets a first list.
  world.pedidos[idInquilino] = [pedido, ...(world.pedidos[idInquilino] ?? [])];
  const platos = (world.platos[Number(body.id_restaurante)] ?? []) as Record_[];
  world.lineas[id_pedido] = (body.pedido as Record_[]).map((line) => {
    // Name and picture are copied from the menu at this moment, quantity and price from the
    // request. A dish the menu doesn't have gets empty texts and doesn't stop the order.
    const plato = platos.find((entry) => entry.id_plato === line.id_plato);
    return { plato: String(plato?.nombre ?? ''), cantidad: line.cantidad as number, precio: line.precio as number, imagen: String(plato?.imagen ?? '') };
  });
  return { pedido: { created: true, id_pedido } };
}

/** Moves an order to another state, as the restaurant does; the caller then announces it. */
export function setPedidoStatus(world: Slice, idPedido: number, idEstado: number): boolean {
  // Orders are filed by resident, which the caller doesn't give, so each list is searched until
  // the id turns up.
  for (const list of Object.values(world.pedidos)) {
    const pedido = list.find((entry) => isRecord(entry) && entry.id_pedido === idPedido) as Record_ | undefined;
    if (pedido) {
      // The stored order is changed in place, number and text together, so that the two don't
      // drift apart. A number without a text stores an empty one.
      pedido.id_estado = idEstado;
      pedido.estado = fixtures.estados[idEstado] ?? '';
      return true;
    }
  }
  return false;
}

// Restaurant ordering: the restaurants and their menus, orders with their dishes and states.
export default defineModule({
  // The fixtures that depend on the date are built from `now`; the constant ones are cloned, since
  // new orders add to `lineas`.
  world: (now): Slice => ({
    restaurantes: fixtures.restaurantesOn(now),
    platos: structuredClone(fixtures.platosByRestaurante),
    pedidos: fixtures.pedidosByInquilino(now),
    lineas: structuredClone(fixtures.lineasByPedido),
  }),
  routes: {
    'POST /android/restaurantes/get': (call, world) =>
      call.body.idInquilino === undefined ? { error: true, message: 'Falta el residente' } : { restaurantes: world.restaurantes },
    'POST /android/restaurantes/platos/get': (call, world) => {
      const platos = world.platos[num(call.body.id_restaurante)];
      return platos && platos.length ? { platos } : { empty: true, message: 'Este restaurante aún no tiene platillos' };
    },
    'POST /android/restaurantes/pedidos/get': (call, world) => {
      const list = world.pedidos[num(call.body.idInquilino)];
      return list && list.length ? { pedidos: list } : { empty: true, message: 'Sin pedidos' };
    },
    'POST /android/restaurantes/pedidos/getlineas': (call, world) => {
      const platos = world.lineas[num(call.body.id_pedido)];
      return platos && platos.length ? { platos } : { empty: true };
    },
    'POST /android/restaurantes/pedido/create': createPedido,
  },
  controls: {
    // Moves an order to a state and announces it on the event channel, as the restaurant's side does.
    'pedido-status': (body, world, emit) => {
      const idPedido = num(body.id_pedido);
      const idEstado = num(body.id_estado);
      // The state is changed before the event goes out, so a listener that reads the orders again
      // on hearing it sees the new state.
      const found = setPedidoStatus(world, idPedido, idEstado);
      emit('pedidoStatus', { id_pedido: idPedido, id_estado: idEstado });
      return { ok: true, found };
    },
  },
});
