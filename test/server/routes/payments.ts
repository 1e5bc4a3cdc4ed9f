/*
 * Serves house accounts, billing documents and virtual cards, and answers payment requests.
 * Handlers look up the house or card first and answer through `refused` when it is missing. The
 * statement and the documents share `period`, which turns the request's date into a test on
 * year-first date text. A checkout only counts up and returns an address, leaving balances alone,
 * while a transfer lowers the card's balance and records a movement.
 */
import * as fixtures from '../fixtures/payments';
import { defineModule, num, type Call } from '../module';

/**
 * Houses are keyed by house id and cards by resident id. `checkouts` counts the payment addresses
 * given out, which keeps them distinct within one world.
 */
type World = {
  houses: Record<number, fixtures.HouseAccount>;
  cards: Record<number, fixtures.Card>;
  checkouts: number;
};

/** The period a "DD/MM/YYYY" date chooses: its year, or its year and month. */
function period(call: Call): ((fecha: string) => boolean) | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(call.body.fecha ?? ''));
  if (!match) return null;
  // The day must be present but is skipped. "15/03/2024" tests for the prefix "2024-" when yearly
  // and "2024-03-" when monthly.
  const [, , month, year] = match;
  if (call.body.fecha_tipo === 'anual') return (fecha) => fecha.startsWith(`${year}-`);
  if (call.body.fecha_tipo === 'mensual') return (fecha) => fecha.startsWith(`${year}-${month}-`);
  // An unknown `fecha_tipo` ends like a malformed date, so callers have just null to test for.
  return null;
}

const refused = (message: string) => ({ error: true, message });

function checkout(world: World, call: Call, kind: string) {
  const saldo = call.body.saldo;
  // The amount must be a real number here, so the text "100" is refused; the transfer route, by
  // contrast, takes its amount as text.
  if (typeof saldo !== 'number' || !Number.isFinite(saldo) || saldo <= 0) return refused('Monto inválido');
  world.checkouts += 1;
  return { payment_request_url: `${fixtures.PROCESSOR_PAGE}/${kind}-${world.checkouts}` };
}

