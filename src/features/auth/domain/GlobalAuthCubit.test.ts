/** @jest-environment node */
import { inspect } from 'node:util';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { PersistedStorage } from '@/platform/bloc';

import { deferred } from '../../../../jest/deferred';
import {
  demo,
  eventually,
  newDevice,
  startSession,
  type Device,
  type Session,
} from '../testing/sessionFixture';
import { startStandInApi, type StandInApi } from '../../../../jest/standInApi';
import { SessionTokenStorage } from '../data/SessionTokenStorage';
import { GlobalAuthState } from './GlobalAuthState';
import { userRecordKeys } from './entities/UserEntity';

let api: StandInApi;
/**
 * Collects the sessions a case starts, so that afterEach can wait for their pending saves before
 * the store is uninstalled.
 */
const sessions: Session[] = [];

// Starting the stand-in compiles it first, which takes long on a busy machine.
beforeAll(async () => {
  api = await startStandInApi();
}, 30_000);
afterAll(() => api.close());
beforeEach(() => api.reset());
afterEach(async () => {
  // splice(0) empties the list while handing over its sessions, so the next case begins with none.
  for (const session of sessions.splice(0)) await session.cubit.persisted();
  PersistedStorage.uninstall();
});

/** Starts the app's session on the device, as a fresh process would. */
async function start(device: Device): Promise<Session> {
  const session = await startSession(api.baseURL, device);
  sessions.push(session);
  return session;
}

/**
 * Waits for persisted() too, because signIn resolves without waiting for the save queue. Cases
 * that inspect or damage the device right afterwards rely on both the tokens and the record being
 * written.
 */
async function signedIn(device = newDevice()): Promise<Session> {
  const session = await start(device);
  await session.cubit.signIn(demo.booking, demo.phone);
  await session.cubit.persisted();
  return session;
}

/**
 * The name must match the persistence key the cubit passes to its base class. The tokens are not
 * found here but in device.secure.
 */
const savedRecord = (device: Device) => device.backend.parsed('GlobalAuthCubit') as Record<string, unknown>;

/**
 * The tokens are left out because they differ from the profile in being issued by the server; the
 * photo's port is matched by a pattern, as the base URL comes from the running server.
 */
const demoProfile = {
  username: 'anna.sokolova',
  firstName: 'Анна',
  lastName: 'Соколова',
  email: 'anna.sokolova@example.com',
  phone: '+79991234567',
  patronymic: 'Игоревна',
  photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/media\/avatars\/anna\.png$/),
  city: 'Москва',
  organization: 'Северный код',
  position: 'Ведущий мобильный разработчик',
  facebookLink: '',
  linkedinLink: 'https://www.linkedin.com/in/anna-sokolova-example',
  interests: 'React Native, доступность, производительность',
  qr: expect.stringMatching(/^iVBOR/),
  externalCode: 'P-1F3A9C',
  isCurrentTicket: true,
  conferenceTitle: 'Velundra 2026',
  conferenceDescription: expect.any(String),
};

