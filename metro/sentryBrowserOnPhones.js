// What the crash-report SDK's phone modules take from its browser package, each name from the
// module that defines it. The package's entry re-exports every browser integration (tracing, web
// vitals, workers, feature flags...), and the phone bundle would keep them all through it.
export {
  consoleLoggingIntegration,
  featureFlagsIntegration,
  logger,
  metrics,
  startInactiveSpan,
  supabaseIntegration,
} from '@sentry/core';
export { breadcrumbsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { browserSessionIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { graphqlClientIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js';
export { instrumentOutgoingRequests } from '../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js';
