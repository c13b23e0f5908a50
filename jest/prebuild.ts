import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** What the native projects are made from; the rest of the checkout plays no part. */
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'e2e', 'bench', '.expo']);

export interface NativeProjects {
  readonly androidManifest: string;
  readonly iosInfoPlist: string;
}

let made: NativeProjects | undefined;

/**
 * The native projects as `expo prebuild` makes them from the app config, in a temporary copy of
 * the checkout (made once per test file). What a phone reads from its manifest or plist can only
 * be checked there.
 */
export function prebuiltNativeProjects(): NativeProjects {
  if (made) return made;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velundra-prebuild-'));
  for (const entry of fs.readdirSync(repoRoot)) {
    if (!leftOut.has(entry))
      fs.cpSync(path.join(repoRoot, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: 'pipe',
  });
  const iosDir = path.join(dir, 'ios');
  const appDir = fs.readdirSync(iosDir).find((name) => fs.existsSync(path.join(iosDir, name, 'Info.plist')));
  if (appDir === undefined) throw new Error(`No Info.plist under ${iosDir}`);
  made = {
    androidManifest: fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    iosInfoPlist: fs.readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8'),
  };
  fs.rmSync(dir, { recursive: true, force: true });
  return made;
}
