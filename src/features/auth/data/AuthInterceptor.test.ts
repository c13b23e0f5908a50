/** @jest-environment node */
import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { FirebasePushApi } from '@/features/push_notification/data/FirebasePushApi';

import { deferred } from '../../../../jest/deferred';
import type { LoggedRequest } from '../../../../jest/standInApi';
import { demo, eventually, standInSessions } from '../testing/sessionFixture';
import { AuthInterceptor } from './AuthInterceptor';

const HEALTH = '/api/health';
const REFRESH = '/api/token/refresh/';

const world = standInSessions();

/**
 * The returned pair is the one in state right after sign-in, so a test can later tell the tokens
 * it started with from renewed ones. The request log is emptied last, which lets the tests count
 * and index requests without those of the sign-in.
 */
async function signIn(): Promise<{ access: string; refresh: string }> {
  await world.session.cubit.signIn(demo.booking, demo.phone);
  const user = world.session.cubit.state.userEntity;
  if (user === null) throw new Error('the demo participant could not sign in');
  await world.api.clearRequests();
  return user.tokens;
}

/**
 * The default config carries the flag; a config passed in replaces it as a whole, so `{}` means an
 * unflagged request. The `caller` parameter only tells the requests of one test apart and is not
 * part of the path that `logged` compares.
 */
const get = (caller: string, config: AxiosRequestConfig = { extra: { accessToken: true } }) => {
  const options: AxiosRequestConfig = { ...config, params: { caller } };
  return world.session.dioContainer.dio.get(HEALTH, options);
};

const logged = async (path: string): Promise<LoggedRequest[]> =>
  (await world.api.requests()).filter((request) => request.path === path);

const bearerOf = (request: LoggedRequest | undefined) => request?.headers.authorization;

/**
 * `failed` is the HTTP status when the server answered, otherwise the axios error code, or name
 * and message for an error that did not come from axios.
 */
type Outcome = { readonly data: unknown } | { readonly failed: number | string };

/**
 * A request's result as plain data. An axios error refers to itself, and a parallel Jest worker
 * that has to report a failed assertion on one cannot send it: compare outcomes instead.
 */
const outcome = (request: Promise<AxiosResponse>): Promise<Outcome> =>
  request.then(
    (reply) => ({ data: reply.data }),
    (error: unknown) => ({
      failed: isAxiosError(error)
        ? (error.response?.status ?? error.code ?? 'no reply')
        : `${(error as Error).name}: ${(error as Error).message}`,
    }),
  );

const ok = { data: { status: 'ok' } };

/** The outcome, or "still pending" when the request has not settled within two seconds. */
async function settled(request: Promise<AxiosResponse>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves instead of rejecting, so a request that hangs shows up as an ordinary outcome in the
  // assertion and not as a Jest time-out.
  const pending = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ failed: 'still pending' }), 2000);
  });
  try {
    return await Promise.race([outcome(request), pending]);
  } finally {
    // Runs whichever side won the race; without it the timer would stay alive for the rest of its
    // two seconds after a quick reply.
    clearTimeout(timer);
  }
}

/** Holds every refresh until the test lets it go; counts the 401s the interceptors have taken. */
function holdRefreshes() {
  // One gate serves all refreshes. Once released it stays open, so a later refresh in the same
  // test passes straight through while still being counted.
  const gate = deferred<void>();
  // Bound before the spy is installed: looked up afterwards, the name would lead back to the mock,
  // which would then call itself.
  const refresh = world.session.authApi.refreshToken.bind(world.session.authApi);
  // The spy records a call as soon as it is made, before the gate opens, so a test can see that a
  // refresh has started while it is still held.
  const refreshes = jest.spyOn(world.session.authApi, 'refreshToken').mockImplementation(async (token) => {
    await gate.promise;
    return refresh(token);
  });
  // A refresh replaces the interceptor instance, so the spy sits on the prototype, where calls on
  // old and new instances are counted together. The real method still runs.
  const taken = jest.spyOn(AuthInterceptor.prototype, 'onError');
  return { release: () => gate.resolve(), refreshes, taken: () => taken.mock.calls.length };
}

