/*
 * Checks how readListLoads turns a run of replies into the list's state, its food types and a
 * single alert text. Every case starts from the same held state and hands in replies built here,
 * so no request is made. The first table varies the restaurants reply beside a good balance, the
 * second varies the balance alone, and the last test fails both at once.
 */
import type { BalanceResult } from '../payments';
import { EMPTY_LIST, readListLoads, type ListState, type RestaurantsReply } from './restaurantsLoad';

/**
 * Written out rather than imported, so a changed wording makes these tests fail.
 */
const CONNECTION = '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.';
const BALANCE_ERROR = 'Error al cargar el Balance. Intente mas Tarde.';

/**
 * The delivery time is text on purpose: the amounts test passes only if "30" becomes the number
 * 30.
 */
const terraza = { id_restaurante: 1, nombre: 'La Terraza', tipo_comida: 'Mexicana', tiempo_envio_min: '30', costo_envio: 25 };
/**
 * The message "antes" and the 80 appear in no reply, so a value that was kept can be told from one
 * that was replaced.
 */
const shown: ListState = { ...EMPTY_LIST, restaurants: [{ ...terraza, tiempo_envio_min: 30 }], message: 'antes', saldo: 80 };
const balance: BalanceResult = { kind: 'balance', balance: { saldo: 120, clip_comision: 0, clip_comision_iva: 0, inquilinos: [] } };
/**
 * The cast lets a case pass bodies of odd form, such as a bare list.
 */
const answer = (data: unknown) => ({ kind: 'answer', data }) as RestaurantsReply;

describe('a run of the list loads', () => {
  it.each<[string, RestaurantsReply, string[], string, string]>([
    ['no answer keeps the list', { kind: 'no-answer', message: CONNECTION }, ['La Terraza'], 'antes', CONNECTION],
    ['a failure empties it with the failure message', { kind: 'failed', message: 'Request failed with status code 500' }, [], 'Request failed with status code 500', CONNECTION],
    ['no reply at all empties it', answer(null), [], '', CONNECTION],
    ['an empty reply empties it with its message', answer({ empty: true, restaurantes: [terraza], message: 'Sin restaurantes' }), [], 'Sin restaurantes', ''],
    ['a list read past an error code', answer({ error: 2, restaurantes: [terraza] }), ['La Terraza'], 'antes', ''],
    ['a list whose empty flag is no true', answer({ empty: 1, restaurantes: [terraza] }), ['La Terraza'], 'antes', ''],
    ['a bare list empties it without a message', answer([terraza]), [], '', ''],
    ['a body that is no record empties it', { kind: 'wrong-shape' }, [], '', ''],
  ])('%s', (_case, restaurants, names, message, alert) => {
    // The balance succeeds in each of these cases, so a non-empty alert can only come from the
    // restaurants reply.
    const read = readListLoads({ restaurants, balance }, shown);
    expect(read.state.restaurants.map((restaurant) => restaurant.nombre)).toEqual(names);
    expect(read.state.message).toBe(message);
    expect(read.alert).toBe(alert);
  });

  it('reads the amounts as numbers and builds the food types anew only from restaurants it listed', () => {
    const listed = readListLoads({ restaurants: answer({ restaurantes: [terraza, { ...terraza, id_restaurante: 2, nombre: 'Roma', tipo_comida: 'Italiana' }] }), balance }, shown);
    expect(listed.state.restaurants[0].tiempo_envio_min).toBe(30);
    expect(listed.tiposComida?.map((tipo) => tipo.name)).toEqual(['Mexicana', 'Italiana']);
    // An empty list gives undefined, not an empty array, so a caller can tell "nothing new" from
    // new types.
    expect(readListLoads({ restaurants: answer({ restaurantes: [] }), balance }, shown).tiposComida).toBeUndefined();
  });

  it.each<[string, BalanceResult, number | undefined, string]>([
    ['a balance keeps its amount', balance, 120, ''],
    ['a failure keeps the amount held and says so', { kind: 'failure' }, 80, BALANCE_ERROR],
    ['any other reply keeps the amount held', { kind: 'none' }, 80, ''],
  ])('of the balance alone: %s, and leaves the restaurants', (_case, result, saldo, alert) => {
    const read = readListLoads({ balance: result }, shown);
    expect(read.state).toEqual({ ...shown, saldo });
    expect(read.alert).toBe(alert);
  });

  it('joins both errors in one text, the restaurants first', () => {
    expect(readListLoads({ restaurants: answer(null), balance: { kind: 'failure' } }, shown).alert).toBe(`${CONNECTION}\n${BALANCE_ERROR}`);
  });
});