describe('signing in', () => {
  it('goes through waiting to the participant, installs the interceptor and registers for push', async () => {
    const device = newDevice();
    const { cubit, dioContainer, push } = await start(device);
    const seen: GlobalAuthState[] = [];
    cubit.listen((state) => seen.push(state));

    await cubit.signIn(demo.booking, demo.phone);

    // Exactly two states: the listener does not get the one that was current when it subscribed,
    // and installing the interceptor emits nothing.
    expect(seen.map((state) => state.asyncSnapshot)).toEqual([
      AsyncSnapshot.waiting(),
      AsyncSnapshot.withData(true),
    ]);
    const user = cubit.state.userEntity!;
    expect(user).toMatchObject({ ...demoProfile, access: expect.stringMatching(/^acc_/) });
    expect(dioContainer.interceptorList).toHaveLength(1);
    // signIn does not await the registration, but addedPushListener runs synchronously up to its
    // init() call, so that call has been made by the time signIn resolves.
    expect(push.inits).toBe(1);
    // The phone travels as "identifier", although signIn takes the booking number first; swapped
    // arguments would show up here.
    expect((await api.requests())[0].body).toEqual({ identifier: demo.phone, booking_number: demo.booking });
  });

  it("with a wrong booking number ends signed out with the server's Russian text as the error", async () => {
    const { cubit, dioContainer, push } = await start(newDevice());

    await cubit.signIn('VLND20260099', demo.phone);

    expect(cubit.state.userEntity).toBeNull();
    const snapshot = cubit.state.asyncSnapshot;
    // signIn resolves after a refusal as well: the error is caught and put into the snapshot, so
    // callers learn of it from the state and not from a rejected promise.
    expect(AsyncSnapshot.hasError(snapshot)).toBe(true);
    if (AsyncSnapshot.hasError(snapshot)) {
      expect(mapToErrorModel(snapshot.error).message).toBe(
        'Участник с таким номером телефона и номером бронирования не найден (код: 403)',
      );
    }
    expect(dioContainer.interceptorList).toEqual([]);
    expect(push.inits).toBe(0);
  });

  it('fails on a reply whose "phone" is a number, naming the reading function', async () => {
    // The reply has status 200, so the request itself succeeds and the failure arises from reading
    // the body. It ends in the same catch of signIn as a refused request.
    await api.addFault({
      path: '/api/token/by_booking',
      status: 200,
      body: { phone: 79991234567 },
      times: 1,
    });
    const { cubit } = await start(newDevice());

    await cubit.signIn(demo.booking, demo.phone);

    const snapshot = cubit.state.asyncSnapshot;
    expect(cubit.state.userEntity).toBeNull();
    // Throwing narrows the type for the next line and makes a missing error fail the case instead
    // of skipping the check.
    if (!AsyncSnapshot.hasError(snapshot)) throw new Error('expected a failed sign-in');
    expect(mapToErrorModel(snapshot.error).message).toMatch(/^Ошибка в методе: UserDto\.fromJson\./);
  });

  it('ignores a failure of the push registration', async () => {
    const session = await start(newDevice());
    // The rejection is swallowed by the catch on the call signIn does not await. If it reached
    // signIn's own catch, a signed-out state would replace the participant.
    session.push.failWith = new Error('no push service');
    await session.cubit.signIn(demo.booking, demo.phone);
    expect(session.cubit.state.userEntity).not.toBeNull();
    expect(AsyncSnapshot.hasData(session.cubit.state.asyncSnapshot)).toBe(true);
  });
});

