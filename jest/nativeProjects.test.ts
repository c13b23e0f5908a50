/**
 * @jest-environment node
 */
import plist from '@expo/plist';

import { prebuiltNativeProjects } from './prebuild';

const openedSchemes = ['http', 'https', 'tel', 'mailto'];

/** The `<intent>` blocks of the manifest's `<queries>`. */
function queriedIntents(manifest: string): string[] {
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.flatMap((block) => block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []);
}

describe('the native projects', () => {
  const projects = prebuiltNativeProjects();

  it.each(openedSchemes)('let the Android app ask whether it can open "%s:" addresses', (scheme) => {
    const intents = queriedIntents(projects.androidManifest);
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
    const info = plist.parse(projects.iosInfoPlist) as { LSApplicationQueriesSchemes?: string[] };
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(openedSchemes));
  });
});
