/*
 * Runs each `.bench.ts` file of the `bench` folder in a Node process of its own, one after another
 * in name order, then prints the table of budgets read back from the budgets file.
 */
import fs from 'node:fs';
import path from 'node:path';

import { budgetsFile, budgetTable, readBudgets } from '../bench/lib/budgets';
import { repoRoot, run } from './lib';

const benchDir = path.join(repoRoot, 'bench');

async function main(): Promise<void> {
  const benches = fs.existsSync(benchDir)
    ? fs
        .readdirSync(benchDir)
        .filter((name) => name.endsWith('.bench.ts'))
        .sort()
    : [];
  if (benches.length === 0) {
    console.log('no benchmarks yet');
    return;
  }
  // Cleared before the first run, so the closing table cannot show entries left by an earlier one.
  fs.rmSync(budgetsFile, { force: true });
  for (const bench of benches) {
    console.log(`\n# ${bench}`);
    await run(process.execPath, ['--import', 'tsx', path.join(benchDir, bench)]);
  }
  console.log(`\n# budgets (timings move with the machine's load: medians, printed, never checked)\n`);
  console.log(budgetTable(readBudgets()));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
