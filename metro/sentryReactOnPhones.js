// What the crash-report SDK's phone modules take from its React package, each name from the
// module that defines it: the package's entry re-exports the whole browser package.
export {
  dedupeIntegration,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  rewriteFramesIntegration,
} from '@sentry/core';
export { replayIntegration } from '@sentry-internal/replay';
export { browserApiErrorsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { globalHandlersIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpClientIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { httpContextIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { defaultStackParser } from '../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { ErrorBoundary, withErrorBoundary } from '../node_modules/@sentry/react/build/esm/errorboundary.js';
export { Profiler, useProfiler, withProfiler } from '../node_modules/@sentry/react/build/esm/profiler.js';
export { createReduxEnhancer } from '../node_modules/@sentry/react/build/esm/redux.js';
