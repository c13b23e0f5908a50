const path = require('node:path');

// What the phone bundles leave out or replace. Each left-out module is reached only through
// re-exports or through options this app never sets, never called as it loads; each stand-in
// answers every name the rest of its package takes from the module it replaces
// (jest/phoneStandIns.test.ts checks that).

// The crash-report SDK carries code that can never run in this app on a phone: browser session
// replay, browser profiling, the instrumentation of AI clients and MCP servers (the web build has
// no crash-report client at all).
const leftOutPackages = /^@sentry-internal\/(replay|replay-canvas)$/;
const leftOutFiles = [
  /node_modules\/@sentry\/core\/build\/esm\/tracing\/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\//,
  /node_modules\/@sentry\/core\/build\/esm\/integrations\/mcp-server\//,
  /node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\//,
];

/** Stand-ins by the module asked for. */
const standInsByRequest = new Map([
  // The browser SDK builds its feedback integrations as it loads, so this one needs a stand-in.
  ['@sentry-internal/feedback', 'sentryBrowserFeedback.js'],
  // The entries of the SDK's browser and React packages re-export every browser integration.
  ['@sentry/browser', 'sentryBrowserOnPhones.js'],
  ['@sentry/react', 'sentryReactOnPhones.js'],
]);

const sentryFile = (files) => new RegExp(`node_modules/@sentry/react-native/dist/js/(${files})\\.js$`);

/** Stand-ins by the file a request resolves to. */
const standInsByFile = [
  [
    /node_modules\/react-native\/Libraries\/Renderer\/shims\/ReactNative\.js$/,
    'reactNativeLegacyRenderer.js',
  ],
  [
    sentryFile('feedback/FeedbackWidgetProvider|touchevents|tracing/reactnativeprofiler'),
    'sentryRootWrapper.js',
  ],
  [
    sentryFile(
      'profiling/integration|replay/mobilereplay|tracing/integrations/userInteraction|integrations/(screenshot|viewhierarchy|logEnricherIntegration|supabase|graphql)',
    ),
    'sentryUnusedIntegrations.js',
  ],
  [
    /node_modules\/@sentry-internal\/browser-utils\/build\/esm\/metrics\/web-vitals\/(getCLS|getINP|getLCP|onTTFB)\.js$/,
    'sentryWebVitals.js',
  ],
];

const standInPath = (file) => path.join(__dirname, file);

/** Metro's resolution on a phone, given the default resolution of the same request. */
function resolveOnPhone(moduleName, resolveDefault) {
  if (leftOutPackages.test(moduleName)) return { type: 'empty' };
  const byRequest = standInsByRequest.get(moduleName);
  if (byRequest) return { type: 'sourceFile', filePath: standInPath(byRequest) };
  const resolution = resolveDefault();
  if (resolution.type !== 'sourceFile') return resolution;
  if (leftOutFiles.some((file) => file.test(resolution.filePath))) return { type: 'empty' };
  const byFile = standInsByFile.find(([file]) => file.test(resolution.filePath));
  return byFile ? { type: 'sourceFile', filePath: standInPath(byFile[1]) } : resolution;
}

module.exports = { resolveOnPhone, standInsByRequest, standInsByFile, standInPath };
