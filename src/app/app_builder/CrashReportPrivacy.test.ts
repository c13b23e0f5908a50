import type { ErrorEvent } from '@sentry/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { crashReportClient } from '@/platform/crash_reports/crashReports';

import { AnalyticsService } from './AnalyticsService';
import {
  HttpFailure,
  reportableError,
  scrubBreadcrumb,
  scrubEvent,
  scrubTransaction,
} from './CrashReportPrivacy';

jest.mock('@/platform/crash_reports/crashReports', () => ({
  crashReportClient: { start: jest.fn(), captureHandled: jest.fn() },
}));

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLXNlY3JldA';
const refresh = 'r3fr3sh-0f-the-user';
const phone = '+79991234567';
const secrets = [jwt, refresh, phone, 'c2lnbmF0dXJlLXNlY3JldA', 'session=abc123'];

function httpError(url: string, status: number | undefined, baseURL = 'https://api.velundra.example') {
  const config = {
    method: 'post',
    baseURL,
    url,
    headers: new AxiosHeaders({ Authorization: `Bearer ${jwt}` }),
    data: JSON.stringify({ refresh, phone }),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config, data: { detail: `token ${refresh} expired` } };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

const opaque = 'access_Zm9vYmFyYmF6cXV4cXV1eA';
const booking = 'VLND 2026 0001';
/** Free text as an error message or a log line would carry the participant's secrets. */
const freeText =
  `Authorization: Bearer ${opaque}; sent ${JSON.stringify({ identifier: '+79991234567' })} ` +
  `for +7 999 123 45 67 (8 (999) 123-45-67), booking ${booking} / VLND20260001, jwt ${jwt}, ` +
  `mail Ivan.Petrov@mail.example.org (ivan%40example.org)`;
/** The same secrets as named members. */
const fields = { phone: '+7 999 123 45 67', booking_number: 'VLND20260001', refreshToken: refresh };
const freeTextSecrets = [
  opaque,
  jwt,
  '999 123 45 67',
  '9991234567',
  '123-45-67',
  booking,
  'VLND20260001',
  'Ivan.Petrov',
  'mail.example.org',
  'ivan%40',
];

/** Every place of an event that can carry text, each given the text and the fields above. */
const places: readonly [string, Partial<ErrorEvent>][] = [
  ['the message', { message: freeText }],
  ['the log entry', { logentry: { message: freeText, params: [freeText, fields] } }],
  ['an exception', { exception: { values: [{ type: 'Error', value: freeText }] } }],
  [
    'a stack frame',
    {
      exception: {
        values: [{ type: 'Error', stacktrace: { frames: [{ context_line: freeText, vars: { fields } }] } }],
      },
    },
  ],
  ['an exception mechanism', { exception: { values: [{ mechanism: { type: 'generic', data: fields } }] } }],
  ['a breadcrumb message', { breadcrumbs: [{ category: 'console', message: freeText }] }],
  ['breadcrumb data', { breadcrumbs: [{ category: 'xhr', data: { text: freeText, ...fields } }] }],
  ['extra data', { extra: { text: freeText, fields } }],
  ['contexts', { contexts: { form: { text: freeText, ...fields } } }],
  ['tags', { tags: { text: freeText } }],
  ['the user', { user: { username: freeText, data: fields } }],
  ['the request', { request: { url: `https://api.velundra.example/api/${freeText}`, headers: fields } }],
  ['the transaction', { transaction: freeText }],
  ['the fingerprint', { fingerprint: [freeText] }],
];

describe('crash-report scrubbing', () => {
  it.each(places)('removes tokens, phone and booking numbers from %s', (_place, part) => {
    const scrubbed = JSON.stringify(scrubEvent({ type: undefined, ...part }));
    for (const secret of [...freeTextSecrets, ...secrets]) expect(scrubbed).not.toContain(secret);
  });

  it('keeps the request as method, address without query and harmless headers, without body or cookies', () => {
    const scrubbed = scrubEvent({
      type: undefined,
      request: {
        method: 'POST',
        url: `https://api.velundra.example/api/token/refresh/?token=${refresh}`,
        headers: { Authorization: `Bearer ${jwt}`, Cookie: 'session=abc123', Accept: 'application/json' },
        data: { refresh, phone },
        query_string: `token=${refresh}`,
        cookies: { session: 'abc123' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            method: 'POST',
            url: `/api/token/by_booking?phone=${phone}`,
            status_code: 401,
            request_body: { phone },
          },
        },
      ],
      extra: { accessToken: jwt, nested: { refreshToken: refresh, note: 'kept' } },
    });
    expect(scrubbed.request).toEqual({
      method: 'POST',
      url: 'https://api.velundra.example/api/token/refresh/',
      headers: { Authorization: '<redacted>', Cookie: '<redacted>', Accept: 'application/json' },
    });
    expect(scrubbed.breadcrumbs?.[0].data).toEqual({
      method: 'POST',
      url: '/api/token/by_booking',
      status_code: 401,
    });
    expect(scrubbed.extra).toEqual({
      accessToken: '<redacted>',
      nested: { refreshToken: '<redacted>', note: 'kept' },
    });
  });

  it('keeps what carries no secret', () => {
    const crumb = {
      category: 'navigation',
      message: 'topics -> detailsTopic',
      data: { from: '/topics', to: '/topics/7' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual(crumb);

    const sdkMetadata = { scopeOfTheSpan: new Map([['phone', phone]]) };
    const event: ErrorEvent = {
      type: undefined,
      event_id: '3f2504e04f8911d39a0c0305e82c3301',
      timestamp: 1_767_225_600.123,
      release: 'velundra@1.0.0+12',
      message: 'Talk 1234 at 10:00, 21.05.26, room 2, trace 1767225600123, HTTP 502',
      exception: {
        values: [
          {
            type: 'TypeError',
            value: "Cannot read property 'title' of undefined",
            stacktrace: {
              frames: [
                { filename: 'index.android.bundle', function: 'renderTalk', lineno: 88, colno: 12345678 },
              ],
            },
          },
        ],
      },
      tags: { environment: 'prod', section: 'Mobile 2026' },
      sdkProcessingMetadata: sdkMetadata,
    };
    const scrubbed = scrubEvent(event);
    expect(scrubbed).toEqual(event);
    expect(scrubbed.sdkProcessingMetadata).toBe(sdkMetadata);
  });
});

describe('transaction scrubbing', () => {
  const span = (op: string, description: string, data: Record<string, string | number>) => ({
    op,
    description,
    data,
    span_id: 'b1c2d3e4f5a6b7c8',
    trace_id: '0af7651916cd43dd8448eb211c80319c',
    start_timestamp: 1_767_225_600,
  });

  it('sends no request address: a request span keeps its method, status and timing', () => {
    const promo = 'https://api.velundra.example/api/tickets/promo/VELUNDRA20/?lang=ru';
    const removal = '/api/notifications/firebase/access_data/cBn7-installation-42/';
    const scrubbed = scrubTransaction({
      type: 'transaction',
      transaction: 'OrderingTicketsScreen',
      request: { url: promo },
      contexts: {
        trace: { trace_id: '0af7651916cd43dd8448eb211c80319c', span_id: 'a1', data: { url: promo } },
      },
      spans: [
        span('http.client', `GET ${promo}`, {
          url: promo,
          'http.url': promo,
          'http.method': 'GET',
          'http.query': 'lang=ru',
        }),
        span('http.client', `DELETE ${removal}`, { url: removal, 'http.response.status_code': 204 }),
        span('ui.load', `talk of ${phone}`, { screen: 'DetailsTopicScreen' }),
      ],
    });

    const text = JSON.stringify(scrubbed);
    for (const secret of ['VELUNDRA20', 'installation-42', 'lang=ru', '9991234567'])
      expect(text).not.toContain(secret);
    expect(scrubbed.spans?.map((kept) => [kept.description, kept.data])).toEqual([
      ['GET', { 'http.method': 'GET' }],
      ['DELETE', { 'http.response.status_code': 204 }],
      ['talk of <redacted>', { screen: 'DetailsTopicScreen' }],
    ]);
    expect(scrubbed.spans?.[0]).toMatchObject({
      span_id: 'b1c2d3e4f5a6b7c8',
      start_timestamp: 1_767_225_600,
    });
    expect(scrubbed.transaction).toBe('OrderingTicketsScreen');
  });
});

describe('reportableError', () => {
  it.each<[string, AxiosError, string]>([
    ['a relative path', httpError('/api/token/refresh/', 401), 'POST /api/token/refresh/ 401'],
    ['a query', httpError(`/api/versions/ruStore/?token=${refresh}`, 500), 'POST /api/versions/ruStore/ 500'],
    ['an absolute address', httpError(`https://other.example/x/y?k=${refresh}`, 404), 'POST /x/y 404'],
    [
      'a base URL with a path',
      httpError('/topics/', 502, 'https://api.velundra.example/api/'),
      'POST /api/topics/ 502',
    ],
    ['no response', httpError('/api/chat/', undefined), 'POST /api/chat/ no response'],
  ])('reduces an HTTP failure with %s to method, path and status', (_name, error, message) => {
    const reported = reportableError(error, error.stack);
    expect(reported).toBeInstanceOf(HttpFailure);
    expect(reported.message).toBe(message);
    const text = JSON.stringify({ ...reported, message: reported.message, stack: reported.stack });
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it.each<[string, unknown, string]>([
    ['a text', `failed with Bearer ${jwt}`, 'failed with Bearer <redacted>'],
    ['an object', { token: jwt }, 'Non-error value thrown (object)'],
  ])('turns %s into an error with a safe text', (_name, value, message) => {
    expect(reportableError(value, 'at somewhere').message).toBe(message);
  });

  it('hands an error as it is', () => {
    const error = new TypeError('bad');
    expect(reportableError(error, error.stack)).toBe(error);
  });

  it('sends HTTP failures to the crash-report service by method, path and status only, as handled', async () => {
    await AnalyticsService.recordError(httpError('/api/topics/', 403), 'stack');
    const [sent] = (crashReportClient.captureHandled as jest.Mock).mock.calls[0];
    expect(sent).toBeInstanceOf(HttpFailure);
    expect(sent).toMatchObject({ method: 'POST', path: '/api/topics/', status: 403 });
  });
});
