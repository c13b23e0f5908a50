/**
 * @jest-environment node
 */
import plist from '@expo/plist';

import en from '../res/translations/en.json';
import ru from '../res/translations/ru.json';
import { prebuiltNativeProjects, type NativeProjects } from './prebuild';

/**
 * Schemes are written without a colon, since the tests compare them with `android:scheme` values
 * and plist entries. Both platform lists spread this one, so an addition here must be declared on
 * Android and on iOS.
 */
const webSchemes = ['http', 'https', 'tel', 'mailto'];
const androidOpenedSchemes = [...webSchemes, 'tg', 'market', 'rustore'];
const iosOpenedSchemes = [...webSchemes, 'tg', 'itms-apps'];
const appScheme = 'velundra_mobile';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The `<intent>` blocks of the manifest's `<queries>`. */
function queriedIntents(manifest: string): string[] {
  // Lazy matching ends each block at its first closing tag, so two `<queries>` blocks stay apart
  // and the text between them is not searched. `match` gives null when nothing is found, hence the
  // empty lists.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.flatMap((block) => block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []);
}

/** The permissions the app asks for, and those it takes away from what its libraries declare. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  // Group 1 is the name and group 2 the rest of the tag, so `android:name` has to be the first
  // attribute. For `<uses-permission android:name="android.permission.CAMERA"/>` they are
  // `android.permission.CAMERA` and `/`; with ` tools:node="remove"/` as the rest, the entry
  // counts as removed.
  const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)];
  const removed = (attributes: string) => attributes.includes('tools:node="remove"');
  return {
    asked: entries.filter((entry) => !removed(entry[2])).map((entry) => entry[1]),
    removed: entries.filter((entry) => removed(entry[2])).map((entry) => entry[1]),
  };
}

/**
 * Returns the whole opening tag, so callers can check its other attributes. The dots of the name
 * are escaped to match literally. An absent entry gives undefined, on which `toContain` fails.
 */
function metaData(manifest: string, name: string): string | undefined {
  return new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0];
}

/**
 * Cuts out one activity, so that filters and attributes of other activities cannot satisfy a test.
 */
function mainActivity(manifest: string): string {
  const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest);
  if (!activity) throw new Error('The manifest declares no main activity');
  return activity[0];
}

/**
 * The parsed plist is cast to this shape without a check. Members are optional because an absent
 * key reads as undefined, which the microphone and Face ID checks rely on.
 */
interface InfoPlist {
  CFBundleDevelopmentRegion?: string;
  CFBundleLocalizations?: string[];
  LSApplicationQueriesSchemes?: string[];
  CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
  UISupportedInterfaceOrientations?: string[];
  UIBackgroundModes?: string[];
  NSCameraUsageDescription?: string;
  NSMicrophoneUsageDescription?: string;
  NSFaceIDUsageDescription?: string;
}

const info = (projects: NativeProjects) => plist.parse(projects.iosInfoPlist) as InfoPlist;

/**
 * The slash before the name makes it match whole path segments, whatever the app's folder is
 * called. The search runs over the files of both platforms and takes the first hit, so pass a name
 * that occurs only under `ios/`.
 */
function iosAppFile(projects: NativeProjects, name: string): string {
  const file = projects.files.find((candidate) => candidate.endsWith(`/${name}`));
  if (file === undefined) throw new Error(`No ${name} under ios/`);
  return projects.text(file);
}

/** How the release build runs the crash-report client's steps on each platform. */
function crashReportSteps(projects: NativeProjects) {
  // Applying the steps and switching the uploads off are read separately: with upload settings the
  // first stays true and the second turns false. The Android pattern must match within one line,
  // and the iOS one takes a full line, so a commented-out export does not count.
  return {
    androidApplied: projects.androidAppGradle.includes('"sentry.gradle")'),
    androidUploadOff: /tasks\.matching[^\n]*_SentryUpload_[^\n]*enabled = false/.test(
      projects.androidAppGradle,
    ),
    iosBundlePhase: /scripts\/sentry-xcode\.sh/.test(iosAppFile(projects, 'project.pbxproj')),
    iosUploadOff: /^export SENTRY_DISABLE_AUTO_UPLOAD=true$/m.test(projects.text('ios/.xcode.env')),
  };
}

