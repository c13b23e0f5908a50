/**
 * @jest-environment node
 */
import plist from '@expo/plist';

import { prebuiltNativeProjects, type NativeProjects } from './prebuild';

const openedSchemes = ['http', 'https', 'tel', 'mailto'];
const appScheme = 'velundra_mobile';

/** The `<intent>` blocks of the manifest's `<queries>`. */
function queriedIntents(manifest: string): string[] {
  // The lazy patterns stop at the first closing tag, which keeps neighbouring blocks apart. A
  // manifest without `<queries>` gives an empty list.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.flatMap((block) => block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []);
}

function permissions(manifest: string): string[] {
  // The name must be the tag's first attribute to be found.
  return [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((match) => match[1]);
}

function mainActivity(manifest: string): string {
  const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest);
  if (!activity) throw new Error('The manifest declares no main activity');
  return activity[0];
}

/**
 * The parsed plist is cast to this shape, not checked against it. Each key is optional, so a
 * missing one reaches the expectations as undefined.
 */
interface InfoPlist {
  LSApplicationQueriesSchemes?: string[];
  CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
  UISupportedInterfaceOrientations?: string[];
  UIBackgroundModes?: string[];
  NSCameraUsageDescription?: string;
  NSMicrophoneUsageDescription?: string;
}

const info = (projects: NativeProjects) => plist.parse(projects.iosInfoPlist) as InfoPlist;

describe('the native projects', () => {
  // This runs while the tests are being collected, before the first of them starts, and all tests
  // of this block read the one result.
  const projects = prebuiltNativeProjects();

  it.each(openedSchemes)('let the Android app ask whether it can open "%s:" addresses', (scheme) => {
    const intents = queriedIntents(projects.androidManifest);
    // One and the same intent block must meet all three conditions. The VIEW action in one block
    // and the scheme in another would not do, and a block that names a category does not count.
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
    // Order and additional schemes do not matter here; a missing one does.
    expect(info(projects).LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(openedSchemes));
  });

  it('ask for the camera and for showing notifications, and not for the microphone', () => {
    const android = permissions(projects.androidManifest);
    expect(android).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']),
    );
    expect(android).not.toContain('android.permission.RECORD_AUDIO');
    expect(info(projects).NSCameraUsageDescription).toMatch(/QR/);
    expect(info(projects).NSMicrophoneUsageDescription).toBeUndefined();
  });

  it('receive push messages on iOS', () => {
    expect(info(projects).UIBackgroundModes).toContain('remote-notification');
    // The entitlements are a property list of their own, apart from Info.plist, so they are parsed
    // separately.
    const entitlements = plist.parse(projects.iosEntitlements) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe('development');
  });

  it("open the app's own links on both platforms", () => {
    const activity = mainActivity(projects.androidManifest);
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    // Android matches a link against one filter at a time, so scheme, category and action have to
    // stand together in a single filter.
    expect(
      filters.some(
        (filter) =>
          filter.includes(`android:scheme="${appScheme}"`) &&
          filter.includes('android.intent.category.BROWSABLE') &&
          filter.includes('android.intent.action.VIEW'),
      ),
    ).toBe(true);
    // Schemes are spread over the URL types, each of which may have none, so they are flattened
    // into one list first.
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
    // A missing orientation list gives undefined here rather than false, so it fails as well.
    expect(info(projects).UISupportedInterfaceOrientations?.some((o) => o.includes('Landscape'))).toBe(false);
  });

  it('carry no Firebase set-up while its files are not set', () => {
    // Comparing the filtered list with an empty one makes a failure print the paths that were
    // found.
    expect(projects.files.filter((file) => /google-?services|GoogleService-Info/i.test(file))).toEqual([]);
    expect(projects.androidAppGradle).not.toContain('com.google.gms.google-services');
  });
});

describe('the native projects with the Firebase files set', () => {
  // Other settings mean another cache key, so this block gets a prebuild of its own, with these
  // two values in its environment.
  const projects = prebuiltNativeProjects({
    VELUNDRA_ANDROID_GOOGLE_SERVICES_FILE: './jest/fixtures/firebase/google-services.json',
    VELUNDRA_IOS_GOOGLE_SERVICES_FILE: './jest/fixtures/firebase/GoogleService-Info.plist',
  });

  it('copy both files into the projects and start Firebase on each platform', () => {
    expect(projects.files).toContain('android/app/google-services.json');
    // The folder under `ios` is named by the prebuild, so only the end of the path is compared.
    expect(projects.files.some((file) => file.endsWith('/GoogleService-Info.plist'))).toBe(true);
    expect(projects.androidAppGradle).toContain('com.google.gms.google-services');
    // Either the Swift or the Objective-C call will do. Where no delegate file was found the text
    // is empty and the match fails.
    expect(projects.iosAppDelegate).toMatch(/FirebaseApp\.configure\(\)|\[FIRApp configure\]/);
  });
});
