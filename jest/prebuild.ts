import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** What the native projects are made from; the rest of the checkout plays no part. */
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'out', 'e2e', 'bench', '.expo']);

export interface NativeProjects {
  readonly androidManifest: string;
  readonly iosInfoPlist: string;
  readonly iosEntitlements: string;
  /** The app module's Gradle script. */
  readonly androidAppGradle: string;
  readonly iosAppDelegate: string;
  /** Paths of every generated file, relative to the project and with forward slashes. */
  readonly files: readonly string[];
  /** A generated text file by its path (as in `files`); throws when there is none. */
  text(file: string): string;
  /** What prebuild printed. */
  readonly log: string;
}

const textFile = /(\.(xml|json|plist|strings|gradle|properties|pbxproj|entitlements|env)|Podfile)$/;

const made = new Map<string, NativeProjects>();

function filesUnder(root: string, dir = ''): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = dir === '' ? entry.name : `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

/**
 * The native projects as `expo prebuild` makes them from the app config, in a temporary copy of
 * the checkout (made once per test file and set of settings). What a phone reads from its
 * manifest or plist can only be checked there.
 */
export function prebuiltNativeProjects(settings: Record<string, string> = {}): NativeProjects {
  const key = JSON.stringify(settings);
  const known = made.get(key);
  if (known) return known;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velundra-prebuild-'));
  try {
    for (const entry of fs.readdirSync(repoRoot)) {
      if (!leftOut.has(entry))
        fs.cpSync(path.join(repoRoot, entry), path.join(dir, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // The project's own command, which names the native template of the app's SDK.
    const run = spawnSync('npm', ['run', '--silent', 'native-projects', '--', '--no-install'], {
      cwd: dir,
      env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      encoding: 'utf8',
    });
    const log = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`prebuild failed:\n${log}`);
    const iosDir = path.join(dir, 'ios');
    const appDir = fs
      .readdirSync(iosDir)
      .find((name) => fs.existsSync(path.join(iosDir, name, 'Info.plist')));
    if (appDir === undefined) throw new Error(`No Info.plist under ${iosDir}`);
    const read = (relative: string) => fs.readFileSync(path.join(dir, relative), 'utf8');
    const delegate = ['AppDelegate.swift', 'AppDelegate.mm'].find((name) =>
      fs.existsSync(path.join(iosDir, appDir, name)),
    );
    const files = [...filesUnder(dir, 'android'), ...filesUnder(dir, 'ios')];
    const texts = new Map(files.filter((file) => textFile.test(file)).map((file) => [file, read(file)]));
    const projects: NativeProjects = {
      androidManifest: read('android/app/src/main/AndroidManifest.xml'),
      iosInfoPlist: read(`ios/${appDir}/Info.plist`),
      iosEntitlements: read(`ios/${appDir}/${appDir}.entitlements`),
      androidAppGradle: read('android/app/build.gradle'),
      iosAppDelegate: delegate === undefined ? '' : read(`ios/${appDir}/${delegate}`),
      files,
      text: (file) => {
        const text = texts.get(file);
        if (text === undefined) throw new Error(`prebuild made no ${file}`);
        return text;
      },
      log,
    };
    made.set(key, projects);
    return projects;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
