/**
 * Turns measured figures into text, as an aligned table for the terminal and as a Markdown one.
 * Both take their rows from the same cell builder, so values, units and ratios read alike in each.
 * A missing measurement travels as null and comes out as a dash. Nothing is kept between calls,
 * and the figures passed in are left unchanged.
 */
export type Unit = 'ms' | 'bytes';

/** One row of the table: a figure, its baseline from the same run, and what both are. */
export interface Figure {
  name: string;
  unit: Unit;
  /** null: not measured (a failed measurement); `note` says why. */
  value: number | null;
  baseline: number | null;
  baselineName: string;
  note: string;
  samples?: { value: number[]; baseline: number[] };
}

/**
 * Null when either side is missing or the baseline is 0, which avoids a division by zero; a
 * measured 0 still gives a ratio of 0.
 */
export function ratio(figure: Figure): number | null {
  return figure.value !== null && figure.baseline ? figure.value / figure.baseline : null;
}

/**
 * Bytes stay whole below 10 KiB: 10239 reads "10239 B" and 10240 reads "10.0 KiB". Times keep a
 * decimal only under 100 ms.
 */
export function formatValue(value: number | null, unit: Unit): string {
  if (value === null || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
  if (value < 10 * 1024) return `${value} B`;
  if (value < 1024 * 1024) return `${(value / 1024).toFixed(1)} KiB`;
  return `${(value / 1024 / 1024).toFixed(2)} MiB`;
}

export function formatRatio(figure: Figure): string {
  const value = ratio(figure);
  return value === null ? '—' : `${value.toFixed(2)}×`;
}

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));

function cells(figure: Figure): string[] {
  return [
    figure.name,
    formatValue(figure.value, figure.unit),
    formatValue(figure.baseline, figure.unit),
    formatRatio(figure),
    figure.baselineName,
  ];
}

/**
 * In the order of the array that cells returns, as columns are matched by index.
 */
const HEADER = ['Figure', 'Measured', 'Baseline', 'Ratio', 'Baseline is'];

/** A plain-text table for the terminal, each figure's notes below it. */
export function renderTable(figures: readonly Figure[]): string {
  const rows = [HEADER, ...figures.map(cells)];
  const widths = HEADER.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => pad(cell, widths[column]))
      .join('  ')
      .trimEnd();
  const notes = figures.map((f, i) => `[${i + 1}] ${f.note}`);
  return [
    line(HEADER),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...figures.map((f, i) => line(cells({ ...f, name: `[${i + 1}] ${f.name}` }))),
    '',
    ...notes,
  ].join('\n');
}

/** The same table in Markdown, for the README. */
export function renderMarkdown(figures: readonly Figure[]): string {
  // An unescaped pipe in a name or note would open an extra column.
  const escape = (text: string) => text.replace(/\|/g, '\\|');
  const row = (values: string[]) => `| ${values.map(escape).join(' | ')} |`;
  return [
    row([...HEADER, 'Notes']),
    row(HEADER.map(() => '---').concat('---')),
    ...figures.map((f) => row([...cells(f), f.note])),
  ].join('\n');
}
