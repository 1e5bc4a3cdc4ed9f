import moment from 'moment';

import type { MovimientoTarjeta } from './virtualCard';

export type { MovimientoTarjeta };

export type MonthYear = { month: number; year: number };

/** The months of the history filter, `month` 0 for January. */
export type RangoFechas = { desde: MonthYear; hasta: MonthYear };


export type GapRow = { gap: true; key: string };
export type HistoryRow = MovimientoTarjeta | GapRow;

export type MovimientoSection = { key: string; title: string; data: HistoryRow[] };

/** The month before the current one to the current month. */
export function defaultRange(now: Date): RangoFechas {
  const current = moment(now);
  const before = current.clone().subtract(1, 'months');
  return {
    desde: { month: before.month(), year: before.year() },
    hasta: { month: current.month(), year: current.year() },
  };
}

/**
 * The first day of the first month and the last day of the last one; null when
 * the range runs backwards (the texts order as the dates do).
 */
export function rangeQuery({ desde, hasta }: RangoFechas): { desde: string; hasta: string } | null {
  const from = moment([desde.year, desde.month, 1]).format('YYYY-MM-DD');
  const to = moment([hasta.year, hasta.month, 1]).endOf('month').format('YYYY-MM-DD');
  return from > to ? null : { desde: from, hasta: to };
}

export const isGap = (row: HistoryRow): row is GapRow => 'gap' in row;

/** Movements whose concept, resident or type holds the text, ignoring case only. */
export function searchMovements(movements: MovimientoTarjeta[], text: string): MovimientoTarjeta[] {
  if (text === '') return movements;
  const wanted = text.toLowerCase();
  return movements.filter((movement) =>
    [movement.descripcion, movement.inquilino, movement.tipo].some((field) => String(field ?? '').toLowerCase().includes(wanted)),
  );
}

// Months are counted as year × 12 + month, so that neighbours differ by 1.
const monthDate = (index: number) => moment([Math.floor(index / 12), index % 12, 1]);
const monthTitle = (index: number, withYear = true) => monthDate(index).format(withYear ? 'MMMM YYYY' : 'MMMM').toUpperCase();

// A date and time without an offset is read as written, in the device's zone.
const LOCAL_TIME = /^(\d{4})-(\d{2})-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The month of a movement's date; the common form is read from the text, the others through the date library. */
function monthOf(fecha: string): number {
  const local = LOCAL_TIME.exec(fecha);
  if (local) return Number(local[1]) * 12 + Number(local[2]) - 1;
  const date = moment(fecha, moment.ISO_8601);
  return date.year() * 12 + date.month();
}

function gapTitle(current: number, next: number): string {
  const first = next + 1;
  const last = current - 1;
  if (first === last) return monthTitle(first);
  const differentYears = Math.floor(current / 12) !== Math.floor(next / 12);
  return `${monthTitle(first, differentYears)} - ${monthTitle(last)}`;
}

/**
 * Groups movements, newest first, by month and marks the months without any
 * between two neighbours with a gap section. The gaps rely on the given order.
 */
export function listToSectionList(movements: MovimientoTarjeta[]): MovimientoSection[] {
  const sections: MovimientoSection[] = [];
  const byMonth = new Map<number, MovimientoSection>();
  const months = movements.map((movement) => monthOf(movement.fecha));
  movements.forEach((movement, index) => {
    const month = months[index];
    const existing = byMonth.get(month);
    if (existing) existing.data.push({ ...movement });
    else {
      const section = { key: monthDate(month).format('MM/YYYY'), title: monthTitle(month), data: [{ ...movement }] };
      byMonth.set(month, section);
      sections.push(section);
    }
    if (index + 1 >= movements.length) return;
    const next = months[index + 1];
    // Two months or more apart: at least one month between them had no movement.
    if (!(month - next >= 2)) return;
    const gapKey = `gap:${index}`;
    sections.push({ key: gapKey, title: gapTitle(month, next), data: [{ gap: true, key: gapKey }] });
  });
  return sections;
}

// Worked out once per run: an app left open past a month's end keeps offering the earlier pair.
export const DEFAULT_RANGE: RangoFechas = defaultRange(new Date());

export type ItemLayout = { length: number; offset: number };

/**
 * Where each entry of a section list lies: a section counts as its header, its
 * rows and a footer of no height, as the list counts them.
 */
export function sectionLayouts(sections: MovimientoSection[], headerHeight: number, rowHeight: number): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  for (const section of sections) {
    layouts.push({ length: headerHeight, offset });
    offset += headerHeight;
    for (let row = 0; row < section.data.length; row += 1) {
      layouts.push({ length: rowHeight, offset });
      offset += rowHeight;
    }
    layouts.push({ length: 0, offset });
  }
  return layouts;
}
