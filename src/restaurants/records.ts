// The restaurant records that travel between screens; members the server adds are kept.

/** One day of a restaurant's weekly schedule, Monday (1) first. */
export type HorarioSemanalEntry = { dia: number; activo: number; desde: string; hasta: string };

export type DiaCierreEntry = { dia_cierre: string; descripcion: string };

/** 1 cash, 2 a card terminal, 3 the virtual card (with its `balance` added by the list). */
export type MetodoPago = { id_metodo_pago: number; metodo_pago: string; cambio?: number; balance?: number; [member: string]: unknown };

export type MenuCategoria = { id: number; categoria: string };

export type MenuHorario = { id: number; descripcion: string; hora_inicio: string; hora_fin: string; disponible?: unknown };

/** A restaurant as the list hands it to the menu: its JSON-text lists already read. */
export type OpenedRestaurant = {
  id_restaurante: number;
  nombre: string;
  imagen?: string;
  tipo?: string;
  tipo_comida?: string;
  tiempo_envio_min?: number;
  costo_envio: number;
  telefono?: string;
  politicas_servicio: string;
  horario_semanal: HorarioSemanalEntry[];
  dias_cierre: DiaCierreEntry[];
  metodos_pago: MetodoPago[];
  categorias: MenuCategoria[];
  horarios: MenuHorario[];
  [member: string]: unknown;
};

/** One dish of a menu, as loaded and as it travels in the cart; amounts are numbers. */
export type Plato = {
  id_plato: number;
  id_restaurante: number;
  id_status?: number;
  id_categoria: number;
  id_horario: number;
  nombre?: string;
  descripcion?: string;
  categoria?: string;
  horario?: string;
  hora_inicio?: string;
  hora_fin?: string;
  imagen?: string;
  precio: number;
  /** Set once the resident changes the quantity. */
  cantidad?: number;
  importe: number;
  /** True when the dish's menu slot is closed; absent for a slot the menu does not list. */
  disabled?: boolean;
  [member: string]: unknown;
};
