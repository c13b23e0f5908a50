import type { ParsedUri } from './parseUri';

/** The app's URL scheme: the part of `AppConfig.appScheme` before its first colon. */
export function urlSchemeOf(appScheme: string): string {
  const colon = appScheme.indexOf(':');
  return (colon === -1 ? appScheme : appScheme.slice(0, colon)).toLowerCase();
}

/**
 * The root-stack path that a link in the app's own scheme opens: "/" and its last path
 * segment; the environment and the other segments play no part. Null when it has no segment.
 * An empty last segment (a trailing slash) is skipped rather than read as "/", which would
 * open a second copy of the whole app.
 */
export function appLinkPath(uri: ParsedUri): string | null {
  const segments = uri.pathSegments.filter((segment) => segment !== '');
  const last = segments[segments.length - 1];
  return last === undefined ? null : `/${last}`;
}
