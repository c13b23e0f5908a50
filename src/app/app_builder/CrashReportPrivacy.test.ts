import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AnalyticsService } from './AnalyticsService';
import { HttpFailure, reportableError, scrubBreadcrumb, scrubEvent } from './CrashReportPrivacy';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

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

describe('crash-report scrubbing', () => {
  it('removes tokens, credentials and bodies from every part of an event', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: `request with Authorization: Bearer ${jwt}`,
      request: {
        method: 'POST',
        url: `https://api.velundra.example/api/token/refresh/?token=${refresh}`,
        headers: { Authorization: `Bearer ${jwt}`, Cookie: 'session=abc123', Accept: 'application/json' },
        data: { refresh, phone },
        query_string: `token=${refresh}`,
        cookies: { session: 'abc123' },
      },
      exception: { values: [{ type: 'Error', value: `refresh failed for "refresh": "${refresh}"` }] },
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
        { category: 'console', message: `saved access_token=${jwt}` },
      ],
      extra: { accessToken: jwt, nested: { refreshToken: refresh, note: 'kept' } },
      contexts: { session: { token: jwt } },
    };

    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of secrets) expect(text).not.toContain(secret);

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
    expect(scrubbed.exception?.values?.[0].type).toBe('Error');
  });

  it('keeps what carries no secret', () => {
    const crumb = {
      category: 'navigation',
      message: 'topics -> detailsTopic',
      data: { from: '/topics', to: '/topics/7' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual(crumb);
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
    const [sent, hint] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(sent).toBeInstanceOf(HttpFailure);
    expect(sent).toMatchObject({ method: 'POST', path: '/api/topics/', status: 403 });
    expect(hint).toEqual({ mechanism: { handled: true } });
  });
});
