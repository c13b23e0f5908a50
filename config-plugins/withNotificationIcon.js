// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const drawable = 'notification_icon';
const colorName = 'notification_icon_color';
const iconMeta = 'com.google.firebase.messaging.default_notification_icon';
const colorMeta = 'com.google.firebase.messaging.default_notification_color';

// A status bar icon is 24 dp wide.
const sizeByDensity = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.ManifestApplication} application
 * @param {string} name
 * @param {Record<string, string>} attributes
 */
function setMeta(application, name, attributes) {
  const others = (application['meta-data'] ?? []).filter((entry) => entry.$['android:name'] !== name);
  application['meta-data'] = [...others, { $: { 'android:name': name, ...attributes } }];
}

/**
 * The small icon and colour of the push notifications that the system shows while the app is in
 * the background; without them Android draws the launcher icon as a grey square.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ image: string; color: string }>}
 * `image` is white on transparent: Android 8 and later draw only its shape.
 */
const withNotificationIcon = (config, { image, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const [density, size] of Object.entries(sizeByDensity)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'velundra-notification-icon' },
          { src: image, width: size, height: size, resizeMode: 'cover', backgroundColor: 'transparent' },
        );
        const dir = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, `${drawable}.png`), source);
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: colorName, value: color });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setMeta(application, iconMeta, { 'android:resource': `@drawable/${drawable}` });
    // The push library's own manifest declares a default colour; ours takes its place.
    setMeta(application, colorMeta, {
      'android:resource': `@color/${colorName}`,
      'tools:replace': 'android:resource',
    });
    return mod;
  });
};

module.exports = { withNotificationIcon };
