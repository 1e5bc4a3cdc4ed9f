import type { Plato } from './records';

/** One line of the cart as the confirmation and the server take it. */
export type CartLine = Pick<Plato, 'id_plato' | 'id_restaurante' | 'id_categoria' | 'id_horario' | 'cantidad' | 'precio' | 'importe'> &
  // The menu's reply may carry it; it goes back as it came.
  Partial<Pick<Plato, 'id_status'>>;

/** The dishes the resident chose, in the cart's order. */
export function shownLines(pedido: Plato[]): Plato[] {
  return pedido.filter((plato) => Number(plato.cantidad) > 0);
}

export function filterPlatoProps(plato: Plato): CartLine {
  const { id_plato, id_restaurante, id_status, id_categoria, id_horario, cantidad, precio, importe } = plato;
  return { id_plato, id_restaurante, id_status, id_categoria, id_horario, cantidad, precio, importe };
}
