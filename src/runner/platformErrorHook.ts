import type { UncaughtErrorHandler } from './platformErrorHook.types';

/**
 * Routes uncaught errors and unhandled rejections of the page to the handler; the default
 * report of the browser is suppressed, since the error counts as handled.
 */
export function installPlatformErrorHook(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason);
  });
}
