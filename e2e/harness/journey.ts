import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { failuresFile } from './paths';
import { Session, type SessionOptions } from './session';

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9а-яё]+/giu, '-')
    .replace(/^-+|-+$/g, '');
}

const journeyFile = path.basename(process.argv[1] ?? 'journey').replace(/\.test\.[cm]?[jt]s$/, '');

/**
 * A participant's walk through the app in a fresh session. The last screen is always kept as a
 * screenshot; a failure also records it for the runner's summary together with the browser's errors.
 */
export function journey(
  name: string,
  walk: (session: Session) => Promise<void>,
  options: SessionOptions & { timeoutMs?: number } = {},
): void {
  test(name, { timeout: options.timeoutMs ?? 90_000 }, async () => {
    const session = await Session.start(options);
    let failed = false;
    try {
      await walk(session);
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      const shot = await session.screenshot(`${slug(journeyFile)}--${slug(name)}`).catch(() => undefined);
      if (failed) {
        fs.mkdirSync(path.dirname(failuresFile), { recursive: true });
        fs.appendFileSync(failuresFile, `${journeyFile}: ${name}\t${shot ?? '(no screenshot)'}\n`);
        if (session.browserErrors.length > 0) {
          console.error(`Browser errors in "${name}":\n  ${session.browserErrors.join('\n  ')}`);
        }
      }
      await session.close();
    }
  });
}