describe('saving and restoring', () => {
  it('keeps the participant signed in after a restart; the first request carries the bearer; the record holds no token', async () => {
    const device = newDevice();
    const before = (await signedIn(device)).cubit.state.userEntity!;

    const record = JSON.stringify(savedRecord(device));
    expect(record).not.toContain(before.access);
    expect(record).not.toContain(before.refresh);
    // The keys are compared as a list, so their order counts too: the record has to be written in
    // the order of userRecordKeys.
    expect(Object.keys(savedRecord(device).userEntity as object)).toEqual([...userRecordKeys]);

    const after = await start(device);
    // equals compares the tokens as well, so a match shows that the record and protected storage
    // were joined again into the same user.
    expect(after.cubit.state.userEntity!.equals(before)).toBe(true);
    // The load status starts afresh: the earlier session ended with data, the restored one has
    // nothing.
    expect(after.cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.nothing());

    // Drops the sign-in's requests, so that index 0 below is the health call. Nobody signed in
    // within this second session; its interceptor was installed by the constructor from the
    // restored user.
    await api.clearRequests();
    await after.dioContainer.dio.get('/api/health', { extra: { accessToken: true } });
    expect((await api.requests())[0].headers.authorization).toBe(`Bearer ${before.access}`);
  });

  it('keeps the participant signed in when the store is flushed while the new tokens are being stored', async () => {
    const device = newDevice();
    const keychain = deferred<void>();
    // Holds writes to protected storage open, which stops the save queue between emitting the user
    // and handing the record to the store.
    device.secure.writesHeldUntil = keychain.promise;
    const session = await start(device);

    const signingIn = session.cubit.signIn(demo.booking, demo.phone);
    // The user is visible in memory before the tokens are stored, because onChange only queues the
    // save. The flush that follows therefore falls into the gap this case is about.
    await eventually(() => session.cubit.state.userEntity !== null);
    // The app goes to the background while the keychain is still busy.
    await PersistedStorage.store.flushNow();
    keychain.resolve();
    await signingIn;
    await session.cubit.persisted();

    expect((await start(device)).cubit.state.userEntity).not.toBeNull();
  });

  it.each(userRecordKeys.map((key) => [key]))(
    'restores signed out when the record lacks "%s"',
    async (key) => {
      const device = newDevice();
      await signedIn(device);
      const record = savedRecord(device);
      const user = { ...(record.userEntity as Record<string, unknown>) };
      delete user[key];
      // Replaces the record directly in the backend, behind the cubit's back. Both tokens stay in
      // protected storage, so the outcome depends on the record alone.
      device.backend.entries.set('GlobalAuthCubit', JSON.stringify({ ...record, userEntity: user }));

      const { cubit, dioContainer } = await start(device);

      // One missing field discards the whole user instead of being filled with a neutral value as
      // in the sign-in reply, and without a user the constructor installs no interceptor.
      expect(cubit.state).toEqual(GlobalAuthState.signedOut());
      expect(dioContainer.interceptorList).toEqual([]);
    },
  );

  // Each row spoils one field's type while the tokens remain intact. Values are not coerced: the
  // text 'true' does not pass for the boolean.
  it.each([
    ['"isCurrentTicket" is a text', { isCurrentTicket: 'true' }],
    ['"phone" is null', { phone: null }],
    ['"qr" is a number', { qr: 1 }],
  ])('restores signed out when %s', async (_case, change) => {
    const device = newDevice();
    await signedIn(device);
    const record = savedRecord(device);
    const user = { ...(record.userEntity as Record<string, unknown>), ...change };
    device.backend.entries.set('GlobalAuthCubit', JSON.stringify({ ...record, userEntity: user }));

    expect((await start(device)).cubit.state.userEntity).toBeNull();
  });

  // The load status has no say in who is signed in, so the user survives each of these rows. A
  // saved null comes back as null, not as the empty snapshot.
  it.each([
    ['waiting', { asyncSnapshot: 'ConnectionState.waiting' }, AsyncSnapshot.nothing()],
    ['done', { asyncSnapshot: 'ConnectionState.done' }, AsyncSnapshot.nothing()],
    ['null', null, null],
  ])('restores a saved %s load status as empty', async (_case, saved, expected) => {
    const device = newDevice();
    await signedIn(device);
    device.backend.entries.set(
      'GlobalAuthCubit',
      JSON.stringify({ ...savedRecord(device), asyncSnapshot: saved }),
    );

    const { cubit } = await start(device);

    expect(cubit.state.userEntity).not.toBeNull();
    expect(cubit.state.asyncSnapshot).toEqual(expected);
  });

  it('takes the tokens of an older record that still carries them into protected storage', async () => {
    const device = newDevice();
    const { access, refresh } = (await signedIn(device)).cubit.state.userEntity!;
    const modern = savedRecord(device);
    const older = { ...modern, userEntity: { refresh, access, ...(modern.userEntity as object) } };
    // A new device has its own protected storage with nothing in it, so the tokens found below can
    // only have come from the older record.
    const migrated = newDevice(older);

    const first = await start(migrated);
    // The tokens are usable straight from the record, before the queued move has finished;
    // persisted() is needed only for the checks on the stored data.
    expect(first.cubit.state.userEntity!.tokens).toEqual({ access, refresh });
    await first.cubit.persisted();
    expect(JSON.stringify(savedRecord(migrated))).not.toContain(access);
    expect(migrated.secure.entries.size).toBe(2);

    const second = await start(migrated);
    // The record has lost its tokens by now, so this second start has to take them from protected
    // storage.
    expect(second.cubit.state.userEntity!.equals(first.cubit.state.userEntity)).toBe(true);
    await api.clearRequests();
    await second.dioContainer.dio.get('/api/health', { extra: { accessToken: true } });
    expect((await api.requests())[0].headers.authorization).toBe(`Bearer ${access}`);
  });

  it('drops the tokens of an older record from the state store even when protected storage cannot take them', async () => {
    const device = newDevice();
    const { access, refresh } = (await signedIn(device)).cubit.state.userEntity!;
    const modern = savedRecord(device);
    const older = { ...modern, userEntity: { refresh, access, ...(modern.userEntity as object) } };
    const migrated = newDevice(older);
    // Set before the start, because the constructor itself queues the move of the tokens.
    migrated.secure.failWritesWith = new Error('keychain unavailable');

    const session = await start(migrated);
    await session.cubit.persisted();

    // This process keeps the session; the next start asks the participant to sign in again.
    expect(session.cubit.state.userEntity!.tokens).toEqual({ access, refresh });
    expect(JSON.stringify(savedRecord(migrated))).not.toContain(access);
    // A failed token save does not stop the record from being written. That write, with no user in
    // it, is what removes the old tokens from the state store.
    expect(savedRecord(migrated).userEntity).toBeNull();
    expect(session.errors).toEqual([new Error('keychain unavailable')]);
  });

  it('never restores a user whose tokens could not be stored', async () => {
    const device = newDevice();
    device.secure.failWritesWith = new Error('keychain unavailable');
    const session = await signedIn(device);

    // This process goes on signed in; the saved session names nobody.
    expect(session.cubit.state.userEntity).not.toBeNull();
    // Looks for the error among possibly several, since this session queues more than one save:
    // one from the constructor and more from the states signIn emits.
    expect(session.errors).toContainEqual(new Error('keychain unavailable'));
    expect(savedRecord(device).userEntity).toBeNull();

    // With writes working again, the signed-out start follows from what the first session saved
    // and not from a failure that still goes on.
    device.secure.failWritesWith = null;
    expect((await start(device)).cubit.state.userEntity).toBeNull();
  });

  // Each row damages protected storage alone, while the record still names the user. Half a pair
  // counts as no tokens, so access without refresh, or the reverse, restores nobody.
  it.each([
    [
      'protected storage cannot be read',
      (device: Device) => (device.secure.failReadsWith = new Error('locked')),
    ],
    ['the tokens are missing', (device: Device) => device.secure.entries.clear()],
    [
      'one token is missing',
      (device: Device) => device.secure.entries.delete([...device.secure.entries.keys()][0]),
    ],
  ])('restores signed out when %s', async (_case, damage) => {
    const device = newDevice();
    await signedIn(device);
    damage(device);

    const { cubit } = await start(device);

    expect(cubit.state).toEqual(GlobalAuthState.signedOut());
    // The constructor passes its restored state to onChange, so merely starting overwrites the
    // record that still named the user.
    await cubit.persisted();
    expect(savedRecord(device).userEntity).toBeNull();
  });

  it('deletes both tokens from protected storage at sign-out', async () => {
    const device = newDevice();
    const { cubit } = await signedIn(device);
    expect(device.secure.entries.size).toBe(2);

    await cubit.signOut();
    // signOut emits the signed-out state but does not wait for its save, so the deletion is
    // certain only after this.
    await cubit.persisted();

    expect(device.secure.entries.size).toBe(0);
    expect(savedRecord(device)).toEqual({
      userEntity: null,
      asyncSnapshot: { asyncSnapshot: 'ConnectionState.none' },
    });
  });
});