describe('the native projects', () => {
  // Runs while Jest collects the tests, so a failed prebuild stops the file before any test
  // starts. The settings are laid over the shell's environment, so this block needs a shell that
  // does not already export those of the block below.
  const projects = prebuiltNativeProjects();

  it("are made from the native template of the app's own SDK", () => {
    expect(projects.log).not.toMatch(/instead of recommended/);
  });

  it.each(androidOpenedSchemes)('let the Android app ask whether it can open "%s:" addresses', (scheme) => {
    const intents = queriedIntents(projects.androidManifest);
    // One intent must meet all three conditions. A block with a category is passed over, because
    // it would match only apps whose filters declare that category too.
    expect(
      intents.some(
        (intent) =>
          intent.includes('android:name="android.intent.action.VIEW"') &&
          intent.includes(`android:scheme="${scheme}"`) &&
          !intent.includes('<category'),
      ),
    ).toBe(true);
  });

  it('let the iOS app ask whether it can open every scheme it opens', () => {
    // iOS answers no for an undeclared custom scheme even when an app for it is installed. Extra
    // schemes and another order are accepted.
    expect(info(projects).LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(iosOpenedSchemes));
  });

  it('ask for the camera and for showing notifications, and not for the microphone or Face ID', () => {
    const { asked } = permissions(projects.androidManifest);
    expect(asked).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']),
    );
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    expect(info(projects).NSCameraUsageDescription).toMatch(/QR/);
    expect(info(projects).NSMicrophoneUsageDescription).toBeUndefined();
    expect(info(projects).NSFaceIDUsageDescription).toBeUndefined();
  });

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('take %s away from what the libraries ask for', (permission) => {
    const { asked, removed } = permissions(projects.androidManifest);
    expect(asked).not.toContain(permission);
    // The libraries' manifests are merged in at build time: only a removal keeps them out.
    expect(removed).toContain(permission);
  });

  it('speak Russian first and English second on iOS, camera prompt included', () => {
    expect(info(projects).CFBundleDevelopmentRegion).toBe('ru');
    expect(info(projects).CFBundleLocalizations).toEqual(['ru', 'en']);
    // The plist's own text is the fallback; the `InfoPlist.strings` checked below replace it for
    // each language.
    expect(info(projects).NSCameraUsageDescription).toBe(ru.camera_permission_information);
    for (const [language, texts] of [
      ['ru', ru],
      ['en', en],
    ] as const) {
      expect(iosAppFile(projects, `${language}.lproj/InfoPlist.strings`)).toContain(
        `NSCameraUsageDescription = "${texts.camera_permission_information}";`,
      );
    }
  });

  it('draw push notifications on Android with the monochrome icon and the app colour', () => {
    expect(
      metaData(projects.androidManifest, 'com.google.firebase.messaging.default_notification_icon'),
    ).toContain('android:resource="@drawable/notification_icon"');
    expect(
      metaData(projects.androidManifest, 'com.google.firebase.messaging.default_notification_color'),
    ).toContain('android:resource="@color/notification_icon_color"');
    // Images are listed in `files` but their contents are not kept, so only their presence can be
    // checked.
    for (const density of densities)
      expect(projects.files).toContain(`android/app/src/main/res/drawable-${density}/notification_icon.png`);
    expect(projects.text('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#000000</color>',
    );
  });

  it('build the iOS pods as static frameworks, as the push library needs', () => {
    // The property's name itself contains a dot: it is one flat key, not a nested object.
    const properties = JSON.parse(projects.text('ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('static');
  });

  it('run the crash-report steps of a release build, with the uploads off while their settings are not set', () => {
    expect(crashReportSteps(projects)).toEqual({
      androidApplied: true,
      androidUploadOff: true,
      iosBundlePhase: true,
      iosUploadOff: true,
    });
  });

  it('receive push messages on iOS', () => {
    expect(info(projects).UIBackgroundModes).toContain('remote-notification');
    const entitlements = plist.parse(projects.iosEntitlements) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe('development');
  });

  it("open the app's own links on both platforms", () => {
    const activity = mainActivity(projects.androidManifest);
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    // Scheme, category and action have to meet in the same filter, since Android matches a link
    // against one filter at a time.
    expect(
      filters.some(
        (filter) =>
          filter.includes(`android:scheme="${appScheme}"`) &&
          filter.includes('android.intent.category.BROWSABLE') &&
          filter.includes('android.intent.action.VIEW'),
      ),
    ).toBe(true);
    // Missing lists become empty ones, so the check fails on the scheme instead of throwing.
    const urlSchemes = (info(projects).CFBundleURLTypes ?? []).flatMap(
      (type) => type.CFBundleURLSchemes ?? [],
    );
    expect(urlSchemes).toContain(appScheme);
  });

  it('stay in portrait', () => {
    expect(mainActivity(projects.androidManifest)).toContain('android:screenOrientation="portrait"');
    expect(info(projects).UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait']),
    );
    // Upside-down portrait would pass, as only names with `Landscape` are refused. A missing list
    // gives undefined, which is not false, so it fails.
    expect(info(projects).UISupportedInterfaceOrientations?.some((o) => o.includes('Landscape'))).toBe(false);
  });

  it('carry no Firebase set-up while its files are not set', () => {
    // Comparing with an empty list makes a failure print the paths found.
    expect(projects.files.filter((file) => /google-?services|GoogleService-Info/i.test(file))).toEqual([]);
    expect(projects.androidAppGradle).not.toContain('com.google.gms.google-services');
  });
});

describe('the native projects with the Firebase files and the crash-report upload settings set', () => {
  // Different settings make a different cache key, so this is a second prebuild. The fixtures
  // exist in its temporary copy because `jest` is not among the folders left out.
  const projects = prebuiltNativeProjects({
    VELUNDRA_ANDROID_GOOGLE_SERVICES_FILE: './jest/fixtures/firebase/google-services.json',
    VELUNDRA_IOS_GOOGLE_SERVICES_FILE: './jest/fixtures/firebase/GoogleService-Info.plist',
    VELUNDRA_SENTRY_ORG: 'velundra-org',
    VELUNDRA_SENTRY_PROJECT: 'velundra-mobile',
  });

  it('upload the crash-report debug files to the organisation and project set', () => {
    expect(crashReportSteps(projects)).toEqual({
      androidApplied: true,
      androidUploadOff: false,
      iosBundlePhase: true,
      iosUploadOff: false,
    });
    // `text` throws when a platform has no such file, so this also proves that both were written.
    for (const platform of ['android', 'ios']) {
      const properties = projects.text(`${platform}/sentry.properties`);
      expect(properties).toMatch(/^defaults\.org=velundra-org$/m);
      expect(properties).toMatch(/^defaults\.project=velundra-mobile$/m);
      expect(properties).not.toMatch(/auth\.token/);
    }
  });

  it('set the push notifications’ icon and colour once each, so prebuild warns of no missing icon', () => {
    expect(projects.log).not.toMatch(/notification icon/i);
    for (const [name, resource] of [
      ['com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'],
      ['com.google.firebase.messaging.default_notification_color', '@color/notification_icon_color'],
    ]) {
      // The global flag collects every matching tag, where `metaData` stops at the first. Two
      // entries, or null for none, both differ from the one-element list.
      const entries = projects.androidManifest.match(
        new RegExp(`<meta-data android:name="${name}"[^>]*>`, 'g'),
      );
      expect(entries).toEqual([expect.stringContaining(`android:resource="${resource}"`)]);
    }
  });

  it('copy both files into the projects and start Firebase on each platform', () => {
    expect(projects.files).toContain('android/app/google-services.json');
    expect(projects.files.some((file) => file.endsWith('/GoogleService-Info.plist'))).toBe(true);
    expect(projects.androidAppGradle).toContain('com.google.gms.google-services');
    // Accepts the Swift or the Objective-C call. The delegate's text is empty when neither source
    // file was found, and then this fails.
    expect(projects.iosAppDelegate).toMatch(/FirebaseApp\.configure\(\)|\[FIRApp configure\]/);
  });
});
