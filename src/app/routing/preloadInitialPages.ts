import { routeNamesAtPath } from './AppRouter';
import { initialWebPath } from './initialWebPath';
import { preloadPages } from './pages';

/**
 * Starts loading the screens of the address the page was opened at (a tab reloaded in the web
 * preview), so that they arrive beside the start-up work instead of after the shell is drawn.
 */
export function preloadInitialPages(): void {
  const path = initialWebPath();
  if (path !== null) preloadPages(routeNamesAtPath(path));
}
