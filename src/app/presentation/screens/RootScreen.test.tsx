/*
 * Drives the root screen through the update check, sign-in and load errors, with the real
 * UpdateCubit on top of a fake repository function. The session and programme cubits are replaced
 * by holders whose states the tests set by hand, and the login and main screens by bare markers.
 * renderRoot wires these together and returns them; a test then changes a state inside act and
 * looks at which marker is shown, which programme calls were recorded or which banners were
 * requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorModel } from '@/app/data/ErrorModel';
import { NetworkErrorSnackbar } from '@/app/utils/NetworkErrorSnackbar';
import { UserEntity } from '@/features/auth/domain/entities/UserEntity';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { GlobalAuthState } from '@/features/auth/domain/GlobalAuthState';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { TopicsState } from '@/features/topics/domain/bloc/topics/TopicsState';
import { UpdateCubit } from '@/features/update/domain/bloc/UpdateCubit';
import { UpdateDataEntity } from '@/features/update/domain/entities/UpdateDataEntity';
import type { UpdateRepository } from '@/features/update/domain/repository/UpdateRepository';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { Cubit, MultiBlocProvider, provide } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { RootScreen } from './RootScreen';

// Jest hoists these mocks above the imports, so the factories fetch View themselves instead of
// using an imported one.
jest.mock('@/features/login/presentation/LoginScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});
jest.mock('@/features/main/presentation/MainScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});
// The banner is replaced by a spy, so the last test can read which errors were passed to it.
jest.mock('@/app/utils/NetworkErrorSnackbar', () => ({ NetworkErrorSnackbar: { show: jest.fn() } }));

/** A holder whose states the test sets directly. */
class Holder<S> extends Cubit<S> {
  static of<S>(state: S): Holder<S> {
    return new Holder(state);
  }
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Records call names in order, so a test can check that the section is reset before the programme
 * is fetched. fetchTopics emits nothing, which leaves the state unchanged until a test sets it.
 */
class ProgrammeHolder extends Holder<TopicsState> {
  static initial(): ProgrammeHolder {
    return new ProgrammeHolder(TopicsState.initial);
  }
  readonly calls: string[] = [];
  defaultCurrentIndexSection(): void {
    this.calls.push('defaultCurrentIndexSection');
  }
  async fetchTopics(): Promise<void> {
    this.calls.push('fetchTopics');
  }
}

/**
 * Changing one argument gives a user that differs in just the first name or just the access token,
 * which is how the tests imitate a profile change and a token refresh.
 */
const profile = (firstName: string, access = 'access-1') =>
  UserEntity.fromJson(
    {
      username: 'anna',
      firstName,
      lastName: 'Соколова',
      email: 'anna@example.com',
      phone: '+79991234567',
      patronymic: '',
      photo: '',
      city: '',
      organization: '',
      position: '',
      facebookLink: '',
      linkedinLink: '',
      interests: '',
      qr: '',
      externalCode: 'ext-1',
      isCurrentTicket: true,
      conferenceTitle: '',
      conferenceDescription: '',
    },
    { access, refresh: 'refresh-1' },
  );

const signedIn = (user: UserEntity) =>
  new GlobalAuthState({ userEntity: user, asyncSnapshot: AsyncSnapshot.nothing() });

const hardUpdate = new UpdateDataEntity({
  id: 2,
  versionString: '1.2.0',
  versionNumber: 120,
  platform: 'rustore',
  type: 'hard',
  storeUrl: 'https://store.example/app',
  storeUrlReserve: '',
  createdAt: '',
  updatedAt: '',
});

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned. This lets a test hold the update check open and finish it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The session is the state the app starts with, and check decides how the update check ends. The
 * programme holder goes into the locator, not a provider, because the app below the root screen
 * looks it up there; the reset drops the previous test's holder, and the registration must come
 * before render, since a signed-in start needs it.
 */
function renderRoot(session: GlobalAuthState, check: UpdateRepository['checkHardAndSoftUpdate']) {
  const update = new UpdateCubit(
    { checkHardAndSoftUpdate: check },
    { appName: '', packageName: '', version: '1.0.0', buildNumber: '1' },
  );
  const auth = Holder.of(session);
  const programme = ProgrammeHolder.initial();
  locator.reset();
  locator.registerSingleton(TopicsCubit, () => programme as unknown as TopicsCubit);
  // As the application builder does: the check starts before the first frame.
  void update.checkHardUpdate();
  render(
    <MultiBlocProvider
      providers={[provide(UpdateCubit, update), provide(GlobalAuthCubit, auth as unknown as GlobalAuthCubit)]}
    >
      <RootScreen />
    </MultiBlocProvider>,
  );
  return { update, auth, programme };
}

/**
 * An empty async act lets settled promises and the state updates they cause run through before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

describe('RootScreen', () => {
  it('shows progress while the check runs, even for a stored user, then the main shell', async () => {
    const reply = deferred<UpdateDataEntity | null>();
    const { programme } = renderRoot(signedIn(profile('Анна')), () => reply.promise);
    await flush();
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();
    // The programme is requested by an effect of the app page, which is not mounted while progress
    // is shown, so a stored user alone triggers no call.
    expect(programme.calls).toEqual([]);
    // A null reply means there is no update, so the snapshot neither waits nor holds data and the
    // app page takes over.
    await act(async () => reply.resolve(null));
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(programme.calls).toEqual(['defaultCurrentIndexSection', 'fetchTopics']);
  });

  it('lets a pending hard update replace everything, the login screen included', async () => {
    renderRoot(GlobalAuthState.signedOut(), async () => hardUpdate);
    await flush();
    expect(screen.getByTestId('dialog-update-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // A hard update cannot be put off, so the button that the soft variant offers must be absent.
    expect(screen.queryByTestId('update-late-button')).toBeNull();
  });

  it('shows the app once a soft update is put off', async () => {
    // Only the type differs from the hard update, so the button pressed below depends on that
    // field alone.
    renderRoot(GlobalAuthState.signedOut(), async () => hardUpdate.copyWith({ type: 'soft' }));
    await flush();
    fireEvent.press(screen.getByTestId('update-late-button'));
    await flush();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('the app below the root screen', () => {
  it('reloads the programme on every new session state with a user, and not when signed out', async () => {
    const { auth, programme } = renderRoot(GlobalAuthState.signedOut(), async () => null);
    await flush();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(programme.calls).toEqual([]);

    await act(async () => auth.set(signedIn(profile('Анна'))));
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Same person, new token: the user stays signed in throughout, so the reload must follow the
    // session state itself and not just the signed-in flag.
    await act(async () => auth.set(signedIn(profile('Анна', 'access-2'))));
    await act(async () => auth.set(signedIn(profile('Аня', 'access-2'))));
    // Three states with a user (sign-in, token 'access-2', name 'Аня') give two calls each, six in
    // all and in this order.
    expect(programme.calls).toEqual(Array(3).fill(['defaultCurrentIndexSection', 'fetchTopics']).flat());

    await act(async () => auth.set(GlobalAuthState.signedOut()));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Still 3 × 2 = 6: signing out reaches the effect, which returns before it asks for anything.
    expect(programme.calls).toHaveLength(6);
  });

  it('shows session and programme load errors as banners, a programme error once per failed load', async () => {
    const { auth, programme } = renderRoot(signedIn(profile('Анна')), async () => null);
    await flush();
    const serverError = new ErrorModel({ message: 'Ошибка (код: 500)', error: 'x', code: 500 });
    // The user is kept while the snapshot carries the error, so the main shell stays mounted and
    // its programme listener is in place for the next steps.
    await act(async () =>
      auth.set(signedIn(profile('Анна')).copyWith({ asyncSnapshot: AsyncSnapshot.withError(serverError) })),
    );
    const failed = TopicsState.initial.copyWith({ asyncSnapshot: AsyncSnapshot.withError(serverError) });
    await act(async () => programme.set(failed));
    // Only the search text changes here; the load snapshot equals the previous one, so the
    // listener's condition holds the banner back.
    await act(async () => programme.set(failed.copyWith({ searchText: 'kotlin' })));
    // One entry comes from the session error and one from the failed programme load; a third would
    // mean that typing in the search repeats the banner.
    expect(jest.mocked(NetworkErrorSnackbar.show).mock.calls).toEqual([[serverError], [serverError]]);
  });
});
