import type { CrashReportClient } from './CrashReportClient';

/**
 * The web preview has no crash-report address, so its bundle carries no client: errors stay in the
 * browser's console.
 */
export const crashReportClient: CrashReportClient = {
  start: () => undefined,
  captureHandled: () => undefined,
};
