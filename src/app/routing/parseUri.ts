/** A URI split into its parts; `scheme` is lower-case and empty for a relative reference. */
export interface ParsedUri {
  readonly scheme: string;
  /** The part after "//", or null when there is none. */
  readonly authority: string | null;
  readonly host: string;
  readonly path: string;
  /** The path split at "/" without its leading slash, each segment percent-decoded. */
  readonly pathSegments: readonly string[];
  readonly query: string | null;
  readonly fragment: string | null;
}

// The split of RFC 3986, appendix B.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/u;

// The standard's scheme, widened by "_" so that the app's own links ("velundra_mobile") parse.
const schemePattern = /^[A-Za-z][A-Za-z0-9+\-._]*$/;

// Characters outside the ASCII set are taken as they come (as internationalised addresses are);
// within ASCII only the URI's own characters and valid percent escapes are allowed.
const uriChar = String.raw`[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2}|[^\x00-\x7F]`;
const pathPattern = new RegExp(`^(?:${uriChar})*$`, 'u');
const fragmentPattern = pathPattern;
const regNamePattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2}|[^\x00-\x7F])*$/u;
const userInfoPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2}|[^\x00-\x7F])*$/u;
const ipLiteralPattern = /^\[[0-9A-Fa-f:.vV\-._~!$&'()*+,;=]+\]$/;

function validAuthority(authority: string): string | null {
  const at = authority.lastIndexOf('@');
  const userInfo = at === -1 ? '' : authority.slice(0, at);
  let hostPort = at === -1 ? authority : authority.slice(at + 1);
  if (!userInfoPattern.test(userInfo)) return null;
  let host: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close === -1) return null;
    host = hostPort.slice(0, close + 1);
    hostPort = hostPort.slice(close + 1);
    if (!ipLiteralPattern.test(host)) return null;
    if (hostPort !== '' && !/^:\d*$/.test(hostPort)) return null;
    return host;
  }
  const colon = hostPort.indexOf(':');
  host = colon === -1 ? hostPort : hostPort.slice(0, colon);
  const port = colon === -1 ? '' : hostPort.slice(colon + 1);
  if (!regNamePattern.test(host) || !/^\d*$/.test(port)) return null;
  return host;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Parses a text as a URI (RFC 3986, with "_" allowed in the scheme). Gives null when the text
 * is not a URI: a blank, a control character, a broken percent escape, a bad port or host.
 */
export function parseUri(text: string): ParsedUri | null {
  const match = uriParts.exec(text);
  if (!match) return null;
  const [, scheme, authority, path = '', query, fragment] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return null;
  // Without a scheme, a colon in the first segment would be read as one (RFC 3986, 4.2).
  if (scheme === undefined && authority === undefined && /^[^/]*:/.test(path)) return null;
  const host = authority === undefined ? '' : validAuthority(authority);
  if (host === null) return null;
  if (authority !== undefined && path !== '' && !path.startsWith('/')) return null;
  if (!pathPattern.test(path)) return null;
  if (query !== undefined && !pathPattern.test(query)) return null;
  if (fragment !== undefined && !fragmentPattern.test(fragment)) return null;
  const bare = path.startsWith('/') ? path.slice(1) : path;
  return {
    scheme: (scheme ?? '').toLowerCase(),
    authority: authority ?? null,
    host,
    path,
    pathSegments: bare === '' ? [] : bare.split('/').map(decodeSegment),
    query: query ?? null,
    fragment: fragment ?? null,
  };
}
