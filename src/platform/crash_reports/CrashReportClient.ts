import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

export interface CrashReportOptions {
  /** The service's address; empty: the client stays disabled and sends nothing. */
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  readonly beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  readonly beforeSendTransaction: (event: TransactionEvent) => TransactionEvent | null;
}

/** The client of the crash-report service. */
export interface CrashReportClient {
  start(options: CrashReportOptions): void;
  /** Sends one error, marked as handled. */
  captureHandled(error: Error): void;
}
