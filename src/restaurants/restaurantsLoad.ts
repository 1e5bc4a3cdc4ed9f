import * as v from 'valibot';

import { api, listReply, type Reply } from '../core/reply';
import { textOf } from '../core/schemas';
import type { BalanceResult } from '../payments';
import { CONNECTION_MESSAGE } from '../ui/messages';
import type { Restaurant } from './records';
import { getTiposComida, type TipoComida } from './restaurantFilters';
import { readRestaurants } from './restaurantRecord';

// JSON null, no reply at all, fails as a failure does; any other body is read for its list.
const restaurantsReply = v.union([v.null(), listReply('restaurantes')]);

export type RestaurantsReply = Reply<v.InferOutput<typeof restaurantsReply>>;

export function requestRestaurants(idInquilino: unknown): Promise<RestaurantsReply> {
  return api.post('/android/restaurantes/get', { idInquilino }, restaurantsReply);
}

const BALANCE_ERROR = 'Error al cargar el Balance. Intente mas Tarde.';

/** What the list shows: the restaurants of the last load, its server message, and the card's balance. */
export type ListState = { restaurants: Restaurant[]; message: string; saldo: number | undefined };

export const EMPTY_LIST: ListState = { restaurants: [], message: '', saldo: undefined };

/** A run of loads: the restaurants' reply, when they were asked for too, and the balance's result. */
export type ListLoads = { restaurants?: RestaurantsReply; balance: BalanceResult };

type RestaurantsRead = { restaurants?: Restaurant[]; message?: string; error?: string };

/**
 * The restaurants reply: no answer keeps the list and says so; a failure, or no
 * reply at all, empties it, keeps the server's message and says so; a list not
 * marked empty replaces it; anything else empties it and keeps the message.
 */
function readRestaurantsReply(reply: RestaurantsReply): RestaurantsRead {
  if (reply.kind === 'no-answer') return { error: CONNECTION_MESSAGE };
  if (reply.kind === 'failed') return { restaurants: [], message: reply.message ?? '', error: CONNECTION_MESSAGE };
  if (reply.kind === 'wrong-shape') return { restaurants: [], message: '' };
  const { data } = reply;
  if (data === null) return { restaurants: [], message: '', error: CONNECTION_MESSAGE };
  if (Array.isArray(data.restaurantes) && data.empty !== true) return { restaurants: readRestaurants(data.restaurantes) };
  return { restaurants: [], message: textOf(data.message) ?? '' };
}

/**
 * A run of loads as the list shows it: the restaurants and the balance it gave,
 * the food types built anew from restaurants it listed, and the one alert's
 * text joining the errors, the restaurants' first.
 */
export function readListLoads({ restaurants, balance }: ListLoads, shown: ListState): { state: ListState; tiposComida?: TipoComida[]; alert: string } {
  const read = restaurants ? readRestaurantsReply(restaurants) : {};
  const state: ListState = {
    restaurants: read.restaurants ?? shown.restaurants,
    message: read.message ?? shown.message,
    saldo: balance.kind === 'balance' ? balance.balance.saldo : shown.saldo,
  };
  const errors = [read.error, balance.kind === 'failure' ? BALANCE_ERROR : undefined].filter((text) => text !== undefined);
  const listed = read.restaurants !== undefined && read.restaurants.length > 0;
  return { state, tiposComida: listed ? getTiposComida(state.restaurants) : undefined, alert: errors.join('\n') };
}
