/*
 * Prepares the web export, runs the journey tests against it with Node's test runner and, when the
 * run fails, prints where the screenshots are. Old screenshots and the old failure list are
 * deleted before the run, so whatever is reported belongs to this one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { failuresFile, journeyWebDir, journeyWebsiteOrigin, screenshotsDir } from '../e2e/harness/paths';
import { repoRoot, run } from './lib';
import { ensureWebExport } from './webExport';

const journeysDir = path.join(repoRoot, 'e2e', 'journeys');

async function main(): Promise<void> {
  // Same origin as the stand-in: the API is reached at relative /api/... paths.
  await ensureWebExport(journeyWebDir, {
    VELUNDRA_API_URL_PRODUCTION: '',
    VELUNDRA_WEBSITE: journeyWebsiteOrigin,
  });

  fs.rmSync(screenshotsDir, { recursive: true, force: true });
  fs.rmSync(failuresFile, { force: true });

  const requested = process.argv.slice(2);
  // Paths given as arguments replace the default set and resolve against the current directory,
  // not the journeys folder.
  const files =
    requested.length > 0
      ? requested.map((file) => path.resolve(file))
      : fs
          .readdirSync(journeysDir)
          .filter((name) => /\.test\.ts$/.test(name))
          .sort()
          .map((name) => path.join(journeysDir, name));
  if (files.length === 0) throw new Error(`No journeys in ${journeysDir}`);

  try {
    await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files]);
  } catch (error) {
    console.error(`\nJourney screenshots: ${screenshotsDir}`);
    if (fs.existsSync(failuresFile)) {
      console.error('Failed journeys and their last screens:');
      // Each line holds a journey's name, a tab and its screenshot; trimming drops the final
      // newline, which would otherwise yield an empty entry.
      for (const line of fs.readFileSync(failuresFile, 'utf8').trim().split('\n')) {
        const [name, shot] = line.split('\t');
        console.error(`  ${name}\n    ${shot}`);
      }
    }
    // Rethrown so that the process still exits with code 1.
    throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
