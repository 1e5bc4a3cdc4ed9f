/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { filterPlatos, initialCategory, keepInViewDistance, listToFlatList, prepareDishes, rowKey, setCantidad, totalPedido } from './menuRows';
import type { Plato } from './records';

/**
 * Checks how loaded dishes become list rows and a cart: grouping with offsets, filtering, slot
 * marks, quantities and totals, and the scroll distance after a card is touched. The expected
 * numbers follow from the fixed row heights of 60 for a header and 148 for a dish.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * `id_categoria` also accepts text, so that a test can pass a category id as a string; the cast
 * hides this from the Plato type.
 */
const dish = (id_plato: number, nombre: string, id_categoria: number | string, id_horario = 1, precio = 45.5): Plato => ({
  id_plato,
  id_restaurante: 7,
  id_status: 1,
  id_categoria: id_categoria as number,
  id_horario,
  nombre,
  precio,
  importe: 0,
});

const categorias = [
  { id: 1, categoria: 'A' },
  { id: 2, categoria: 'B' },
];

describe.each(['America/Mexico_City', 'Asia/Kolkata'])('menu rows in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it('groups dishes under their categories with offsets worked out in advance', () => {
    // The headers follow the order of the categories, not of the dishes, and dish 9 is left out
    // because no category has its id.
    const rows = listToFlatList([dish(4, 'B1', 2), dish(1, 'A1', 1), dish(2, 'A2', 1), dish(9, 'X', 9)], categorias);
    expect(rows.map((row) => [row.type === 'header' ? row.title : row.nombre, row.offset, row.height])).toEqual([
      ['A', 0, 60],
      ['A1', 60, 148],
      ['A2', 208, 148],
      ['B', 356, 60],
      ['B1', 416, 148],
    ]);
    expect(rows.map(rowKey)).toEqual(['h-A', '1', '2', 'h-B', '4']);
  });

  it('lays out a single category as a plain run of dishes, and nothing for no dishes', () => {
    const rows = listToFlatList([dish(1, 'A1', 1), dish(2, 'A2', 1), dish(3, 'A3', 1)], [categorias[0]]);
    expect(rows.map((row) => [row.type, row.offset])).toEqual([
      ['item', 0],
      ['item', 148],
      ['item', 296],
    ]);
    expect(listToFlatList([], categorias)).toEqual([]);
  });

  it('opens a menu of 51 dishes on its first category, of 50 on all', () => {
    // The dishes alternate between categories 1 and 2. The limit is exclusive, so 50 dishes still
    // open on all.
    const many = (n: number) => Array.from({ length: n }, (_, i) => dish(i + 1, `P${i}`, (i % 2) + 1));
    expect(initialCategory(many(51), categorias)).toBe(1);
    expect(initialCategory(many(50), categorias)).toBe(-1);
  });

  it('filters categories by value and slots exactly', () => {
    const platos = [dish(1, 'A1', '1', 1), dish(2, 'B1', 2, 2)];
    // The text '1' matches category 1 because categories are compared loosely; -1 leaves the slot
    // open.
    expect(filterPlatos(platos, 1, -1).map((p) => p.nombre)).toEqual(['A1']);
    expect(filterPlatos(platos, -1, 2).map((p) => p.nombre)).toEqual(['B1']);
    expect(filterPlatos(platos, 2, 1)).toEqual([]);
  });

  it('marks dishes of closed slots, leaves dishes of unknown slots unmarked, and totals the cart', () => {
    const horarios = [
      { id: 1, descripcion: 'Comida', hora_inicio: '12:00', hora_fin: '17:00', disponible: 1 },
      { id: 2, descripcion: 'Cena', hora_inicio: '19:00', hora_fin: '23:00', disponible: 0 },
    ];
    // The mark comes from `disponible`, not from the clock. Slot 5 is not in the list, so the
    // third dish gets no `disabled` at all.
    const platos = prepareDishes([dish(1, 'A1', 1, 1), dish(2, 'A2', 1, 2), dish(3, 'A3', 1, 5)], horarios);
    expect(platos.map((p) => [p.disabled, p.importe, 'cantidad' in p])).toEqual([
      [false, 0, false],
      [true, 0, false],
      [undefined, 0, false],
    ]);
    // 3 × 45.5 is 136.5, and one more dish at 45.5 makes 182. Each call returns a new array, so
    // `platos` keeps its zero amounts.
    const cart = setCantidad(setCantidad(platos, 1, 3), 3, 1);
    expect(cart[0]).toMatchObject({ cantidad: 3, importe: 136.5 });
    expect(totalPedido(cart)).toBe(182);
    expect(totalPedido(setCantidad(cart, 1, 0))).toBe(45.5);
  });

  it('keeps a touched card clear of the pickers and of the footer', () => {
    const m = { R: 200, T: 80, I: 240, F: 100, N: 56, B: 10, H: 800 };
    // Upper limit 256, lower limit 700, first distance 340.
    expect(keepInViewDistance(300, m, 50)).toBe(340);
    // 500 lies between both limits: 500 - 80 is not under 256, and 500 + 45 + 10 does not pass
    // 700.
    expect(keepInViewDistance(500, m, 50)).toBeNull();
    // 680 + 45 + 10 is 735, past the lower limit of 700, and 444 is the room between the limits,
    // so the distance is 98. With a total of 0 this limit is not applied.
    expect(keepInViewDistance(680, m, 50)).toBe(340 + (130 - 444) + 10 + 62);
    expect(keepInViewDistance(680, m, 0)).toBeNull();
  });
});