describe('the bearer header', () => {
  // `onRequest` tests for the key with `in`, so false and null ask for the header just as true
  // does; only a missing key leaves it out.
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
    // With no interceptor installed, nothing marks the request and no `onError` sees its 401, so
    // the failure reaches the caller untouched.
    expect(world.session.dioContainer.interceptorList).toEqual([]);
    await get('before');
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });

    expect(await outcome(get('unauthorised'))).toEqual({ failed: 401 });
    const requests = await world.api.requests();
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
      // The unflagged request goes out without a header, so there is no sent token to compare with
      // the current one and its 401 costs a refresh too. Its repeat does carry the header, as
      // `renewAndRepeat` sets it regardless of the flag.
      const first = await signIn();
      await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
      // Faults on the same path are used up in the order added: the 401 answers the original, this
      // one the repeat. Its distinct body proves that the caller received the second reply.
      await world.api.addFault({ path: HEALTH, status: 200, body: { repeated: true }, times: 1 });

      const reply = await get('once', config);

      expect(reply.data).toEqual({ repeated: true });
      const renewed = world.session.cubit.state.userEntity!.tokens;
      expect(renewed.access).not.toBe(first.access);
      expect((await logged(REFRESH)).map((request) => request.body)).toEqual([{ refresh: first.refresh }]);
      const calls = await logged(HEALTH);
      expect(calls).toHaveLength(2);
      expect(bearerOf(calls[1])).toBe(`Bearer ${renewed.access}`);
      // Later requests carry the new token through a new interceptor.
      expect(world.session.dioContainer.interceptorList).toHaveLength(1);
      // An interceptor's token is fixed when it is made, so new requests can only pick up a
      // renewed token through a replacement instance.
      expect((world.session.dioContainer.interceptorList[0] as AuthInterceptor).token).toBe(renewed.access);
    },
  );

  it('two at once cost one refresh, held open until the second has arrived, and both are repeated', async () => {
    const first = await signIn();
    const held = holdRefreshes();
    await world.api.addFault({ path: HEALTH, status: 401, times: 2 });

    const replies = Promise.all([outcome(get('a')), outcome(get('b'))]);
    // Both 401s must be in the queue before the refresh ends. The second then runs after it, finds
    // that it was sent with `first.access` while the session already holds the renewed token, and
    // is repeated without a refresh of its own.
    await eventually(() => held.taken() === 2);
    held.release();

    expect(await replies).toEqual([ok, ok]);
    expect(held.refreshes.mock.calls).toEqual([[first.refresh]]);
    const renewed = world.session.cubit.state.userEntity!.tokens;
    // Both originals carried the first access token, so whatever carries another one is a repeat.
    const repeats = (await logged(HEALTH)).filter(
      (request) => bearerOf(request) !== `Bearer ${first.access}`,
    );
    expect(repeats.map((request) => bearerOf(request))).toEqual([
      `Bearer ${renewed.access}`,
      `Bearer ${renewed.access}`,
    ]);
  });

  it('three at once with one 401 late and a slow refresh: all succeed on one refresh, still signed in', async () => {
    const first = await signIn();
    // The timeline: two 401s come back at once and start a refresh of about 300 ms; the third
    // comes at about 450 ms, when the session already has a new token. It was sent with the old
    // one, so it is repeated with the current token and costs no second refresh.
    await world.api.addFault({ path: REFRESH, delayMs: 300 });
    await world.api.addFault({ path: HEALTH, status: 401, times: 2 });
    // The third 401 arrives after the first refresh has installed a new interceptor.
    await world.api.addFault({ path: HEALTH, status: 401, delayMs: 450, times: 1 });

    const replies = await Promise.all([outcome(get('a')), outcome(get('b')), outcome(get('c'))]);

    expect(replies).toEqual([ok, ok, ok]);
    expect((await logged(REFRESH)).map((request) => request.body)).toEqual([{ refresh: first.refresh }]);
    expect(world.session.cubit.state.userEntity).not.toBeNull();
    // A sign-out detaches the push registration, so a count of zero shows that none took place,
    // not even a brief one.
    expect(world.session.push.detaches).toBe(0);
  });

  it('repeats a 401 of a request sent with an older token with the current one, without a refresh', async () => {
    const first = await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    await get('renews');
    const renewed = world.session.cubit.state.userEntity!.tokens;
    await world.api.clearRequests();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });

    // No flag here: with it, `onRequest` would overwrite this header with the current token. The
    // request is still marked with the current session's queue, so its 401 is handled and not
    // passed on.
    const late = { headers: { Authorization: `Bearer ${first.access}` } };
    expect(await outcome(get('late', late))).toEqual(ok);

    expect(await logged(REFRESH)).toEqual([]);
    expect(bearerOf((await logged(HEALTH))[1])).toBe(`Bearer ${renewed.access}`);
  });

  it('drops a refresh reply that comes back after the participant signed out and signed in again', async () => {
    await signIn();
    const held = holdRefreshes();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    const waiting = outcome(get('stale'));
    // The refresh must already have started. Signing out earlier would end the 401 at the session
    // check in `renewAndRepeat`, and no reply would be left to drop.
    await eventually(() => held.taken() === 1 && held.refreshes.mock.calls.length === 1);

    await world.session.cubit.signOut();
    await world.session.cubit.signIn(demo.booking, demo.phone);
    const next = world.session.cubit.state.userEntity!.tokens;
    held.release();

    // For a session that has changed, `refreshToken()` gives an empty token, and the interceptor
    // then rethrows the original 401 instead of repeating the request.
    expect(await waiting).toEqual({ failed: 401 });
    expect(world.session.cubit.state.userEntity!.tokens).toEqual(next);
    expect((world.session.dioContainer.interceptorList[0] as AuthInterceptor).token).toBe(next.access);
  });

  it('does not hold back new requests while a refresh runs', async () => {
    await signIn();
    await world.api.addFault({ path: REFRESH, delayMs: 400, times: 1 });
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });

    let refreshed = false;
    const waiting = get('refreshing').then(() => (refreshed = true));
    await eventually(() => world.session.cubit.state.userEntity !== null);
    // Long enough for the 401 to come back and start the refresh, yet far below its 400 ms, so the
    // next request is sent while the refresh is running.
    await new Promise((resolve) => setTimeout(resolve, 50));

    await get('meanwhile');

    expect(refreshed).toBe(false);
    await waiting;
  });

  // In the first four rows the refresh itself is refused. In the last it succeeds, and the second
  // HEALTH fault answers the repeat, so a token just issued is refused.
  it.each([
    ['the refresh is refused with 401', { path: REFRESH, status: 401, times: 1 }, 401],
    ['the refresh is refused with 403', { path: REFRESH, status: 403, times: 1 }, 403],
    ['the refresh is refused with 400', { path: REFRESH, status: 400, times: 1 }, 400],
    ['the refresh is refused with 422', { path: REFRESH, status: 422, times: 1 }, 422],
    ['the repeat with the new token is refused', { path: HEALTH, status: 401, times: 1 }, 401],
  ])('signs out when %s, and the caller gets that failure', async (_case, fault, status) => {
    await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    await world.api.addFault(fault);

    expect(await outcome(get('failing'))).toEqual({ failed: status });

    await eventually(() => world.session.cubit.state.userEntity === null);
    expect(world.session.push.detaches).toBe(1);
    expect(world.session.dioContainer.interceptorList).toEqual([]);
    // Storage is written asynchronously after the state changes, so the test waits for it before
    // looking at the device.
    await world.session.cubit.persisted();
    expect(world.device.backend.parsed('GlobalAuthCubit')).toMatchObject({ userEntity: null });
    expect(world.device.secure.entries.size).toBe(0);
  });

  // 408 and 429 lie in the 4xx range but do not count as a refusal, and a dropped connection has
  // no status at all. A failed repeat ends the session only when its status is 401.
  it.each([
    ['the refresh fails with 500', { path: REFRESH, status: 500, times: 1 }, 500],
    ['the refresh fails with 503', { path: REFRESH, status: 503, times: 1 }, 503],
    ['the refresh times out on the server (408)', { path: REFRESH, status: 408, times: 1 }, 408],
    ['the refresh is rate-limited (429)', { path: REFRESH, status: 429, times: 1 }, 429],
    ['the refresh connection drops', { path: REFRESH, drop: true, times: 1 }, 'ECONNRESET'],
    ['the repeat fails with 404', { path: HEALTH, status: 404, times: 1 }, 404],
    ['the repeat fails with 500', { path: HEALTH, status: 500, times: 1 }, 500],
  ])('keeps the session when %s; the caller gets that failure', async (_case, fault, failed) => {
    await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    await world.api.addFault(fault);

    expect(await outcome(get('failing'))).toEqual({ failed });

    expect(world.session.cubit.state.userEntity).not.toBeNull();
    expect(world.session.push.detaches).toBe(0);
    expect(world.session.dioContainer.interceptorList).toHaveLength(1);
    // The session still works: the next 401 refreshes and repeats as usual.
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    expect(await outcome(get('later'))).toEqual(ok);
  });

  it('signs out and fails the request when the push removal after a refusal is answered 401 as well', async () => {
    await signIn();
    const removalPath = '/api/notifications/firebase/access_data/inst-1/';
    // The removal goes through the app's own client, so its 401 comes back while the first 401 is
    // still being handled. Queued behind that one, it would wait for a task that itself waits for
    // the sign-out, and neither would finish; `settled` turns such a deadlock into a readable
    // outcome.
    world.session.push.removal = () =>
      FirebasePushApi.init(world.session.dioContainer).detachFirebaseToken('inst-1');
    await world.api.addFault({ path: HEALTH, status: 401 });
    await world.api.addFault({ path: REFRESH, status: 401 });
    await world.api.addFault({ path: removalPath, method: 'DELETE', status: 401 });

    expect(await settled(get('refused'))).toEqual({ failed: 401 });
    expect(world.session.cubit.state.userEntity).toBeNull();
    expect((await logged(removalPath)).map((request) => request.method)).toEqual(['DELETE']);
    // Nothing is left waiting: the next participant's 401s are handled as usual.
    await signIn();
    expect(await settled(get('next'))).toEqual({ failed: 401 });
    // `signIn` has emptied the log, so this one refresh belongs to the second session: its queue
    // still runs tasks.
    expect(await logged(REFRESH)).toHaveLength(1);
  });

  it('leaves no interceptor behind when a refresh ends while the sign-out removes the push registration', async () => {
    await signIn();
    const held = holdRefreshes();
    const removal = deferred<void>();
    world.session.push.removal = () => removal.promise;
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    const refreshing = outcome(get('refreshing'));
    await eventually(() => held.refreshes.mock.calls.length === 1);

    // Deliberately not awaited: the sign-out hangs on the push removal, and the refresh is let go
    // in that gap. Its late reply must not install an interceptor that would outlive the session.
    const signingOut = world.session.cubit.signOut();
    held.release();
    await refreshing;
    removal.resolve();
    await signingOut;

    expect(world.session.cubit.state.userEntity).toBeNull();
    expect(world.session.dioContainer.interceptorList).toEqual([]);
  });

  it('fails the 401s queued behind a refresh that failed in transit with its failure; a later 401 tries again', async () => {
    const first = await signIn();
    const held = holdRefreshes();
    await world.api.addFault({ path: HEALTH, status: 401, times: 5 });
    await world.api.addFault({ path: REFRESH, drop: true, times: 1 });

    const replies = Promise.all(['a', 'b', 'c', 'd', 'e'].map((caller) => outcome(get(caller))));
    // All five must have arrived before the failure. The first task's refresh fails and
    // `failWaiting` records 5 as the last arrival reached, so tasks 2 to 5 are rejected unrun; the
    // later 401 is arrival 6 and runs normally.
    await eventually(() => held.taken() === 5);
    held.release();

    expect(await replies).toEqual(Array(5).fill({ failed: 'ECONNRESET' }));
    expect(held.refreshes.mock.calls).toEqual([[first.refresh]]);
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    expect(await outcome(get('later'))).toEqual(ok);
    expect(held.refreshes).toHaveBeenCalledTimes(2);
  });

  it('passes on, and never repeats, a 401 that comes back after its participant signed out and another signed in', async () => {
    await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, delayMs: 300, times: 1 });
    const late = outcome(get('of the first session'));
    await eventually(() => world.session.dioContainer.interceptorList.length === 1);
    // Gives the request time to leave under the first session; its 401 is delayed by 300 ms and so
    // arrives after the change of session.
    await new Promise((resolve) => setTimeout(resolve, 50));

    await world.session.cubit.signOut();
    await world.session.cubit.signIn(demo.booking, demo.phone);
    await world.api.clearRequests();

    expect(await late).toEqual({ failed: 401 });
    // The log was cleared after the original had gone out, so a repeat or a refresh would appear
    // here. The same participant signs in twice, which shows that the queue, not the person,
    // decides which session a request belongs to.
    expect(await world.api.requests()).toEqual([]);
    expect(world.session.cubit.state.userEntity).not.toBeNull();
  });

  it('after a refresh reply without "refresh" stores an empty refresh token, and the next 401 signs out', async () => {
    await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    await world.api.addFault({ path: REFRESH, status: 200, body: { access: 'acc_only' }, times: 1 });

    expect(await outcome(get('first'))).toEqual(ok);
    expect(world.session.cubit.state.userEntity!.tokens).toEqual({ access: 'acc_only', refresh: '' });
    await world.session.cubit.persisted();
    // Each entry is a JSON text, hence the inner quotes; sorting keeps the check independent of
    // the order of the entries.
    expect([...world.device.secure.entries.values()].sort()).toEqual(['""', '"acc_only"']);

    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    expect(await outcome(get('second'))).toEqual({ failed: 401 });
    await eventually(() => world.session.cubit.state.userEntity === null);
    expect((await logged(REFRESH)).map((request) => request.body)).toContainEqual({ refresh: '' });
  });

  it('with a refresh reply without "access" passes the 401 on and keeps the participant signed in', async () => {
    await signIn();
    await world.api.addFault({ path: HEALTH, status: 401, times: 1 });
    await world.api.addFault({ path: REFRESH, status: 200, body: { refresh: 'ref_only' }, times: 1 });

    expect(await outcome(get('no access'))).toEqual({ failed: 401 });

    expect(world.session.cubit.state.userEntity!.tokens).toEqual({ access: '', refresh: 'ref_only' });
    // Only the original was sent: without a new access token the 401 is rethrown before any
    // repeat.
    expect(await logged(HEALTH)).toHaveLength(1);
    // No token, no header: a malformed "Bearer " is never sent.
    await get('after');
    expect(bearerOf((await logged(HEALTH))[1])).toBeUndefined();
  });

  it('with a refresh reply that is not an object fails the 401s queued behind it, keeps the session; a later 401 recovers', async () => {
    const first = await signIn();
    const held = holdRefreshes();
    // Three of these answer a, b and c; the fourth is left for the later request, which needs a
    // 401 of its own to trigger the second refresh.
    await world.api.addFault({ path: HEALTH, status: 401, times: 4 });
    await world.api.addFault({ path: REFRESH, status: 200, body: ['not', 'an', 'object'], times: 1 });

    const replies = Promise.all(['a', 'b', 'c'].map((caller) => outcome(get(caller))));
    await eventually(() => held.taken() === 3);
    held.release();

    // The error is not an axios error and so has no status. It therefore does not count as a
    // refusal and the session stays, yet the waiting 401s still fail with it.
    expect(await replies).toEqual(
      Array(3).fill({ failed: expect.stringMatching(/^JsonTypeError: NetworkAuthRepository.refreshToken/) }),
    );
    expect(held.refreshes).toHaveBeenCalledTimes(1);
    // The broken reply came from the fault, not the server, so the stored refresh token still works.
    expect(await outcome(get('later'))).toEqual(ok);
    expect(held.refreshes).toHaveBeenCalledTimes(2);
    expect(world.session.cubit.state.userEntity).not.toBeNull();
    expect(world.session.cubit.state.userEntity!.refresh).not.toBe(first.refresh);
  });
});
