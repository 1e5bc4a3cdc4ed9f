import { api, listReply, type ListEnvelope, type Reply } from '../core/reply';
import { textOf } from '../core/schemas';
import { ALL, initialCategory, prepareDishes } from './menuRows';
import type { OpenedRestaurant, Plato } from './records';
import { readPlatos } from './restaurantRecord';

const platosReply = listReply('platos');

export function requestPlatos(idRestaurante: number): Promise<Reply<ListEnvelope>> {
  return api.post('/android/restaurantes/platos/get', { id_restaurante: idRestaurante }, platosReply);
}

/** The menu as loaded: its dishes, and the server's message when it has none. */
export type MenuLoad = { platos: Plato[]; emptyMessage: string };

export const EMPTY_MENU: MenuLoad = { platos: [], emptyMessage: '' };

export type MenuRead = {
  state: MenuLoad;
  /** No answer: the dishes stay, and the connection alert shows. */
  noAnswer?: true;
  /** The category to show first, for a long menu. */
  categoria?: number;
};

/**
 * The dishes reply: no answer keeps the menu; a failure, or a reply that is no
 * record, empties it; a reply marked empty, or without a list, empties it with
 * the server's message; a list gives the dishes, nothing chosen yet.
 */
export function readMenuReply(reply: Reply<ListEnvelope>, shown: MenuLoad, restaurant: Pick<OpenedRestaurant, 'horarios' | 'categorias'>): MenuRead {
  if (reply.kind === 'no-answer') return { state: shown, noAnswer: true };
  if (reply.kind !== 'answer' || Array.isArray(reply.data)) return { state: { ...shown, platos: [] } };
  const { data } = reply;
  const list = data.empty === true ? null : readPlatos(data.platos);
  if (!list) return { state: { platos: [], emptyMessage: textOf(data.message) ?? '' } };
  const first = initialCategory(list, restaurant.categorias);
  return {
    state: { ...shown, platos: prepareDishes(list, restaurant.horarios) },
    categoria: first === ALL ? undefined : first,
  };
}
