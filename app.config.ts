import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { withCrashReportUploadOff } from './config-plugins/withCrashReportUploadOff';
import { withNotificationIcon } from './config-plugins/withNotificationIcon';
import en from './res/translations/en.json';
import ru from './res/translations/ru.json';
import appFontFaces from './src/app/presentation/theme/appFontFaces.json';

/**
 * Deployment settings come from the environment. The fallbacks are harmless
 * placeholders so that a fresh clone builds; nothing secret lives in the repository.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined ? fallback : value;
}

function optionalSetting(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The schemes the app asks the platform about before it opens a link, a phone number, an e-mail
 * address, the messenger or a store page. Android 11 and later, and iOS, answer "cannot open" for
 * every scheme the app has not declared.
 */
const openedSchemes = ['http', 'https', 'tel', 'mailto', 'tg'];
const androidOpenedSchemes = [...openedSchemes, 'market', 'rustore'];
const iosOpenedSchemes = [...openedSchemes, 'itms-apps'];

/** What the phone itself shows in the app's languages, from the app's own translations. */
const nativeTexts = (texts: typeof ru) => ({
  NSCameraUsageDescription: texts.camera_permission_information,
});

const viewAction = 'android.intent.action.VIEW';

/** Declares a plain view intent for each scheme among the manifest's queries; Expo has no field for it. */
const withOpenedSchemeQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries
        .flatMap((query) => query.intent ?? [])
        .filter(
          (intent) => !intent.category && intent.action?.some((a) => a.$['android:name'] === viewAction),
        )
        .flatMap((intent) => intent.data ?? [])
        .map((data) => data.$['android:scheme']),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      manifest.queries = [
        ...queries,
        {
          intent: missing.map((scheme) => ({
            action: [{ $: { 'android:name': viewAction } }],
            data: [{ $: { 'android:scheme': scheme } }],
          })),
        },
      ];
    }
    return mod;
  });

/** The Montserrat files that the phone apps embed; Android names each face after its file. */
const embeddedFontFiles = Object.values(appFontFaces).map(
  ({ file }) => `node_modules/@expo-google-fonts/montserrat/${file.slice('Montserrat_'.length)}/${file}.ttf`,
);

const androidPackage = setting('VELUNDRA_ANDROID_PACKAGE', 'com.velundra.mobile');
const iosBundleId = setting('VELUNDRA_IOS_BUNDLE_ID', 'com.velundra.mobile');
const androidFirebaseFile = optionalSetting('VELUNDRA_ANDROID_GOOGLE_SERVICES_FILE');
// Xcode's signing settles the environment of a store build; development builds need this one.
const iosPushEnvironment = setting('VELUNDRA_IOS_APS_ENVIRONMENT', 'development');
const iosFirebaseFile = optionalSetting('VELUNDRA_IOS_GOOGLE_SERVICES_FILE');
const crashReportOrganization = optionalSetting('VELUNDRA_SENTRY_ORG');
const crashReportProject = optionalSetting('VELUNDRA_SENTRY_PROJECT');
const crashReportUploadUrl = optionalSetting('VELUNDRA_SENTRY_URL');
// The upload's token is read from SENTRY_AUTH_TOKEN when the native build runs, never from here.
const crashReportUpload =
  crashReportOrganization && crashReportProject
    ? {
        organization: crashReportOrganization,
        project: crashReportProject,
        ...(crashReportUploadUrl ? { url: crashReportUploadUrl } : {}),
      }
    : null;

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withNotificationIcon(withOpenedSchemeQueries(appConfig(config), androidOpenedSchemes), {
    image: './assets/android-icon-monochrome.png',
    color: '#000000',
  });
  return crashReportUpload ? app : withCrashReportUploadOff(app);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Velundra',
  slug: 'velundra',
  version: '1.0.0',
  scheme: 'velundra_mobile',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  icon: './assets/icon.png',
  // Russian first: the app starts in Russian, whatever the phone's language.
  locales: { ru: nativeTexts(ru), en: nativeTexts(en) },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'ru',
      CFBundleLocalizations: ['ru', 'en'],
      LSApplicationQueriesSchemes: iosOpenedSchemes,
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': iosPushEnvironment },
    ...(iosFirebaseFile ? { googleServicesFile: iosFirebaseFile } : {}),
  },
  android: {
    package: androidPackage,
    versionCode: 1,
    // Android 13 and later show push notifications only with this permission granted.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by libraries for features the app never uses; store review asks about the overlay.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    adaptiveIcon: {
      backgroundColor: '#000000',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(androidFirebaseFile ? { googleServicesFile: androidFirebaseFile } : {}),
  },
  web: {
    // The icon is written into public/index.html (scripts/generate-web-fonts.mjs).
    output: 'single',
    name: 'Velundra',
    backgroundColor: '#000000',
  },
  plugins: [
    // Embedded at build time: nothing loads a font when the app starts.
    ['expo-font', { fonts: embeddedFontFiles }],
    'expo-image',
    // The protected storage is never opened with biometrics: no Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-camera',
      {
        cameraPermission: ru.camera_permission_information,
        // The scanner records nothing: no microphone permission to ask for.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: '#000000', image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    // The push library's pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // Without upload settings the empty names keep the plugin from asking for them.
    ['@sentry/react-native', crashReportUpload ?? { organization: '', project: '' }],
    // Not the messaging package's plugin: its one step, the notification icon's manifest entries,
    // is withNotificationIcon's, and it looks for the icon where this SDK refuses it (`notification`).
    ...(androidFirebaseFile || iosFirebaseFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    apiBaseUrlProduction: setting('VELUNDRA_API_URL_PRODUCTION', 'https://api.velundra.example'),
    apiBaseUrlStaging: setting('VELUNDRA_API_URL_STAGING', 'https://staging-api.velundra.example'),
    analyticsDsn: setting('VELUNDRA_SENTRY_DSN', ''),
    organizersWebsite: setting('VELUNDRA_WEBSITE', 'https://velundra.example'),
    contactEmail: setting('VELUNDRA_CONTACT_EMAIL', 'hello@velundra.example'),
    androidStoreId: setting('VELUNDRA_ANDROID_STORE_ID', androidPackage),
    iosAppStoreId: setting('VELUNDRA_IOS_APP_STORE_ID', '0000000000'),
    firebase: {
      android: {
        apiKey: setting('VELUNDRA_FIREBASE_ANDROID_API_KEY', ''),
        appId: setting('VELUNDRA_FIREBASE_ANDROID_APP_ID', ''),
        messagingSenderId: setting('VELUNDRA_FIREBASE_SENDER_ID', ''),
        projectId: setting('VELUNDRA_FIREBASE_PROJECT_ID', ''),
        storageBucket: setting('VELUNDRA_FIREBASE_STORAGE_BUCKET', ''),
      },
      ios: {
        apiKey: setting('VELUNDRA_FIREBASE_IOS_API_KEY', ''),
        appId: setting('VELUNDRA_FIREBASE_IOS_APP_ID', ''),
        messagingSenderId: setting('VELUNDRA_FIREBASE_SENDER_ID', ''),
        projectId: setting('VELUNDRA_FIREBASE_PROJECT_ID', ''),
        storageBucket: setting('VELUNDRA_FIREBASE_STORAGE_BUCKET', ''),
        iosClientId: setting('VELUNDRA_FIREBASE_IOS_CLIENT_ID', ''),
        iosBundleId,
      },
    },
  },
});
