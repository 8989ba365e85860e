// The printed table: one row per figure with its median, its spread and, where it has one, its
// target with met / not met.
import { log } from './config';
import type { Figure } from './lib';

export interface Row {
  name: string;
  value: string;
  spread: string;
  target?: string;
  met?: boolean;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (f: Figure, digits = 1) => `${f.median.toFixed(digits)} ms`;
export const range = (f: Figure, unit: string, digits = 1) =>
  `${f.min.toFixed(digits)}–${f.max.toFixed(digits)} ${unit}`;

export function printTable(rows: Row[]): void {
  const widths = [0, 0, 0, 0].map((_, i) =>
    Math.max(...rows.map((r) => [r.name, r.value, r.spread, r.target ?? ''][i].length), 6),
  );
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  log('');
  log(line(['figure', 'median', 'spread (runs)', 'target']) + '  met');
  log(widths.map((w) => '-'.repeat(w)).join('  ') + '  ---');
  for (const r of rows)
    log(
      line([r.name, r.value, r.spread, r.target ?? '']) +
        (r.met === undefined ? '' : r.met ? '  yes' : '  not met'),
    );
}
