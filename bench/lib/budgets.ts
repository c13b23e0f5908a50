/*
 * Passes figures between benchmarks through a JSON-lines file in bench/out: each recorded row is
 * appended as one line, and the rows are read back later and laid out as a text table. Nothing
 * here empties the file, so rows add up for as long as it exists. A missed limit only labels its
 * row; it throws nothing and ends no process.
 */
import fs from 'node:fs';
import path from 'node:path';

const outDir = path.resolve(__dirname, '..', 'out');
/** Every benchmark appends its budget rows here; `npm run bench` prints them all at the end. */
export const budgetsFile = path.join(outDir, 'budgets.jsonl');

export interface BudgetRow {
  readonly name: string;
  readonly figure: number;
  readonly unit: string;
  /** Absent for figures that are reported without a limit. */
  readonly limit?: number;
  /** Whether a larger figure is the better one (a score). */
  readonly higherIsBetter?: boolean;
}

/**
 * A figure equal to its limit holds in either direction. Undefined means there is no limit to
 * judge, so callers must keep it apart from false.
 */
export function holds(row: BudgetRow): boolean | undefined {
  if (row.limit === undefined) return undefined;
  return row.higherIsBetter ? row.figure >= row.limit : row.figure <= row.limit;
}

export function recordBudget(row: BudgetRow): void {
  fs.mkdirSync(outDir, { recursive: true });
  fs.appendFileSync(budgetsFile, `${JSON.stringify(row)}\n`);
}

export function readBudgets(): BudgetRow[] {
  if (!fs.existsSync(budgetsFile)) return [];
  return fs
    .readFileSync(budgetsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as BudgetRow);
}

function formatValue(value: number, unit: string): string {
  // 85 prints as 85, 3.14159 as 3.14 and 41.27 as 41.3.
  const digits = Number.isInteger(value) ? 0 : value < 10 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

export function budgetTable(rows: readonly BudgetRow[]): string {
  const lines = rows.map((row) => {
    const verdict = holds(row);
    const limit =
      row.limit === undefined
        ? 'reported'
        : `${row.higherIsBetter ? '>=' : '<='} ${formatValue(row.limit, row.unit)}`;
    const mark = verdict === undefined ? '' : verdict ? 'holds' : 'FAILS';
    return [
      row.name.padEnd(58),
      formatValue(row.figure, row.unit).padStart(14),
      limit.padStart(16),
      mark.padStart(7),
    ].join('  ');
  });
  return [
    `${'budget'.padEnd(58)}  ${'figure'.padStart(14)}  ${'limit'.padStart(16)}  ${'verdict'.padStart(7)}`,
    ...lines,
  ].join('\n');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values, so [1, 2, 4, 9] gives 3; an empty list gives
  // NaN.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
