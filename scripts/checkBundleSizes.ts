import path from 'node:path';

import { measureBundles, sizeCeilings } from './bundleSizes';
import { repoRoot } from './lib';

/**
 * Fails when a bundle of `npm run export:all` has grown above its ceiling: the web export in
 * `dist/` and the plain Android export in `dist/android-plain/`.
 */
function main(): void {
  const distDir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));
  const sizes = measureBundles(distDir, path.join(distDir, 'android-plain'));
  const rows = [
    ['Android Hermes bundle (plain export)', sizes.hermesAndroid, sizeCeilings.hermesAndroid],
    ['web JS before the first screen (gzip)', sizes.webStartGzip, sizeCeilings.webStartGzip],
  ] as const;
  let failed = false;
  for (const [name, bytes, ceiling] of rows) {
    const over = bytes > ceiling;
    failed ||= over;
    console.log(
      `${name}: ${bytes.toLocaleString('en')} bytes, ceiling ${ceiling.toLocaleString('en')}${over ? '  ABOVE' : ''}`,
    );
  }
  if (failed) {
    console.error('A bundle is above its ceiling: find what grew it (npm run bench prints the sizes).');
    process.exit(1);
  }
}

main();
