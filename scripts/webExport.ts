import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, run } from './lib';
import { precompress } from './precompress';

// Everything the web bundle is built from; a change in any of them means a rebuild.
const inputs = [
  'src',
  'res',
  'assets',
  'public',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/precompress.ts',
];
const stampName = '.build-fingerprint';

function addTree(hash: ReturnType<typeof createHash>, absolute: string): void {
  if (!fs.existsSync(absolute)) return;
  const stat = fs.statSync(absolute);
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(absolute).sort()) addTree(hash, path.join(absolute, entry));
    return;
  }
  hash.update(path.relative(repoRoot, absolute));
  hash.update('\0');
  hash.update(fs.readFileSync(absolute));
  hash.update('\0');
}

function fingerprint(settings: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const input of inputs) addTree(hash, path.join(repoRoot, input));
  const environment = { ...velundraEnvironment(), ...settings };
  hash.update(JSON.stringify(Object.entries(environment).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}

function velundraEnvironment(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VELUNDRA_') && entry[1] !== undefined,
    ),
  );
}

/**
 * Builds the web export into outDir with the given app.config.ts settings, and compressed copies
 * of its files beside them, unless the export there was already built from the same sources and
 * settings.
 */
export async function ensureWebExport(outDir: string, settings: Record<string, string>): Promise<void> {
  const expected = fingerprint(settings);
  const stamp = path.join(outDir, stampName);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === expected) {
    console.log(`Web export in ${path.relative(repoRoot, outDir)} is up to date.`);
    return;
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  await run(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    // Metro's transform cache does not key on the settings baked into the app's configuration,
    // so a cached build made with other settings would leak into this one.
    ['export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { ...process.env, ...settings, CI: '1' },
  );
  precompress(outDir);
  fs.writeFileSync(stamp, expected);
}
