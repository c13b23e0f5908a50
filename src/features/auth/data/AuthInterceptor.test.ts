/** @jest-environment node */
import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { PersistedStorage } from '@/platform/bloc';

import {
  demo,
  eventually,
  newDevice,
  startSession,
  type Device,
  type Session,
} from '../testing/sessionFixture';
import { startStandInApi, type LoggedRequest, type StandInApi } from '../../../../jest/standInApi';
import { AuthInterceptor } from './AuthInterceptor';

const HEALTH = '/api/health';
const REFRESH = '/api/token/refresh/';

let api: StandInApi;
let device: Device;
let session: Session;

beforeAll(async () => {
  api = await startStandInApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  await api.reset();
  device = newDevice();
  session = await startSession(api.baseURL, device);
});
afterEach(async () => {
  await session.cubit.persisted();
  PersistedStorage.uninstall();
});

async function signIn(): Promise<{ access: string; refresh: string }> {
  await session.cubit.signIn(demo.booking, demo.phone);
  const user = session.cubit.state.userEntity;
  if (user === null) throw new Error('the demo participant could not sign in');
  await api.clearRequests();
  return user.tokens;
}

const get = (caller: string, config: AxiosRequestConfig = { extra: { accessToken: true } }) => {
  const options: AxiosRequestConfig = { ...config, params: { caller } };
  return session.dioContainer.dio.get(HEALTH, options);
};

const logged = async (path: string): Promise<LoggedRequest[]> =>
  (await api.requests()).filter((request) => request.path === path);

const bearerOf = (request: LoggedRequest | undefined) => request?.headers.authorization;

describe('the bearer header', () => {
  it.each([
    ['the flag set to true', true, { extra: { accessToken: true } }],
    ['the flag set to false', true, { extra: { accessToken: false } }],
    ['the flag set to null', true, { extra: { accessToken: null } }],
    ['other flags only', false, { extra: { other: true } }],
    ['no flags at all', false, {}],
  ])('a request with %s gets it: %s', async (_case, expected, config) => {
    const { access } = await signIn();
    await get('probe', config);
    const [request] = await logged(HEALTH);
    expect(bearerOf(request)).toBe(expected ? `Bearer ${access}` : undefined);
  });

  it('is not added while nobody is signed in, and a 401 is then not handled', async () => {
    expect(session.dioContainer.interceptorList).toEqual([]);
    await get('before');
    await api.addFault({ path: HEALTH, status: 401, times: 1 });

    const failure = await get('unauthorised').catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    const requests = await api.requests();
    expect(requests.map((request) => bearerOf(request))).toEqual([undefined, undefined]);
    expect(requests.some((request) => request.path === REFRESH)).toBe(false);
  });
});

