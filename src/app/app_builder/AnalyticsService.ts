import * as Sentry from '@sentry/react-native';

import { AppConfig } from '@/app/enviroment/AppConfig';
import { locator } from '@/platform/registry/Locator';

import { reportableError, scrubBreadcrumb, scrubEvent } from './CrashReportPrivacy';

/**
 * The client's own global handlers would report every uncaught error a second time: the
 * runner's platform hook already sends each one here.
 */
const ownGlobalHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** The crash-report client. */
export abstract class AnalyticsService {
  /** Starts the client; with an empty address it starts disabled and sends nothing. */
  static async initService(): Promise<void> {
    const config = locator.get(AppConfig);
    const dsn = config.analyticsDsn;
    Sentry.init({
      dsn,
      enabled: dsn !== '',
      environment: 'prod',
      tracesSampleRate: config.analyticsTracesSampleRate,
      debug: false,
      sendDefaultPii: false,
      integrations: (defaults) => defaults.filter((integration) => !ownGlobalHandlers.has(integration.name)),
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  }

  /** Sends one error with its stack trace, as handled. */
  static async recordError(error: unknown, stackTrace?: string): Promise<void> {
    Sentry.captureException(reportableError(error, stackTrace), { mechanism: { handled: true } });
  }
}
