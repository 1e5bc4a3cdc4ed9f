import type { MenuCategoria, MenuDish, MenuHorario, Plato } from './records';

export const DISH_ROW_HEIGHT = 148;
export const HEADER_ROW_HEIGHT = 60;
/** Above this many dishes the menu opens on its first category. */
export const MANY_DISHES = 50;
/** −1 stands for "Todas" / "Todos". */
export const ALL = -1;

export type DishRow = Plato & { type: 'item'; height: number; offset: number };
export type HeaderRow = { type: 'header'; title: string; id_header: string; height: number; offset: number };
export type MenuRow = DishRow | HeaderRow;

/** Slot id → true when the slot is not open for orders. */
export function getHorariosDisabled(horarios: MenuHorario[]): Record<string, boolean> {
  const disabled: Record<string, boolean> = {};
  for (const slot of horarios) {
    disabled[String(slot.id)] = slot.disponible === 0 || slot.disponible === false || slot.disponible == null;
  }
  return disabled;
}

/** The dishes as loaded: nothing chosen, and the mark of an unavailable slot; no quantity yet. */
export function prepareDishes(platos: MenuDish[], horarios: MenuHorario[]): Plato[] {
  const disabled = getHorariosDisabled(horarios);
  return platos.map((plato) => {
    const key = String(plato.id_horario);
    const dish: Plato = { ...plato, importe: 0 };
    if (key in disabled) dish.disabled = disabled[key];
    return dish;
  });
}

/** The category shown first: the first one when the menu is long, else all. */
export function initialCategory(platos: MenuDish[], categorias: MenuCategoria[]): number {
  return platos.length > MANY_DISHES && categorias.length > 0 ? categorias[0].id : ALL;
}

export function filterPlatos(platos: Plato[], categoria: number, horario: number): Plato[] {
  return platos.filter(
    (plato) =>
      // Categories compare by value (a text "3" is category 3), slots exactly.
      // eslint-disable-next-line eqeqeq
      (categoria === ALL || plato.id_categoria == categoria) && (horario === ALL || plato.id_horario === horario),
  );
}

export function totalPedido(platos: Plato[]): number {
  return platos.reduce((sum, plato) => sum + (Number(plato.importe) || 0), 0);
}

export function setCantidad(platos: Plato[], idPlato: Plato['id_plato'], cantidad: number): Plato[] {
  return platos.map((plato) =>
    plato.id_plato === idPlato ? { ...plato, cantidad, importe: cantidad * Number(plato.precio) } : plato,
  );
}

/**
 * The list's rows with their offsets worked out in advance, so that it never measures
 * a row: dishes under a header per category, or a plain run of dishes for one category.
 */
export function listToFlatList(platos: Plato[], categorias: MenuCategoria[]): MenuRow[] {
  if (platos.length === 0) return [];
  const rows: MenuRow[] = [];
  let offset = 0;
  const addDish = (plato: Plato) => {
    rows.push({ ...plato, type: 'item', height: DISH_ROW_HEIGHT, offset });
    offset += DISH_ROW_HEIGHT;
  };
  if (categorias.length <= 1) {
    platos.forEach(addDish);
    return rows;
  }
  for (const categoria of categorias) {
    const dishes = platos.filter((plato) => plato.id_categoria === categoria.id);
    if (dishes.length === 0) continue;
    rows.push({
      type: 'header',
      title: categoria.categoria,
      id_header: `h-${categoria.categoria}`,
      height: HEADER_ROW_HEIGHT,
      offset,
    });
    offset += HEADER_ROW_HEIGHT;
    dishes.forEach(addDish);
  }
  return rows;
}

export function rowKey(row: MenuRow): string {
  return row.type === 'header' ? row.id_header : String(row.id_plato);
}

export type ViewMetrics = {
  /** Info block, pickers block, picture block and footer heights. */
  R: number;
  T: number;
  I: number;
  F: number;
  /** Navigation header, bottom inset, window height. */
  N: number;
  B: number;
  H: number;
};

/**
 * After a card's quantity changes: the distance past the card's row to scroll to so that
 * the touched card stays clear of the pickers and the footer, or null to stay.
 */
export function keepInViewDistance(y: number, m: ViewMetrics, total: number): number | null {
  const upper = m.N + m.T + m.I / 2;
  const lower = m.H - m.F;
  const x0 = m.R + m.I / 2 + m.T - 60;
  if (y - 80 - upper < 0) return x0;
  if (total > 0 && y + 45 + m.B - lower > 0) return x0 + (130 - (lower - upper)) + m.B + 62;
  return null;
}
