// Integrations the crash-report SDK adds only when asked for by an option this app never sets
// (profiling, session replay, screenshots, the view hierarchy, logs, user interaction tracing) or
// only through the app's own list (database and GraphQL clients). On the phones this module stands
// in for them; asking for one fails loudly.
function unused(name) {
  return () => {
    throw new Error(`The crash-report ${name} integration is not part of this build`);
  };
}

// The client looks the replay integration up by this name, present or not.
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

export const hermesProfilingIntegration = unused('profiling');
export const mobileReplayIntegration = unused('session replay');
export const screenshotIntegration = unused('screenshot');
export const viewHierarchyIntegration = unused('view hierarchy');
export const logEnricherIntegration = unused('log');
export const userInteractionIntegration = unused('user interaction');
export const startUserInteractionSpan = unused('user interaction');
export const supabaseIntegration = unused('database client');
export const graphqlIntegration = unused('GraphQL client');
