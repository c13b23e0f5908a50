const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components so that icons can be tinted.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The crash-report SDK carries browser session replay and a browser feedback widget, which can never
// run on a phone; the phone bundles leave them out. (The web build has no crash-report client at all.)
const browserOnlyCrashReportCode = /^@sentry-internal\/(replay|replay-canvas)$/;
const browserFeedback = '@sentry-internal/feedback';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' || platform === 'ios') {
    if (browserOnlyCrashReportCode.test(moduleName)) return { type: 'empty' };
    if (moduleName === browserFeedback) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'sentryBrowserFeedback.js') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
