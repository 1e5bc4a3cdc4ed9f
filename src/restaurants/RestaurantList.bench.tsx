/*
 * Measures the first render of the orders list at 50 and 5000 rows, using generated orders spread
 * over the three sections.
 */
import { screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import type { Pedido } from './PedidosContainer';
import { OrdersSectionlist } from './RestaurantList';

/**
 * Ids run upwards from the given start, so each section needs its own range to keep ids and
 * restaurant names distinct.
 */
const orders = (count: number, id_estado: number, from: number): Pedido[] =>
  Array.from({ length: count }, (_, i) => ({
    id_pedido: from + i,
    id_estado,
    estado: 'Entregado',
    restaurante: `Restaurante ${from + i}`,
    imagen: '',
    fecha_entrega: '2027-01-06 14:30:00',
    total: 145,
    importe: 120,
    costo_envio: 25,
    comentarios: '',
  }));

// Two pending and three programmed orders are fixed and the finished ones fill up the rest, so 50
// rows means 45 finished.
it('first render of the orders tab', async () => {
  await compareFirstRender(
    'orders tab (orders)',
    (rows) => (
      <OrdersSectionlist
        loaded
        pending={orders(2, 1, 1)}
        programmed={orders(3, 0, 10)}
        finished={orders(rows - 5, 4, 100)}
        onPressItem={() => {}}
        onRefresh={() => {}}
      />
    ),
    { sizes: [50, 5000], ready: async () => screen.findByText('Restaurante 1') },
  );
});
