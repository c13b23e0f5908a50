const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components so that icons can be tinted.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The crash-report SDK carries code that can never run in this app on a phone: browser session
// replay, the browser feedback widget and browser profiling, and the instrumentation of AI clients
// and MCP servers. The phone bundles leave it out (the web build has no crash-report client at all).
// Each left-out module is reached only through the SDK's re-exports, never called as it loads.
const leftOutPackages = /^@sentry-internal\/(replay|replay-canvas)$/;
const leftOutFiles = [
  /node_modules\/@sentry\/core\/build\/esm\/tracing\/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\//,
  /node_modules\/@sentry\/core\/build\/esm\/integrations\/mcp-server\//,
  /node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\//,
];
// The browser SDK builds its feedback integrations as it loads, so this one needs a stand-in.
const browserFeedback = '@sentry-internal/feedback';
const browserFeedbackStandIn = path.join(__dirname, 'metro', 'sentryBrowserFeedback.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const onPhone = platform === 'android' || platform === 'ios';
  if (onPhone && leftOutPackages.test(moduleName)) return { type: 'empty' };
  if (onPhone && moduleName === browserFeedback)
    return { type: 'sourceFile', filePath: browserFeedbackStandIn };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    onPhone &&
    resolution.type === 'sourceFile' &&
    leftOutFiles.some((file) => file.test(resolution.filePath))
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
