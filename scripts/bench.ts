import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, run } from './lib';

const benchDir = path.join(repoRoot, 'bench');

async function main(): Promise<void> {
  const benches = fs.existsSync(benchDir)
    ? fs
        .readdirSync(benchDir)
        .filter((name) => name.endsWith('.ts'))
        .sort()
    : [];
  if (benches.length === 0) {
    console.log('no benchmarks yet');
    return;
  }
  for (const bench of benches) {
    console.log(`\n# ${bench}`);
    await run(process.execPath, ['--import', 'tsx', path.join(benchDir, bench)]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