// The house account and the virtual card.
export default defineModule<World>({
  world: (now) => ({ houses: fixtures.houseAccounts(now), cards: fixtures.cards(now), checkouts: 0 }),
  routes: {
    'POST /android/saldo/obtener': (call, world) => {
      const house = world.houses[num(call.body.id_vivienda)];
      return house ? house.saldo : refused('Vivienda no encontrada');
    },
    'POST /android/estado_cuenta/get': (call, world) => {
      const house = world.houses[num(call.body.idVivienda)];
      const inPeriod = period(call);
      if (!house) return refused('Vivienda no encontrada');
      if (!inPeriod) return refused('Fecha inválida');
      const movimientos = house.movimientos.filter((movement) => inPeriod(movement.fecha));
      // Surcharges and discounts are recognised by how the description starts, so rewording a
      // fixture's description changes these sums.
      const recargos = movimientos.filter((movement) => movement.descripcion.startsWith('Recargo')).reduce((sum, movement) => sum + movement.cargo, 0);
      const descuento = movimientos.filter((movement) => movement.descripcion.startsWith('Descuento')).reduce((sum, movement) => sum + movement.abono, 0);
      // The closing balance is that of the last movement in the period, which relies on the
      // account being listed oldest first. A balance of -150 gives `Saldo` -150 and `Saf` 150; a
      // positive one gives `Saf` 0.
      const saldo = movimientos.at(-1)?.saldo ?? 0;
      const descuentos = movimientos.length ? [{ Descuento: descuento, Recargos: recargos, Saldo: saldo, Saf: saldo < 0 ? -saldo : 0 }] : [];
      // Both members are JSON text inside the JSON answer, so the client parses them a second
      // time. A period without movements gives "[]" for both.
      return { Estado: JSON.stringify(movimientos), Descuentos: JSON.stringify(descuentos) };
    },
    'POST /android/documentos_cobro/obtener': (call, world) => {
      const house = world.houses[num(call.body.idVivienda)];
      // For documents, a `MesAnyo` of "052024" is tested as "2024-05-01", which both the yearly
      // and the monthly test can read.
      const inPeriod = period(call);
      if (!house) return refused('Vivienda no encontrada');
      if (!inPeriod) return refused('Fecha inválida');
      // MesAnyo is "MMYYYY": read it as a day of that month.
      const documentos = house.documentos.filter((document) => inPeriod(`${document.MesAnyo.slice(2)}-${document.MesAnyo.slice(0, 2)}-01`));
      return documentos.length ? documentos : { empty: true, message: 'Sin documentos' };
    },
    'POST /clip/checkout': (call, world) => (world.houses[num(call.body.idVivienda)] ? checkout(world, call, 'casa') : refused('Vivienda no encontrada')),
    'POST /clip/tarjetaVirtual/checkout': (call, world) =>
      world.cards[num(call.body.idInquilino)] ? checkout(world, call, 'tarjeta') : refused('Tarjeta no encontrada'),

    'GET /android/tarjetavirtual/balance': (call, world) => {
      const card = world.cards[num(call.query.idInquilino)];
      if (!card) return refused('Tarjeta no encontrada');
      // The movements and the holder are left out of the balance, and `inquilinos` travels as JSON
      // text.
      const { movimientos: _movimientos, titular: _titular, inquilinos, ...balance } = card;
      return { balance: { ...balance, inquilinos: JSON.stringify(inquilinos) } };
    },
    'GET /android/tarjetavirtual/movimientos': (call, world) => {
      const card = world.cards[num(call.query.idInquilino)];
      if (!card) return refused('Tarjeta no encontrada');
      const { desde = '', hasta = '' } = call.query;
      // Only the first ten characters, the day, are compared, so both ends are included: a
      // movement at 18:30 on the `hasta` day still counts.
      return { movimientos: card.movimientos.filter((movement) => movement.fecha.slice(0, 10) >= desde && movement.fecha.slice(0, 10) <= hasta) };
    },
    'POST /android/tarjetavirtual/transferencia': (call, world) => {
      const card = world.cards[num(call.body.id_inquilino_origen)];
      if (!card) return refused('Tarjeta no encontrada');
      // The recipient must be listed on the sender's own card. The comparison is strict, so an id
      // sent as another type doesn't match.
      const destino = card.inquilinos.find((inquilino) => inquilino.id_inquilino === call.body.id_inquilino_destino);
      if (!destino) return refused('El destinatario no puede recibir transferencias');
      const monto = typeof call.body.monto === 'string' && /^\d*\.?\d{0,2}$/.test(call.body.monto) ? Number(call.body.monto) : Number.NaN;
      // The pattern above also lets the empty text through, and `Number('')` is 0, a finite value,
      // so it needs its own test.
      if (!Number.isFinite(monto) || call.body.monto === '' || call.body.monto === '.') return refused('Monto inválido');
      if (monto > card.saldo) return refused('Saldo insuficiente');
      // Rounding to hundredths removes floating-point residue: 0.3 - 0.1 would otherwise leave
      // 0.19999999999999998 instead of 0.2.
      card.saldo = Math.round((card.saldo - monto) * 100) / 100;
      // Added in front, so the newest movement comes first, and after the balance is lowered, so
      // it records what is left. The 0 gives an empty list a first id of 1.
      card.movimientos.unshift({
        id_tarjeta_detalle: Math.max(0, ...card.movimientos.map((movement) => movement.id_tarjeta_detalle)) + 1,
        fecha: fixtures.localDateTime(call.now),
        tipo: 'Transferencia',
        cantidad: monto,
        descripcion: String(call.body.descripcion ?? ''),
        inquilino: card.titular,
        saldo: card.saldo,
      });
      return { created: true };
    },
  },
});
