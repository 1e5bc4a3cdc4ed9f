/*
 * Feeds hand-built replies to readMenuReply and checks the menu that comes back. The reply cases
 * start from one shown menu, a chosen dish 9 with the message 'antes', so a kept, emptied or
 * replaced part can be told apart. The later tests cover how loaded dishes are prepared and when a
 * category is preselected.
 */
import type { ListEnvelope, Reply } from '../core/reply';
import { readMenuReply, type MenuLoad } from './menuLoad';

const dish = (id_plato: number) => ({ id_plato, id_categoria: 1, id_horario: 1, nombre: `Plato ${id_plato}`, precio: '45.50' });
const restaurant = { categorias: [{ id: 1, categoria: 'Entradas' }], horarios: [{ id: 1, descripcion: 'Comida', hora_inicio: '12:00', hora_fin: '18:00', disponible: 1 }] };
const shown: MenuLoad = { platos: [{ id_plato: 9, id_categoria: 1, precio: 10, importe: 20, cantidad: 2 }], emptyMessage: 'antes' };
const answer = (data: unknown) => ({ kind: 'answer', data }) as Reply<ListEnvelope>;

describe('the dishes reply', () => {
  // In the last row the dish whose id is the text 'x' drops out while 1 and 2 stay, and the error
  // code beside the list does not stop the reading.
  it.each<[string, Reply<ListEnvelope>, number[], string, boolean]>([
    ['no answer keeps the menu and alerts', { kind: 'no-answer', message: '' }, [9], 'antes', true],
    ['a failure empties it and keeps the message', { kind: 'failed', message: 'x' }, [], 'antes', false],
    ['a body that is no record empties it', { kind: 'wrong-shape' }, [], 'antes', false],
    ['a bare list empties it and keeps the message', answer([dish(1)]), [], 'antes', false],
    ['an empty reply empties it with its message', answer({ empty: true, platos: [dish(1)], message: 'Sin platillos' }), [], 'Sin platillos', false],
    ['a reply without a list empties it without a message', answer({ platos: 'ninguno' }), [], '', false],
    ['a list read past an error code', answer({ error: 2, platos: [dish(1), { id_plato: 'x' }, dish(2)] }), [1, 2], 'antes', false],
  ])('%s', (_case, reply, ids, emptyMessage, noAnswer) => {
    const read = readMenuReply(reply, shown, restaurant);
    expect(read.state.platos.map((plato) => plato.id_plato)).toEqual(ids);
    expect(read.state.emptyMessage).toBe(emptyMessage);
    expect(read.noAnswer === true).toBe(noAnswer);
  });

  it('gives the dishes with nothing chosen, their prices as numbers', () => {
    const [plato] = readMenuReply(answer({ platos: [dish(1)] }), shown, restaurant).state.platos;
    // Slot 1 is listed with disponible 1, so disabled is false; for an unlisted slot prepareDishes
    // would leave it out.
    expect(plato).toEqual({ ...dish(1), precio: 45.5, importe: 0, disabled: false });
  });

  // The limit is strict: 50 dishes give ALL, returned as undefined, and 51 give the first
  // category's id.
  it.each([
    [50, undefined],
    [51, 1],
  ])('opens a menu of %p dishes on category %p', (count, categoria) => {
    const platos = Array.from({ length: count }, (_, index) => dish(index + 1));
    expect(readMenuReply(answer({ platos }), shown, restaurant).categoria).toBe(categoria);
  });
});
