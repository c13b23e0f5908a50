// The SDK's entry module re-exports everything it has, all of which would stay in the bundle: take
// the two functions from the modules that define them.
import { captureException } from '@sentry/core';
import { init } from '@sentry/react-native/dist/js/sdk';

import type { CrashReportClient } from './CrashReportClient';

/**
 * The client's own global handlers would report every uncaught error a second time: the
 * runner's platform hook already sends each one.
 */
const ownGlobalHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

export const crashReportClient: CrashReportClient = {
  start: ({ dsn, environment, tracesSampleRate, beforeSend, beforeBreadcrumb, beforeSendTransaction }) => {
    init({
      dsn,
      enabled: dsn !== '',
      environment,
      tracesSampleRate,
      debug: false,
      sendDefaultPii: false,
      integrations: (defaults) => defaults.filter((integration) => !ownGlobalHandlers.has(integration.name)),
      beforeSend,
      beforeBreadcrumb,
      beforeSendTransaction,
    });
  },
  captureHandled: (error) => {
    captureException(error, { mechanism: { handled: true } });
  },
};
