/** The price orders as the picker lists them. The labels read the other way from what they do. */
export const orderTypes = [
  { label: 'Sin Ordenar', value: 'def' },
  { label: 'Precio Ascendente', value: 'asc' },
  { label: 'Precio Descendiente', value: 'desc' },
] as const;

/** "" until the resident picks one. */
export type OrderType = (typeof orderTypes)[number]['value'] | '';

export type TipoComida = { id: number; name: string; checked: boolean };

/** "60" means no limit. */
export const tiempoEnvioMax = 60;

type Filterable = { nombre?: string | null; tipo_comida?: string | null; tiempo_envio_min: number; costo_envio: number };

export type Filters = {
  text: string;
  tiposComida: TipoComida[];
  tiempoEnvio: number;
  order: OrderType;
};

/** The distinct food types in order of first appearance, all unchecked. */
export function getTiposComida(restaurants: { tipo_comida?: string | null }[]): TipoComida[] {
  const names: string[] = [];
  for (const { tipo_comida } of restaurants) {
    const name = tipo_comida ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names.map((name, id) => ({ id, name, checked: false }));
}

export function filterByText<T extends Filterable>(list: T[], text: string): T[] {
  if (!text) return list;
  const wanted = text.toLowerCase();
  return list.filter((restaurant) => (restaurant.nombre ?? '').toLowerCase().includes(wanted));
}

export function filterByTipoComida<T extends Filterable>(list: T[], tipos: TipoComida[]): T[] {
  const checked = tipos.filter((tipo) => tipo.checked).map((tipo) => tipo.name);
  if (checked.length === 0) return list;
  return list.filter((restaurant) => checked.includes(restaurant.tipo_comida ?? ''));
}

export function filterByTiempoEnvio<T extends Filterable>(list: T[], limit: number): T[] {
  if (limit >= tiempoEnvioMax) return list;
  return list.filter((restaurant) => restaurant.tiempo_envio_min <= limit);
}

export function sortByPrecio<T extends Filterable>(list: T[], order: OrderType): T[] {
  if (order === 'def') return list;
  // "asc" puts the highest cost first; "desc" and no choice yet the lowest.
  const highestFirst = order === 'asc';
  return [...list].sort((a, b) => {
    if (a.costo_envio < b.costo_envio) return highestFirst ? 1 : -1;
    if (a.costo_envio > b.costo_envio) return highestFirst ? -1 : 1;
    return 0;
  });
}

/** The cards to show; the held list is never changed. */
export function applyFilters<T extends Filterable>(list: T[], filters: Filters): T[] {
  const byText = filterByText(list, filters.text);
  const byTipo = filterByTipoComida(byText, filters.tiposComida);
  const byTiempo = filterByTiempoEnvio(byTipo, filters.tiempoEnvio);
  return sortByPrecio(byTiempo, filters.order);
}
