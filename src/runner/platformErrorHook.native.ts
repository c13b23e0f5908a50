import type { UncaughtErrorHandler } from './platformErrorHook.types';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Routes every uncaught error and unhandled rejection to the handler. The platform's own
 * handlers are not called afterwards: the error counts as handled, so it neither ends the
 * process nor shows the red screen.
 */
export function installPlatformErrorHook(handler: UncaughtErrorHandler): void {
  const scope = globalThis as {
    ErrorUtils?: GlobalErrorUtils;
    HermesInternal?: HermesRejectionTracking | null;
  };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    onHandled: () => undefined,
  });
}
