import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { isAxiosError } from 'axios';

const redacted = '<redacted>';

/** Names under which a secret travels: headers, JSON members, query parameters. */
const secretName =
  /^(authorization|proxy-authorization|cookie|set-cookie|password|secret|access|refresh)$|token|api[-_]?key|session/i;

/** Names under which a request or response body travels. */
const bodyName = /^(data|body|request_body|response_body|requestBody|responseBody)$/;

const secretPatterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${redacted}`],
  // JSON web tokens: three base64url parts, the first of them a JSON object.
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, redacted],
  [
    /(["']?(?:[a-z_]*token|access|refresh|password|authorization|api[-_]?key)["']?\s*[:=]\s*["']?)([^"'&\s,;}]+)/gi,
    `$1${redacted}`,
  ],
];

/** A text with every bearer token, JSON web token and named secret replaced. */
export function redactText(text: string): string {
  return secretPatterns.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

/** An address without its query and fragment, where tokens may travel. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** The path of an address: no scheme, host, query or fragment. */
export function pathOf(url: string): string {
  const path = withoutQuery(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return path === '' ? '/' : path.startsWith('/') ? path : `/${path}`;
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return redacted;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (secretName.test(key)) result[key] = redacted;
    else if (bodyName.test(key)) continue;
    else if (key === 'url' && typeof item === 'string') result[key] = withoutQuery(item);
    else result[key] = scrubValue(item, depth + 1);
  }
  return result;
}

function scrubRecord<T>(record: T | undefined): T | undefined {
  return record === undefined ? undefined : (scrubValue(record) as T);
}

/** A breadcrumb without secrets: no bodies, no headers with credentials, no queries. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : redactText(breadcrumb.message),
    data: scrubRecord(breadcrumb.data),
  };
}

/** An error event without secrets, in its request, texts, breadcrumbs and extra data. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const request = event.request && {
    method: event.request.method,
    url: event.request.url === undefined ? undefined : withoutQuery(event.request.url),
    headers: scrubRecord(event.request.headers),
  };
  return {
    ...event,
    message: event.message === undefined ? undefined : redactText(event.message),
    logentry: event.logentry && {
      ...event.logentry,
      message: event.logentry.message === undefined ? undefined : redactText(event.logentry.message),
      params: scrubRecord(event.logentry.params),
    },
    request,
    exception: event.exception && {
      values: event.exception.values?.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : redactText(exception.value),
      })),
    },
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
    extra: scrubRecord(event.extra),
    contexts: scrubRecord(event.contexts),
    tags: scrubRecord(event.tags),
  };
}

/** An HTTP failure as it is reported: method, path and status, nothing of the request itself. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number | undefined,
    stack: string | undefined,
  ) {
    super(`${method} ${path} ${status ?? 'no response'}`);
    if (stack !== undefined) this.stack = `${this.name}: ${this.message}\n${stackFrames(stack)}`;
  }
}

function stackFrames(stack: string): string {
  // The first line repeats the original message; only the frames are kept.
  return stack.split('\n').slice(1).join('\n');
}

/**
 * What is sent for an uncaught error: HTTP failures shrink to method, path and status,
 * because their configuration carries the bearer token; values that are no errors become
 * errors with a redacted text.
 */
export function reportableError(error: unknown, stackTrace: string | undefined): Error {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const url = error.config?.url ?? '';
    const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(url)
      ? ''
      : pathOf(error.config?.baseURL ?? '').replace(/\/$/, '');
    return new HttpFailure(method, `${base}${pathOf(url)}`, error.response?.status, error.stack);
  }
  if (error instanceof Error) return error;
  const text = typeof error === 'string' ? redactText(error) : `Non-error value thrown (${typeof error})`;
  const wrapped = new Error(text);
  if (stackTrace !== undefined) wrapped.stack = stackTrace;
  return wrapped;
}
