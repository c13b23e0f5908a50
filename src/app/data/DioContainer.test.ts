/** @jest-environment node */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppConfig, DevAppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { json, startLocalHttpServer, type LocalHttpServer } from '@/../jest/localHttpServer';

import { DioContainer, type HttpInterceptor } from './DioContainer';
import { DioContainerTokens } from './DioContainerTokens';

// `apiBaseUrl` calls `appSettings()` whenever no settings are passed, so this mock supplies both
// URLs. They differ so that the base URL tests can tell which one was picked.
jest.mock('@/app/enviroment/AppSettings', () => ({
  appSettings: () => ({
    apiBaseUrlProduction: 'https://api.test',
    apiBaseUrlStaging: 'https://staging.test',
  }),
}));

class AuthInterceptor implements HttpInterceptor {
  readonly authorising = true;
}
class LogInterceptor implements HttpInterceptor {}
/**
 * Inherits from `LogInterceptor` without adding anything, so only its constructor tells the two
 * apart; `deleteInterceptor` must go by that and not by `instanceof`.
 */
class VerboseLogInterceptor extends LogInterceptor {}

const container = (): DioContainer => new DioContainer(new ProdAppConfig());

describe('the interceptor list', () => {
  // The list goes from [first] to [log] to [log, second]: adding `log` already drops `first`,
  // because every add filters out authorising interceptors, whatever kind is being added.
  it('keeps only the last of two authorising interceptors, behind the others', () => {
    const holder = container();
    const log = new LogInterceptor();
    const first = new AuthInterceptor();
    const second = new AuthInterceptor();
    holder.addInterceptor(first);
    holder.addInterceptor(log);
    holder.addInterceptor(second);
    expect(holder.interceptorList).toEqual([log, second]);
    // `first` and `second` have equal contents, so `toEqual` alone would accept either; `toBe`
    // proves which instance stayed.
    expect(holder.interceptorList[1]).toBe(second);
  });

  it('moves an interceptor added again to the end instead of holding it twice', () => {
    const holder = container();
    const log = new LogInterceptor();
    const other = new LogInterceptor();
    holder.addInterceptor(log);
    holder.addInterceptor(other);
    holder.addInterceptor(log);
    expect(holder.interceptorList).toEqual([other, log]);
    expect(holder.interceptorList[1]).toBe(log);
  });

  // The second delete names a class with no instance in the list and must leave the list as it is.
  it('deletes every interceptor of exactly the given class', () => {
    const holder = container();
    const verbose = new VerboseLogInterceptor();
    holder.addInterceptor(new LogInterceptor());
    holder.addInterceptor(verbose);
    holder.addInterceptor(new LogInterceptor());
    holder.deleteInterceptor(LogInterceptor);
    expect(holder.interceptorList).toEqual([verbose]);
    holder.deleteInterceptor(AuthInterceptor);
    expect(holder.interceptorList).toEqual([verbose]);
  });
});

describe('requests through the holders', () => {
  let server: LocalHttpServer;
  // The server's handler holds on to this one array, so it is emptied in place before each test
  // rather than replaced.
  const seen: { path?: string; authorization?: string }[] = [];

  beforeAll(async () => {
    server = await startLocalHttpServer({
      '/api/me': (request, response) => {
        seen.push({ path: request.url, authorization: request.headers.authorization });
        // Any header but the fresh one gets a 401, which axios turns into a rejection by default,
        // and that is what starts the `onError` handlers.
        json(request.headers.authorization === 'Bearer fresh' ? 200 : 401, { name: 'Анна' })(
          request,
          response,
        );
      },
      '/api/trickle': (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        let sent = 0;
        // Ticks 1 to 14 each write one element (0, then 2 to 14) and tick 15 closes the array, so
        // the body holds 14 elements and takes about 1500 ms to arrive.
        const timer = setInterval(() => {
          sent += 1;
          if (sent < 15) response.write(sent === 1 ? '[0' : `,${sent}`);
          else {
            clearInterval(timer);
            response.end(']');
          }
        }, 100);
      },
    });
  });

  afterAll(() => server.close());
  beforeEach(() => (seen.length = 0));

  it('runs the handlers in list order, hands them the extra flags and lets onError recover', async () => {
    const holder = new DioContainer(new ProdAppConfig(), { baseURL: server.baseURL });
    const calls: string[] = [];
    const bearer: HttpInterceptor = {
      authorising: true,
      onRequest(config: InternalAxiosRequestConfig) {
        calls.push(`bearer ${String(config.extra?.accessToken)}`);
        // Only requests flagged with `accessToken` get the stale header. The repeat below passes
        // through this handler as well, and keeps its fresh header only because its `extra` is
        // empty.
        if (config.extra?.accessToken) config.headers.set('Authorization', 'Bearer stale');
        return config;
      },
      async onError(error: unknown) {
        calls.push('bearer error');
        const failed = (error as { config: InternalAxiosRequestConfig }).config;
        // Repeats on the same client, so the whole list runs again for the inner request.
        // Spreading the failed config keeps the URL and method, while `headers` and `extra` are
        // replaced; keeping the old flag would bring back the stale header and another 401,
        // without end.
        return holder.dio.request({ ...failed, headers: { Authorization: 'Bearer fresh' }, extra: {} });
      },
    };
    const log: HttpInterceptor = {
      // The comma expression records the call and then yields the config, which the dispatcher
      // needs back to hand to the next handler.
      onRequest: (config) => (calls.push('log request'), config),
      onResponse: (response: AxiosResponse) => (calls.push(`log ${response.status}`), response),
    };
    holder.addInterceptor(log);
    holder.addInterceptor(bearer);

    const reply = await holder.dio.get('/api/me', { extra: { accessToken: true } });

    expect(reply.data).toEqual({ name: 'Анна' });
    expect(seen).toEqual([
      { path: '/api/me', authorization: 'Bearer stale' },
      { path: '/api/me', authorization: 'Bearer fresh' },
    ]);
    // The first three entries belong to the outer request and the last three to the repeat. `log
    // 200` appears once: the outer reply comes out of the error handler, and axios does not pass
    // that on to the success handler registered beside it.
    expect(calls).toEqual([
      'log request',
      'bearer true',
      'bearer error',
      'log request',
      'bearer undefined',
      'log 200',
    ]);
  });

  // The reply needs about 1500 ms against 300 + 600 = 900 ms of time-outs. It succeeds because the
  // first chunk comes within the connect limit and each later one restarts the receive guard, with
  // pauses of about 100 ms.
  it('lets a reply that keeps flowing take longer than both time-outs together', async () => {
    const holder = new DioContainerTokens(new ProdAppConfig(), {
      baseURL: server.baseURL,
      timeouts: { connectTimeoutMs: 300, receiveTimeoutMs: 600 },
    });
    const reply = await holder.dio.get('/api/trickle');
    expect(reply.data).toHaveLength(14);
  });
});

describe('the base URL', () => {
  it.each([
    ['production', new ProdAppConfig(), 'https://api.test'],
    ['staging', new DevAppConfig(), 'https://staging.test'],
  ])('is the %s URL for its configuration', (_name, config: AppConfig, url) => {
    // No options are given, so both clients have to derive the URL from the configuration class.
    expect(new DioContainer(config).dio.defaults.baseURL).toBe(url);
    expect(new DioContainerTokens(config).dio.defaults.baseURL).toBe(url);
  });
});