describe('session operations', () => {
  it('refreshUserData replaces the given fields only, and with none given changes nothing', async () => {
    const { cubit } = await signedIn();
    const seen: GlobalAuthState[] = [];
    cubit.listen((state) => seen.push(state));
    const before = cubit.state.userEntity!;

    cubit.refreshUserData();
    // The arguments go by position: first name, last name, organization, position. Here the two
    // undefined ones keep their old values.
    cubit.refreshUserData(undefined, 'Волкова', undefined, 'Техлид');
    await Promise.resolve();

    // The call without arguments emits too, with a user equal to the old one. One entry for two
    // calls shows that an equal state does not reach listeners.
    expect(seen).toHaveLength(1);
    expect(cubit.state.userEntity).toEqual(before.copyWith({ lastName: 'Волкова', position: 'Техлид' }));
    expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.withData(true));
  });

  it('refreshUserData while signed out changes nothing', async () => {
    const { cubit } = await start(newDevice());
    cubit.refreshUserData('Анна');
    expect(cubit.state).toEqual(GlobalAuthState.signedOut());
  });

  it('signOut removes the interceptor and completes even when the push registration cannot be removed', async () => {
    const session = await signedIn();
    session.push.failWith = new Error('offline');

    await session.cubit.signOut();

    // The attempt was made and rejected; signOut catches that first and only then removes the
    // interceptor and emits the signed-out state.
    expect(session.push.detaches).toBe(1);
    expect(session.dioContainer.interceptorList).toEqual([]);
    expect(session.cubit.state).toEqual(GlobalAuthState.signedOut());
  });

  it('addedPushListener registers only while someone is signed in', async () => {
    const signedOut = await start(newDevice());
    await signedOut.cubit.addedPushListener();
    expect(signedOut.push.inits).toBe(0);
  });
});