describe('a 401', () => {
  it.each([
    ['a flagged request', { extra: { accessToken: true } }],
    ['a request without the flag', {}],
  ])(
    'on %s refreshes once and repeats it with the new token; the caller gets the repeat',
    async (_case, config) => {
      const first = await signIn();
      await api.addFault({ path: HEALTH, status: 401, times: 1 });
      await api.addFault({ path: HEALTH, status: 200, body: { repeated: true }, times: 1 });

      const reply = await get('once', config);

      expect(reply.data).toEqual({ repeated: true });
      const renewed = session.cubit.state.userEntity!.tokens;
      expect(renewed.access).not.toBe(first.access);
      expect((await logged(REFRESH)).map((request) => request.body)).toEqual([{ refresh: first.refresh }]);
      const calls = await logged(HEALTH);
      expect(calls).toHaveLength(2);
      expect(bearerOf(calls[1])).toBe(`Bearer ${renewed.access}`);
      // Later requests carry the new token through a new interceptor.
      expect(session.dioContainer.interceptorList).toHaveLength(1);
      expect((session.dioContainer.interceptorList[0] as AuthInterceptor).token).toBe(renewed.access);
    },
  );

  it('two at once cause two refreshes one after the other, the second with the rotated token', async () => {
    const first = await signIn();
    const refreshes = jest.spyOn(session.authApi, 'refreshToken');
    await api.addFault({ path: HEALTH, status: 401, times: 2 });

    const replies = await Promise.all([get('a'), get('b')]);

    expect(replies.map((reply) => reply.data)).toEqual([{ status: 'ok' }, { status: 'ok' }]);
    const issued = await Promise.all(refreshes.mock.results.map(async (result) => (await result.value).data));
    expect(refreshes.mock.calls).toEqual([[first.refresh], [issued[0].refresh]]);
    expect(session.cubit.state.userEntity!.tokens).toEqual(issued[1]);

    // The second refresh starts only once the first refresh and its repeat are done.
    const later = (await api.requests()).filter((request) => bearerOf(request) !== `Bearer ${first.access}`);
    expect(later.map((request) => request.path)).toEqual([REFRESH, HEALTH, REFRESH, HEALTH]);
    expect(later.map((request) => bearerOf(request))).toEqual([
      undefined,
      `Bearer ${issued[0].access}`,
      undefined,
      `Bearer ${issued[1].access}`,
    ]);
  });

  it('does not hold back new requests while a refresh runs', async () => {
    await signIn();
    await api.addFault({ path: REFRESH, delayMs: 400, times: 1 });
    await api.addFault({ path: HEALTH, status: 401, times: 1 });

    let refreshed = false;
    const waiting = get('refreshing').then(() => (refreshed = true));
    await eventually(() => session.cubit.state.userEntity !== null);
    await new Promise((resolve) => setTimeout(resolve, 50));

    await get('meanwhile');

    expect(refreshed).toBe(false);
    await waiting;
  });

  it.each([
    ['the repeat fails with 401', [{ path: HEALTH, status: 401, times: 2 }], 401],
    [
      'the repeat fails with 404',
      [
        { path: HEALTH, status: 401, times: 1 },
        { path: HEALTH, status: 404, times: 1 },
      ],
      404,
    ],
    [
      'the repeat fails with 500',
      [
        { path: HEALTH, status: 401, times: 1 },
        { path: HEALTH, status: 500, times: 1 },
      ],
      500,
    ],
    [
      'the refresh is refused',
      [
        { path: HEALTH, status: 401, times: 1 },
        { path: REFRESH, status: 401, times: 1 },
      ],
      401,
    ],
    [
      'the refresh connection drops',
      [
        { path: HEALTH, status: 401, times: 1 },
        { path: REFRESH, drop: true, times: 1 },
      ],
      undefined,
    ],
  ])('signs out when %s, and the caller gets that failure', async (_case, faults, status) => {
    await signIn();
    for (const fault of faults) await api.addFault(fault);

    const failure = await get('failing').catch((error: unknown) => error);

    expect(isAxiosError(failure)).toBe(true);
    if (isAxiosError(failure)) expect(failure.response?.status).toBe(status);
    await eventually(() => session.cubit.state.userEntity === null);
    expect(session.push.detaches).toBe(1);
    expect(session.dioContainer.interceptorList).toEqual([]);
    await session.cubit.persisted();
    expect(device.backend.parsed('GlobalAuthCubit')).toMatchObject({ userEntity: null });
    expect(device.secure.entries.size).toBe(0);
  });

  it('after a refresh reply without "refresh" stores an empty refresh token, and the next 401 signs out', async () => {
    await signIn();
    await api.addFault({ path: HEALTH, status: 401, times: 1 });
    await api.addFault({ path: REFRESH, status: 200, body: { access: 'acc_only' }, times: 1 });

    expect((await get('first')).data).toEqual({ status: 'ok' });
    expect(session.cubit.state.userEntity!.tokens).toEqual({ access: 'acc_only', refresh: '' });
    await session.cubit.persisted();
    expect([...device.secure.entries.values()].sort()).toEqual(['""', '"acc_only"']);

    await api.addFault({ path: HEALTH, status: 401, times: 1 });
    await expect(get('second')).rejects.toMatchObject({ response: { status: 401 } });
    await eventually(() => session.cubit.state.userEntity === null);
    expect((await logged(REFRESH)).map((request) => request.body)).toContainEqual({ refresh: '' });
  });

  it('with a refresh reply without "access" passes the 401 on and keeps the participant signed in', async () => {
    await signIn();
    await api.addFault({ path: HEALTH, status: 401, times: 1 });
    await api.addFault({ path: REFRESH, status: 200, body: { refresh: 'ref_only' }, times: 1 });

    await expect(get('no access')).rejects.toMatchObject({ response: { status: 401 } });

    expect(session.cubit.state.userEntity!.tokens).toEqual({ access: '', refresh: 'ref_only' });
    expect(await logged(HEALTH)).toHaveLength(1);
    // No token, no header: a malformed "Bearer " is never sent.
    await get('after');
    expect(bearerOf((await logged(HEALTH))[1])).toBeUndefined();
  });

  it('with a refresh reply that is not an object fails the request, keeps the session and the queue going', async () => {
    const first = await signIn();
    await api.addFault({ path: HEALTH, status: 401, times: 2 });
    await api.addFault({ path: REFRESH, status: 200, body: ['not', 'an', 'object'], times: 1 });

    const [broken, recovered] = await Promise.allSettled([get('broken'), get('recovered')]);

    expect(broken).toMatchObject({ status: 'rejected', reason: expect.any(TypeError) });
    // The broken reply came from the fault, not the server, so the stored refresh token still works.
    expect(recovered).toMatchObject({ status: 'fulfilled', value: { data: { status: 'ok' } } });
    expect(session.cubit.state.userEntity).not.toBeNull();
    expect(session.cubit.state.userEntity!.refresh).not.toBe(first.refresh);
  });
});
