/*
 * Compares the first render of the slot popup with 50 and with 5000 options, which are built up
 * front so that making them is not part of rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { SearchableSelect } from '../ui/SearchableSelect';
import { slotLabel, type AreaHour } from './reservationRules';

const hours = (count: number): AreaHour[] =>
  Array.from({ length: count }, (_, index) => ({
    id_horario: index + 1,
    horario: `Bloque ${index + 1}`,
    disponible: index % 5,
    maxReservas: 2,
    maxAforo: 10,
  }));

const items = new Map([50, 5000].map((rows) => [rows, hours(rows).map((hour) => ({ id: hour.id_horario, label: slotLabel(hour) }))]));
const noop = () => {};

it('slot popup', async () => {
  await compareFirstRender(
    'slot popup opened',
    (rows) => (
      <SearchableSelect
        options={items.get(rows)!}
        selectedIds={[]}
        onSelectionsChange={noop}
        multiple
        placeholder="Seleccione horario(s)"
        title="Seleccionar máximo 2 horario(s)"
        searchPlaceholder="Buscar horario"
        emptyText="No se encontraron horarios disponibles"
      />
    ),
    {
      // The options appear only after the button is pressed. Bloque 1 has index 0, so disponible
      // is 0 % 5 = 0 and its label carries no count, which lets the plain name match.
      ready: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Seleccione horario(s)' }));
        await screen.findByRole('checkbox', { name: 'Bloque 1' });
      },
    },
  );
});
