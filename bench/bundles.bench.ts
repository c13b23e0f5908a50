/**
 * The bundle sizes, exact figures of a fresh `expo export` for Android and the web: the Hermes file
 * as written, and the web JS that the page loads before its first screen, gzip-compressed. The same
 * ceilings fail `npm test` (scripts/checkBundleSizes.ts).
 */
import path from 'node:path';

import { measureBundles, sizeCeilings } from '../scripts/bundleSizes';
import { repoRoot, run } from '../scripts/lib';
import { recordBudget } from './lib/budgets';

const distDir = path.join(repoRoot, 'bench', 'out', 'dist');

async function main(): Promise<void> {
  await run(path.join(repoRoot, 'node_modules', '.bin', 'expo'), [
    'export',
    '-p',
    'android',
    '-p',
    'web',
    '--output-dir',
    distDir,
    '--clear',
  ]);
  const sizes = measureBundles(distDir);
  console.log(`web scripts before the first screen: ${sizes.webStartFiles.join(', ')}`);
  recordBudget({
    name: 'Android Hermes bundle',
    figure: sizes.hermesAndroid / 1e6,
    unit: 'MB',
    limit: sizeCeilings.hermesAndroid / 1e6,
  });
  recordBudget({
    name: 'web JS before the first screen (gzip)',
    figure: sizes.webStartGzip / 1e3,
    unit: 'KB',
    limit: sizeCeilings.webStartGzip / 1e3,
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
