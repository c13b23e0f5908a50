/**
 * The bundle sizes, exact figures of fresh exports made as `npm test` makes them: the Hermes file
 * of a plain `expo export -p android` (no source maps, so the bytecode keeps its debug information
 * inside), and the web JS that the page loads before its first screen, gzip-compressed. The same
 * ceilings fail `npm test` (scripts/checkBundleSizes.ts). The Hermes file of an export with source
 * maps, which takes the debug information out as release builds do, is printed beside them.
 */
import path from 'node:path';

import { hermesFileSize, measureBundles, sizeCeilings } from '../scripts/bundleSizes';
import { repoRoot, run } from '../scripts/lib';
import { recordBudget } from './lib/budgets';

const distDir = path.join(repoRoot, 'bench', 'out', 'dist');
const plainAndroidDir = path.join(repoRoot, 'bench', 'out', 'dist-android-plain');
const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');

async function main(): Promise<void> {
  await run(expo, [
    'export',
    '-p',
    'android',
    '-p',
    'web',
    '--output-dir',
    distDir,
    '--source-maps',
    '--clear',
  ]);
  await run(expo, ['export', '-p', 'android', '--output-dir', plainAndroidDir]);
  const sizes = measureBundles(distDir, plainAndroidDir);
  console.log(`web scripts before the first screen: ${sizes.webStartFiles.join(', ')}`);
  recordBudget({
    name: 'Android Hermes bundle (plain export, debug info inside)',
    figure: sizes.hermesAndroid / 1e6,
    unit: 'MB',
    limit: sizeCeilings.hermesAndroid / 1e6,
  });
  recordBudget({
    name: 'Android Hermes bundle with source maps (debug info in the map)',
    figure: hermesFileSize(distDir) / 1e6,
    unit: 'MB',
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