describe('printed forms', () => {
  // Covers string conversion, JSON and Node's inspection, the last both directly and inside
  // another object. The depth of 10 exceeds the default of 2, so that a deeply held secret would
  // be printed.
  const forms = (value: unknown) => [
    String(value),
    JSON.stringify(value),
    inspect(value, { depth: 10 }),
    inspect({ nested: [value] }, { depth: 10 }),
  ];
  const secretsOf = (tokens: { access: string; refresh: string }) => [
    tokens.access,
    tokens.refresh,
    demo.phone.slice(1),
    demo.booking,
  ];

  it('never show a token, the phone or the booking number, while equality still compares them', async () => {
    const device = newDevice();
    const { cubit, dioContainer } = await signedIn(device);
    const state = cubit.state;
    const user = state.userEntity!;
    const tokenStorage = new SessionTokenStorage(device.secure);
    // Makes sure that the storage holds the real tokens; otherwise their absence from its printed
    // forms would prove nothing.
    expect(tokenStorage.read()).toEqual(user.tokens);
    const holders = [user, state, cubit, dioContainer, dioContainer.interceptorList[0], tokenStorage];
    // Six holders in four forms give 24 texts, each searched for four secrets.
    for (const text of holders.flatMap(forms)) {
      for (const secret of secretsOf(user.tokens)) expect(text).not.toContain(secret);
    }
    expect(String(user)).toContain('refresh: <redacted>, access: <redacted>, username: anna.sokolova');
    expect(String(user)).toContain('phone: <redacted>, patronymic: Игоревна');
    expect(String(state)).toMatch(/^GlobalAuthState\(userEntity: UserEntity\(refresh: <redacted>/);
    expect(String(cubit)).toMatch(/\(state: GlobalAuthState\(userEntity: UserEntity\(/);
    expect(String(dioContainer)).toMatch(/interceptors: \[AuthInterceptor\(token: <redacted>\)\]\)$/);

    // Only the access token changes, so the printed forms stay identical while equality differs.
    // If equality ignored tokens, a refreshed pair would look like no change at all.
    const rotated = user.copyWith({ access: 'acc_other' });
    expect(rotated.equals(user)).toBe(false);
    expect(String(rotated)).toBe(String(user));
    expect(state.copyWith({ userEntity: rotated }).equals(state)).toBe(false);
  });

  it('of a failed sign-in leave out the request that carried the phone and the booking number', async () => {
    const { cubit } = await start(newDevice());
    // The error kept in the snapshot is an AxiosError, which carries the configuration of its
    // request, including the body that was sent. Printing it whole would reveal both numbers.
    await cubit.signIn(demo.booking, '+79990000000');
    expect(AsyncSnapshot.hasError(cubit.state.asyncSnapshot)).toBe(true);

    for (const text of [...forms(cubit.state), ...forms(cubit)]) {
      expect(text).not.toContain('79990000000');
      expect(text).not.toContain(demo.booking);
    }
    // The forms still have to tell what went wrong: the error's name and message stay, only the
    // request is left out.
    expect(String(cubit.state)).toContain('AxiosError: Request failed with status code 403');
  });
});
