import { AppConfig } from '@/app/enviroment/AppConfig';
import { crashReportClient } from '@/platform/crash_reports/crashReports';
import { locator } from '@/platform/registry/Locator';

import { reportableError, scrubBreadcrumb, scrubEvent, scrubTransaction } from './CrashReportPrivacy';

/** The crash-report client. */
export abstract class AnalyticsService {
  /** Starts the client; with an empty address it starts disabled and sends nothing. */
  static async initService(): Promise<void> {
    const config = locator.get(AppConfig);
    crashReportClient.start({
      dsn: config.analyticsDsn,
      environment: 'prod',
      tracesSampleRate: config.analyticsTracesSampleRate,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSendTransaction: (event) => scrubTransaction(event),
    });
  }

  /** Sends one error with its stack trace, as handled. */
  static async recordError(error: unknown, stackTrace?: string): Promise<void> {
    crashReportClient.captureHandled(reportableError(error, stackTrace));
  }
}
