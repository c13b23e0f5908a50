import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';
import { isAxiosError } from 'axios';

import { crashReportSecrets } from './CrashReportSecrets';

const redacted = '<redacted>';

/**
 * Names under which a secret or a participant's identity travels: headers, JSON members, query
 * parameters. The sign-in sends the phone as "identifier".
 */
const secretName =
  /^(authorization|proxy-authorization|cookie|set-cookie|password|secret|access|refresh|identifier)$|token|api[-_]?key|session|phone|booking/i;

/** Names under which a request or response body travels. */
const bodyName = /^(data|body|request_body|response_body|requestBody|responseBody|query_string|cookies|env)$/;

/** Parts of an event that the client itself fills and reads: no user text, and not plain data. */
const clientOwned = new Set(['sdk', 'sdkProcessingMetadata', 'debug_meta', 'modules', 'measurements']);

/** Between the groups of a booking number: a blank (also URL-encoded), "+", "-" or ".". */
const bookingSeparator = String.raw`(?:[ .+-]|%20)`;

/**
 * Runs of at least three groups of four letters or digits, one separator or none between them.
 * A number that follows words of four letters is taken in the same run.
 */
const bookingRun = new RegExp(
  String.raw`(^|[^0-9a-z_]|%20)([0-9a-z]{4}(?:${bookingSeparator}?[0-9a-z]{4}){2,})(?![0-9a-z_])`,
  'gi',
);

/**
 * Booking numbers, in any letter case and grouping: a run with a digit that is twelve characters
 * long, or that is split by separators. A longer unbroken run is an id of the client, kept.
 */
function redactBooking(run: string, before: string, text: string): string {
  const bare = text.replace(new RegExp(bookingSeparator, 'g'), '');
  const booking = /\d/.test(bare) && (bare.length === 12 || bare.length !== text.length);
  return booking ? `${before}${redacted}` : run;
}

const secretPatterns: readonly [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${redacted}`],
  // JSON web tokens: three base64url parts, the first of them a JSON object.
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, redacted],
  [
    /(["']?(?:[a-z_]*token|access|refresh|password|authorization|api[-_]?key|identifier|phone[a-z_]*|booking[a-z_]*)["']?\s*[:=]\s*["']?)([^"'&\s,;}]+)/gi,
    `$1${redacted}`,
  ],
  // Phone numbers as the mask shows them, as they are sent, and with brackets or dashes:
  // a country code with "+", or a leading 7 or 8, then ten digits in groups of 3, 3, 2 and 2.
  [
    /(^|[^\w+])(?:\+\d{1,3}|[78])[\s().-]*\d{3}[\s().-]*\d{3}[\s.-]*\d{2}[\s.-]*\d{2}(?!\d)/g,
    `$1${redacted}`,
  ],
  [bookingRun, redactBooking],
  // E-mail addresses, also with the "@" URL-encoded; bounded parts keep a long text linear.
  [/[\w.%+-]{1,64}(?:@|%40)[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g, redacted],
];

/**
 * A text with the signed-in participant's known values replaced, and then every token, named
 * secret, phone number, booking number and e-mail address that the patterns find.
 */
export function redactText(text: string): string {
  return secretPatterns.reduce(
    // Two calls, as the client's overloads take a text or a function, never either.
    (result, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement),
    crashReportSecrets.redact(text, redacted),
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

/** Members under which a span or a transaction names a request's address. */
const addressName =
  /^(url|http\.url|http\.query|http\.fragment|http\.target|url\.full|url\.path|url\.query)$/;

/** How much of a request's address is kept: its path (error events), or nothing (transactions). */
type AddressKept = 'path' | 'none';

function scrubValue(value: unknown, depth: number, address: AddressKept = 'path'): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return redacted;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, address));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (secretName.test(key)) result[key] = redacted;
    else if (bodyName.test(key)) continue;
    else if (address === 'none' && addressName.test(key)) continue;
    else if (key === 'url' && typeof item === 'string') result[key] = redactText(withoutQuery(item));
    else result[key] = scrubValue(item, depth + 1, address);
  }
  return result;
}

function scrubRecord<T>(record: T | undefined): T | undefined {
  return record === undefined ? undefined : (scrubValue(record, 0) as T);
}

/** A breadcrumb without secrets: no bodies, no headers with credentials, no queries. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data, ...rest } = breadcrumb;
  // A breadcrumb's own data is its description (method, address, status), not a body.
  return {
    ...(scrubValue(rest, 0) as Breadcrumb),
    ...(data === undefined ? {} : { data: scrubRecord(data) }),
  };
}

function scrubReport<T extends object>(event: T, address: AddressKept): T {
  const scrubbed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    if (clientOwned.has(key)) scrubbed[key] = value;
    else if (key === 'breadcrumbs' && Array.isArray(value)) scrubbed[key] = value.map(scrubBreadcrumb);
    else scrubbed[key] = scrubValue(value, 0, address);
  }
  return scrubbed as T;
}

/**
 * An error event without secrets: every text in it is searched for tokens, phone and booking
 * numbers, every member named after a secret is replaced, and bodies are left out, wherever
 * they stand.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  return scrubReport(event, 'path');
}

/**
 * A sampled performance transaction, scrubbed as an error event and without request addresses:
 * a path can carry a promo code or the installation id, so a request's span keeps its method alone.
 */
export function scrubTransaction(event: TransactionEvent): TransactionEvent {
  return { ...scrubReport(event, 'none'), spans: event.spans?.map(scrubSpan) };
}

type SpanJson = NonNullable<TransactionEvent['spans']>[number];

function scrubSpan(span: SpanJson): SpanJson {
  const { op, description } = span;
  return {
    ...span,
    data: scrubValue(span.data, 0, 'none') as SpanJson['data'],
    description: op?.startsWith('http')
      ? (/^[A-Z]+/.exec(description ?? '')?.[0] ?? redacted)
      : description && redactText(description),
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
