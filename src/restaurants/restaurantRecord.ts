import * as z from 'zod/mini';

import { amountSchema, optionalAmount, readAmount } from '../core/amounts';
import { entriesOf, idSchema, optionalText } from '../core/outsideData';
import type {
  DiaCierreEntry,
  HorarioSemanalEntry,
  MenuCategoria,
  MetodoPago,
  OpenedRestaurant,
  Plato,
} from './records';

const jsonText = z.optional(z.nullable(z.string()));

/** An amount read once, as a number, 0 when there is none: "120" + 25 must never become "12025". */
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** A restaurant as the list's reply holds it: five of its lists are JSON text. */
export const restaurantSchema = z.looseObject({
  id_restaurante: idSchema,
  nombre: optionalText,
  imagen: optionalText,
  tipo: optionalText,
  tipo_comida: optionalText,
  tiempo_envio_min: optionalAmount,
  costo_envio: optionalAmount,
  telefono: optionalText,
  politicas_servicio: optionalText,
  horario_semanal: jsonText,
  dias_cierre: jsonText,
  metodos_pago: jsonText,
  categorias: jsonText,
  horarios: jsonText,
});

/** A restaurant as the list holds it: its amounts as numbers, its JSON texts unchanged. */
export type Restaurant = {
  id_restaurante: number | string;
  nombre?: string | null;
  imagen?: string | null;
  tipo?: string | null;
  tipo_comida?: string | null;
  tiempo_envio_min: number;
  costo_envio: number;
  telefono?: string | null;
  politicas_servicio?: string | null;
  horario_semanal?: string | null;
  dias_cierre?: string | null;
  metodos_pago?: string | null;
  categorias?: string | null;
  horarios?: string | null;
  [member: string]: unknown;
};

export const restaurantsReply = z.looseObject({
  restaurantes: z.optional(z.unknown()),
  empty: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});

export function readRestaurants(value: unknown): Restaurant[] {
  return (entriesOf(restaurantSchema, value) ?? []).map((restaurant): Restaurant => ({
    ...(restaurant as Restaurant),
    tiempo_envio_min: amountOf(restaurant.tiempo_envio_min),
    costo_envio: amountOf(restaurant.costo_envio),
  }));
}

const horarioSemanalSchema = z.looseObject({
  dia: z.union([z.number(), z.string()]),
  activo: z.union([z.number(), z.string()]),
  desde: z.string(),
  hasta: z.string(),
});
const diaCierreSchema = z.looseObject({ dia_cierre: z.string(), descripcion: optionalText });
const metodoPagoSchema = z.looseObject({
  id_metodo_pago: z.union([z.number(), z.string()]),
  metodo_pago: optionalText,
  cambio: z.optional(z.unknown()),
});
const categoriaSchema = z.looseObject({ id: z.number(), categoria: z.string() });
const horarioSchema = z.looseObject({
  id: z.number(),
  descripcion: optionalText,
  hora_inicio: z.string(),
  hora_fin: z.string(),
  disponible: z.optional(z.unknown()),
});

/** A JSON-text list; unreadable text, or no list at all, reads as no entries. */
function readList<T>(text: string | null | undefined, schema: z.ZodMiniType<T>): T[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return entriesOf(schema, value) ?? [];
}

export function readSchedule(restaurant: Restaurant): { horarioSemanal: HorarioSemanalEntry[]; diasCierre: DiaCierreEntry[] } {
  return {
    horarioSemanal: readList(restaurant.horario_semanal, horarioSemanalSchema).map((entry) => ({
      ...entry,
      dia: Number(entry.dia),
      activo: Number(entry.activo),
    })),
    diasCierre: readList(restaurant.dias_cierre, diaCierreSchema).map((entry) => ({ ...entry, descripcion: entry.descripcion ?? '' })),
  };
}

/**
 * The restaurant as the menu takes it: its lists read anew from their texts, and the
 * virtual card's balance on the card method, which goes when there is no balance.
 */
export function parseRestaurantData(restaurant: Restaurant, balance: number | null | undefined): OpenedRestaurant {
  const { horarioSemanal, diasCierre } = readSchedule(restaurant);
  let metodos: MetodoPago[] = readList(restaurant.metodos_pago, metodoPagoSchema).map((metodo) => ({
    ...metodo,
    id_metodo_pago: Number(metodo.id_metodo_pago),
    metodo_pago: metodo.metodo_pago ?? '',
    ...(metodo.cambio === undefined ? {} : { cambio: amountOf(metodo.cambio) }),
  })) as MetodoPago[];
  if (metodos.some((metodo) => metodo.id_metodo_pago === 3)) {
    if (balance) {
      const first = metodos.findIndex((metodo) => metodo.id_metodo_pago === 3);
      metodos = metodos.map((metodo, index) => (index === first ? { ...metodo, balance } : metodo));
    } else {
      metodos = metodos.filter((metodo) => metodo.id_metodo_pago !== 3);
    }
  }
  return {
    ...restaurant,
    id_restaurante: Number(restaurant.id_restaurante),
    nombre: restaurant.nombre ?? '',
    imagen: restaurant.imagen ?? '',
    tipo: restaurant.tipo ?? '',
    tipo_comida: restaurant.tipo_comida ?? '',
    telefono: restaurant.telefono ?? '',
    politicas_servicio: restaurant.politicas_servicio ?? '',
    horario_semanal: horarioSemanal,
    dias_cierre: diasCierre,
    metodos_pago: metodos,
    categorias: readList(restaurant.categorias, categoriaSchema) as MenuCategoria[],
    horarios: readList(restaurant.horarios, horarioSchema).map((slot) => ({ ...slot, descripcion: slot.descripcion ?? '' })),
  };
}

/** One dish as the menu's reply lists it. */
const platoSchema = z.looseObject({
  id_plato: z.number(),
  id_restaurante: z.optional(z.number()),
  id_categoria: z.union([z.number(), z.string()]),
  id_horario: z.optional(z.nullable(z.number())),
  nombre: optionalText,
  descripcion: optionalText,
  categoria: optionalText,
  horario: optionalText,
  hora_inicio: optionalText,
  hora_fin: optionalText,
  imagen: optionalText,
  precio: amountSchema,
});

export const platosReply = z.looseObject({
  platos: z.optional(z.unknown()),
  empty: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});

export function readPlatos(value: unknown): Plato[] | null {
  const entries = entriesOf(platoSchema, value);
  if (!entries) return null;
  return entries.map((plato) => ({ ...plato, precio: amountOf(plato.precio) }) as Plato);
}

