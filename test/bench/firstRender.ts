import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

type Options = {
  /** Row counts to compare; the first is the reference. */
  sizes?: number[];
  /** Renders of each size; the median counts. */
  repeats?: number;
  /** Resolves when the first screenful is on screen (for screens that load before drawing). */
  ready?: (view: RenderResult) => Promise<unknown>;
};

type Row = { label: string; rows: number; median: number; min: number; max: number };

const results: Row[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times the first render of `build(rows)` for each size, from render() until
 * `ready` resolves, and keeps the figures for the table printed after the file.
 */
export async function compareFirstRender(
  label: string,
  build: (rows: number) => ReactElement,
  { sizes = [50, 5000], repeats = 5, ready }: Options = {},
): Promise<Row[]> {
  const rows: Row[] = [];
  // One unmeasured render of each size warms the module cache and the JIT.
  for (const size of sizes) {
    const view = render(build(size));
    if (ready) await ready(view);
    view.unmount();
  }
  for (const size of sizes) {
    const times: number[] = [];
    for (let i = 0; i < repeats; i += 1) {
      const started = process.hrtime.bigint();
      const view = render(build(size));
      if (ready) await ready(view);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
      view.unmount();
    }
    rows.push({ label, rows: size, median: median(times), min: Math.min(...times), max: Math.max(...times) });
  }
  results.push(...rows);
  return rows;
}

afterAll(() => {
  if (results.length === 0) return;
  const lines = results.map((row) => {
    const reference = results.find((other) => other.label === row.label)!;
    const ratio = (row.median / reference.median).toFixed(2);
    return `  ${row.label.padEnd(40)} ${String(row.rows).padStart(6)} rows  ${row.median.toFixed(1).padStart(8)} ms  (${row.min.toFixed(1)}-${row.max.toFixed(1)})  ${ratio}x`;
  });
  process.stdout.write(`\nFirst render, median of the repeats (x the first size):\n${lines.join('\n')}\n`);
  results.length = 0;
});
