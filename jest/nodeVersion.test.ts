/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The range rules npm itself applies; the package comes with the installed tree.
const semver = require('semver') as {
  validRange(range: string): string | null;
  intersects(a: string, b: string): boolean;
};

const repoRoot = path.resolve(__dirname, '..');

describe('the Node.js version the README names', () => {
  const readme = fs.readFileSync(path.join(repoRoot, 'README.md'), 'utf8');
  // With "need Node.js 22" in the README this is "22". Without such a sentence it is undefined,
  // and the first test reports that.
  const major = /need Node\.js (\d+)/.exec(readme)?.[1];
  const lock = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } | string[] }>;
  };

  it('is stated', () => {
    expect(major).toBeDefined();
  });

  it('is accepted by every locked package, so that an install prints no engine warning', () => {
    // A package is refused when its range has no version in common with the major's. For major 22,
    // `>=18` passes and `^20.0.0` is listed. Entries with no range, an unreadable one or the old
    // list form of `engines` are passed over.
    const refusing = Object.entries(lock.packages)
      .map(([name, entry]) => [name, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(
        ([, range]) =>
          range !== undefined && semver.validRange(range) !== null && !semver.intersects(range, `${major}.x`),
      )
      .map(([name, range]) => `${name} (${range})`);
    expect(refusing).toEqual([]);
  });
});
