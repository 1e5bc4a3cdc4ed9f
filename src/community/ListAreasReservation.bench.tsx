/*
 * Renders the reservation rows for 50 and for 5000 entries through compareFirstRender, with the
 * data built beforehand so that making it stays out of the rendering.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { ReservationRows, type Reservation } from './ListAreasReservation';

/**
 * The hour wraps every twelve entries: index 11 gives '19:00 - 20:00' and index 12 is back at
 * '08:00 - 09:00'.
 */
const reservations = (count: number): Reservation[] =>
  Array.from({ length: count }, (_, index) => ({
    id_reserva: index + 1,
    espacios_comunes: `Área ${index % 9}`,
    area_imagen: '',
    fecha_reserva: new Date(Date.UTC(2026, 0, 1 + (index % 365))).toISOString(),
    descripcion: `${String(8 + (index % 12)).padStart(2, '0')}:00 - ${String(9 + (index % 12)).padStart(2, '0')}:00`,
  }));

const noop = () => {};
const lists = new Map([50, 5000].map((rows) => [rows, reservations(rows)]));

it('reservations list', async () => {
  await compareFirstRender('reservations list', (rows) => (
    <ReservationRows list={lists.get(rows)!} onCancel={noop} refreshing={false} onRefresh={noop} />
  ));
});
