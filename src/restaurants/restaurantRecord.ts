import { entriesOf, readAmount, withAmounts, type Schema } from '../core/schemas';
import {
  categoriaSchema,
  diaCierreSchema,
  horarioSchema,
  horarioSemanalSchema,
  metodoPagoSchema,
  platoSchema,
  restaurantSchema,
  type DiaCierreEntry,
  type HorarioSemanalEntry,
  type MenuDish,
  type MetodoPago,
  type OpenedRestaurant,
  type Restaurant,
} from './records';

/** An amount read once, as a number, 0 when there is none: "120" + 25 must never become "12025". */
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

const RESTAURANT_AMOUNTS = ['tiempo_envio_min', 'costo_envio'] as const;
const PLATO_AMOUNTS = ['precio'] as const;

/** The restaurants of a reply's list that read as restaurants, their amounts as numbers. */
export function readRestaurants(value: unknown): Restaurant[] {
  return (entriesOf(restaurantSchema, value) ?? []).map((restaurant) => withAmounts(restaurant, RESTAURANT_AMOUNTS));
}

/** A JSON-text list; unreadable text, or no list at all, reads as no entries. */
function readList<T>(text: string | null | undefined, schema: Schema<T>): T[] {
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
  let metodos = readList(restaurant.metodos_pago, metodoPagoSchema).map(
    ({ cambio, ...metodo }): MetodoPago => ({
      ...metodo,
      id_metodo_pago: Number(metodo.id_metodo_pago),
      metodo_pago: metodo.metodo_pago ?? '',
      ...(cambio === undefined ? {} : { cambio: amountOf(cambio) }),
    }),
  );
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
    categorias: readList(restaurant.categorias, categoriaSchema),
    horarios: readList(restaurant.horarios, horarioSchema).map((slot) => ({ ...slot, descripcion: slot.descripcion ?? '' })),
  };
}

/** The dishes of a reply's list that read as dishes, their prices as numbers; null when it is no list. */
export function readPlatos(value: unknown): MenuDish[] | null {
  const entries = entriesOf(platoSchema, value);
  if (!entries) return null;
  return entries.map((plato) => withAmounts(plato, PLATO_AMOUNTS));
}
