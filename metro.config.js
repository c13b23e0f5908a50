const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { resolveOnPhone } = require('./metro/phoneStandIns');

// Expo's defaults with a debug id in each bundle and its source map, so that the crash reports
// of a release build can be matched with the uploaded source maps. The web build has no
// crash-report client: no release name is written into its bundle.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// SVG files are imported as components so that icons can be tinted.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web scanner's decoder file is copied into the build, so no page fetches it from elsewhere.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The phones leave out code that can never run there (see metro/phoneStandIns.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolveDefault = () => context.resolveRequest(context, moduleName, platform);
  return platform === 'android' || platform === 'ios'
    ? resolveOnPhone(moduleName, resolveDefault)
    : resolveDefault();
};

// Function expressions passed as arguments keep their parentheses, which V8 reads as "called at
// once": the web build's module factories are then compiled while the script streams in, off the
// main thread, rather than one by one on it as start-up first requires them (Hermes bytecode is
// the same either way).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
