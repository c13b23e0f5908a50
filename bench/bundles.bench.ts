/**
 * The bundle sizes, exact figures of a fresh `expo export` for Android and the web, made as
 * `npm test` makes them (with source maps, which the crash reports need and which take the
 * bytecode's debug information out of the Hermes file, as release builds do): the Hermes file as
 * written, and the web JS that the page loads before its first screen, gzip-compressed. The same
 * ceilings fail `npm test` (scripts/checkBundleSizes.ts). The Hermes file of an export without
 * source maps, debug information inside, is printed beside them.
 */
import path from 'node:path';

import { hermesFileSize, measureBundles, sizeCeilings } from '../scripts/bundleSizes';
import { repoRoot, run } from '../scripts/lib';
import { recordBudget } from './lib/budgets';

const distDir = path.join(repoRoot, 'bench', 'out', 'dist');
const withoutMapsDir = path.join(repoRoot, 'bench', 'out', 'dist-without-maps');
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
  await run(expo, ['export', '-p', 'android', '--output-dir', withoutMapsDir]);
  const sizes = measureBundles(distDir);
  recordBudget({
    name: 'Android Hermes bundle without source maps (debug info inside)',
    figure: hermesFileSize(withoutMapsDir) / 1e6,
    unit: 'MB',
  });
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
