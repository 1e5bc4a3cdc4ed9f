import * as v from 'valibot';

import { amountSchema, idSchema, looseObject, numberOrText, optionalAmount, optionalText, type WithAmounts, type WithMembers } from '../core/schemas';

// The restaurant records as the replies hold them, and the forms in which they
// travel between screens; members the server adds are kept.

/** A list that travels as JSON text inside the restaurant's record. */
const jsonText = optionalText;

/** A restaurant as the list's reply holds it: five of its lists are JSON text. */
export const restaurantSchema = looseObject({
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
export type Restaurant = WithAmounts<v.InferOutput<typeof restaurantSchema>, 'tiempo_envio_min' | 'costo_envio'>;

export const horarioSemanalSchema = looseObject({
  dia: numberOrText,
  activo: numberOrText,
  desde: v.string(),
  hasta: v.string(),
});

/** One day of a restaurant's weekly schedule, Monday (1) first; its codes read as numbers. */
export type HorarioSemanalEntry = WithMembers<v.InferOutput<typeof horarioSemanalSchema>, { dia: number; activo: number }>;

export const diaCierreSchema = looseObject({ dia_cierre: v.string(), descripcion: optionalText });

export type DiaCierreEntry = WithMembers<v.InferOutput<typeof diaCierreSchema>, { descripcion: string }>;

export const metodoPagoSchema = looseObject({
  id_metodo_pago: numberOrText,
  metodo_pago: optionalText,
  // Read as an amount, 0 when it is none: any value the server sends is taken.
  cambio: v.optional(v.unknown()),
});

/** 1 cash, 2 a card terminal, 3 the virtual card (with its `balance` added by the list). */
export type MetodoPago = WithMembers<
  v.InferOutput<typeof metodoPagoSchema>,
  { id_metodo_pago: number; metodo_pago: string; cambio?: number; balance?: number }
>;

export const categoriaSchema = looseObject({ id: v.number(), categoria: v.string() });

export type MenuCategoria = v.InferOutput<typeof categoriaSchema>;

export const horarioSchema = looseObject({
  id: v.number(),
  descripcion: optionalText,
  hora_inicio: v.string(),
  hora_fin: v.string(),
  // Read for its truth: a slot is open for orders while it is set and not 0.
  disponible: v.optional(v.unknown()),
});

export type MenuHorario = WithMembers<v.InferOutput<typeof horarioSchema>, { descripcion: string }>;

/** A restaurant as the list hands it to the menu: its JSON-text lists already read. */
export type OpenedRestaurant = WithMembers<
  Restaurant,
  {
    id_restaurante: number;
    nombre: string;
    imagen: string;
    tipo: string;
    tipo_comida: string;
    telefono: string;
    politicas_servicio: string;
    horario_semanal: HorarioSemanalEntry[];
    dias_cierre: DiaCierreEntry[];
    metodos_pago: MetodoPago[];
    categorias: MenuCategoria[];
    horarios: MenuHorario[];
  }
>;

/** One dish as the menu's reply lists it. */
export const platoSchema = looseObject({
  id_plato: v.number(),
  id_restaurante: v.optional(v.number()),
  id_categoria: numberOrText,
  id_horario: v.optional(v.nullable(v.number())),
  nombre: optionalText,
  descripcion: optionalText,
  categoria: optionalText,
  horario: optionalText,
  hora_inicio: optionalText,
  hora_fin: optionalText,
  imagen: optionalText,
  precio: amountSchema,
});

/** A dish as the menu loaded it, its price as a number. */
export type MenuDish = WithAmounts<v.InferOutput<typeof platoSchema>, 'precio'>;

/** One dish of a menu as it travels in the cart. */
export type Plato = WithMembers<
  MenuDish,
  {
    /** Set once the resident changes the quantity. */
    cantidad?: number;
    importe: number;
    /** True when the dish's menu slot is closed; absent for a slot the menu does not list. */
    disabled?: boolean;
  }
>;
