/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { applyFilters, getTiposComida, type Filters, type TipoComida } from './restaurantFilters';

declare const setTimeZone: (zone: string) => void;

const restaurant = (nombre: string, tipo_comida: string, tiempo_envio_min: number, costo_envio: number) => ({
  nombre,
  tipo_comida,
  tiempo_envio_min,
  costo_envio,
});

/**
 * Costs and times are chosen so that each filter splits the list differently; 75 minutes exceeds
 * even the highest limit.
 */
const list = [
  restaurant('Pizzería Roma', 'Italiana', 30, 10),
  restaurant('La pizza', 'Italiana', 45, 30),
  restaurant('Sushi Koi', 'Japonesa', 75, 20),
  restaurant('Tacos Don Luis', 'Mexicana', 20, 20),
];

/**
 * Switches every filter off, so a test names only the ones it checks.
 */
const none: Filters = { text: '', tiposComida: [], tiempoEnvio: 60, order: 'def' };
const names = (filters: Partial<Filters>) => applyFilters(list, { ...none, ...filters }).map((r) => r.nombre);
const checked = (...wanted: string[]): TipoComida[] =>
  getTiposComida(list).map((tipo) => ({ ...tipo, checked: wanted.includes(tipo.name) }));

describe.each(['America/Mexico_City', 'Asia/Kolkata'])('restaurant filters in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it('numbers the food types by first appearance, unchecked', () => {
    expect(getTiposComida(list)).toEqual([
      { id: 0, name: 'Italiana', checked: false },
      { id: 1, name: 'Japonesa', checked: false },
      { id: 2, name: 'Mexicana', checked: false },
    ]);
  });

  // Case is folded but accents are not, so "pizzeria" misses "Pizzería". The text is not trimmed
  // either: the leading space in " pizza" matches only inside "La pizza".
  it.each([
    ['PIZ', ['Pizzería Roma', 'La pizza']],
    ['pizzeria', []],
    [' pizza', ['La pizza']],
    ['', ['Pizzería Roma', 'La pizza', 'Sushi Koi', 'Tacos Don Luis']],
  ])('search text %j finds %j', (text, found) => {
    expect(names({ text })).toEqual(found);
  });

  it('keeps either of two chosen food types, and the delivery-time limit below 60', () => {
    expect(names({ tiposComida: checked('Japonesa', 'Mexicana') })).toEqual(['Sushi Koi', 'Tacos Don Luis']);
    // At 60 the limit is lifted, so Sushi Koi stays with its 75 minutes.
    expect(names({ tiempoEnvio: 60 })).toHaveLength(4);
    expect(names({ tiempoEnvio: 30 })).toEqual(['Pizzería Roma', 'Tacos Don Luis']);
    // The filters narrow in turn: "a" drops Sushi Koi, the type drops Tacos Don Luis, and 40
    // minutes drops La pizza with its 45.
    expect(names({ text: 'a', tiposComida: checked('Italiana'), tiempoEnvio: 40 })).toEqual(['Pizzería Roma']);
  });

  // An empty order sorts like "desc", lowest cost first; only "def" keeps the given order.
  it.each([
    ['asc', [30, 20, 10]],
    ['desc', [10, 20, 30]],
    ['', [10, 20, 30]],
    ['def', [10, 30, 20]],
  ] as const)('price order %j by delivery cost gives %j', (order, costs) => {
    const three = list.slice(0, 3);
    expect(applyFilters(three, { ...none, order }).map((r) => r.costo_envio)).toEqual(costs);
    // The held list is never reordered, so "Sin Ordenar" after a sort is the reply's order again.
    expect(three.map((r) => r.costo_envio)).toEqual([10, 30, 20]);
  });
});
