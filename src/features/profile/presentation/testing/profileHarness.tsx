/*
 * Builds the surroundings in which the profile screens are tested: real session, document and edit
 * holders over in-memory storage and fake repositories, plus a router made of mocks. Screens reach
 * the session through a provider and the other holders through the global registry, so both are
 * filled before anything is shown. Because registry and persisted storage are shared between
 * tests, each world has to be closed before the next one opens, which the per-test opener takes
 * care of.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DioContainer } from '@/app/data/DioContainer';
import { DioContainerTokens } from '@/app/data/DioContainerTokens';
import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { AuthApi } from '@/features/auth/data/AuthApi';
import { SessionTokenStorage } from '@/features/auth/data/SessionTokenStorage';
import { PackageInfoToken } from '@/di/tokens';
import { UserEntity, type UserEntityFields } from '@/features/auth/domain/entities/UserEntity';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import type { DocumentEntity } from '@/features/documents/domain/entities/DocumentEntity';
import { InactivePushRepository } from '@/features/push_notification/domain/PushRepository';
import { BlocProvider, PersistedStorage } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';
import { MemorySecureStorage } from '@/platform/secure_storage/MemorySecureStorage';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { UserEditBloc } from '../../domain/bloc/UserEditBloc';
import type { ProfileEntity } from '../../domain/entities/ProfileEntity';

/** A QR picture: the Base64 text of a one-pixel PNG. */
export const qrPicture =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGP4DwABAQEAG7buVgAAAABJRU5ErkJggg==';

/**
 * The given fields are spread last and so win over the defaults: `participant({ qr: '' })` is the
 * same person without a QR text.
 */
export function participant(fields: Partial<UserEntityFields> = {}): UserEntity {
  return new UserEntity({
    refresh: 'ref_1',
    access: 'acc_1',
    username: 'anna.sokolova',
    firstName: 'Анна',
    lastName: 'Соколова',
    email: 'anna.sokolova@example.com',
    phone: '+79991234567',
    patronymic: '',
    photo: '',
    city: 'Москва',
    organization: 'Северный код',
    position: 'Ведущий мобильный разработчик',
    facebookLink: '',
    linkedinLink: '',
    interests: '',
    qr: qrPicture,
    externalCode: 'P-1F3A9C',
    isCurrentTicket: true,
    conferenceTitle: 'Velundra 2026',
    conferenceDescription: '',
    ...fields,
  });
}

export const installed = { appName: 'Velundra', packageName: 'app', version: '1.4.2', buildNumber: '7' };

/** A documents repository whose replies a test sets; it counts the requests. */
export class FakeDocuments {
  /**
   * Raised before the reply is asked for, so pending and failed loads count as well.
   */
  requests = 0;
  /**
   * Looked up at each request, so a test can swap it between loads; a request already under way
   * keeps the promise it got.
   */
  reply: () => Promise<DocumentEntity[]> = async () => [];

  fetchAllDocuments(): Promise<DocumentEntity[]> {
    this.requests += 1;
    return this.reply();
  }
}

/**
 * Keeps every profile it is given, in order, and by default answers with the same entity, as if
 * the server had accepted it unchanged.
 */
export class FakeUserInfo {
  readonly sent: ProfileEntity[] = [];
  reply: (profile: ProfileEntity) => Promise<ProfileEntity> = async (profile) => profile;

  editUserData(profile: ProfileEntity): Promise<ProfileEntity> {
    this.sent.push(profile);
    return this.reply(profile);
  }
}

/**
 * Hands out the fakes next to the holders built on them, so a test can set a reply, drive a holder
 * and inspect the calls in one place.
 */
export interface ProfileWorld {
  readonly auth: GlobalAuthCubit;
  readonly documents: FakeDocuments;
  readonly documentBloc: DocumentBloc;
  readonly userInfo: FakeUserInfo;
  readonly userEditBloc: UserEditBloc;
  readonly router: { push: jest.Mock; pop: jest.Mock };
  show(view: ReactElement): ReturnType<typeof render>;
}

/** Lets holders deliver their states and the store write them. */
export async function settle(): Promise<void> {
  // One state may set off further promises, such as a storage write or another load, so one turn
  // of the event loop is not enough. Five zero-delay timers in a row let such chains run on; a
  // longer chain would need another call. `act` applies the React updates made meanwhile.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The profile tab's surroundings: a session signed in as the given participant (none: signed
 * out), the registry's shared documents and edit holders over fakes, and a router that records.
 */
export async function profileWorld(user: UserEntity | null = participant()): Promise<ProfileWorld> {
  // Comes before the session holder is built, since that holder persists its state.
  PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend()));
  const config = new ProdAppConfig();
  const dioContainer = new DioContainer(config, { baseURL: 'http://127.0.0.1:9' });
  const authApi = new AuthApi(
    dioContainer,
    new DioContainerTokens(config, { baseURL: 'http://127.0.0.1:9' }),
  );
  const auth = new GlobalAuthCubit({
    authRepository: {
      // Answers with the given user whatever the credentials are. In a world opened signed out, a
      // later sign-in yields the default participant.
      signIn: async () => user ?? participant(),
      refreshToken: async () => ({}),
    },
    pushRepository: new InactivePushRepository(),
    dioContainer,
    authApi,
    tokenStorage: new SessionTokenStorage(new MemorySecureStorage()),
  });
  // Goes through the holder's own sign-in and is awaited, so the session is already in place when
  // a test shows its first view.
  if (user !== null) await auth.signIn('VLND20260001', user.phone);
  const documents = new FakeDocuments();
  const documentBloc = new DocumentBloc(documents);
  const userInfo = new FakeUserInfo();
  const userEditBloc = new UserEditBloc(userInfo);
  locator.registerSingleton(AppConfig, () => config);
  locator.registerSingleton(PackageInfoToken, () => installed);
  // The factory returns the instance built above, so the screen and the test work on the same
  // holder.
  locator.registerLazySingleton(DocumentBloc, () => documentBloc);
  locator.registerLazySingleton(UserEditBloc, () => userEditBloc);
  const router = { push: jest.fn(async () => undefined), pop: jest.fn(() => true) };
  return {
    auth,
    documents,
    documentBloc,
    userInfo,
    userEditBloc,
    router,
    // May be called more than once on a world; the session, holders and router carry over, which
    // is how a second visit is tested.
    show: (view) =>
      render(
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          <BlocProvider type={GlobalAuthCubit} value={auth}>
            {view}
          </BlocProvider>
        </AppRouterContext.Provider>,
      ),
  };
}

/**
 * Pending session writes are awaited first, while the holder is open and the storage still
 * installed. Registry and storage are reset even without a world, which also clears up after an
 * opening that failed halfway.
 */
async function closeProfileWorld(world: ProfileWorld | undefined): Promise<void> {
  if (world) {
    await world.auth.persisted();
    world.auth.close();
    world.documentBloc.close();
    world.userEditBloc.close();
  }
  locator.reset();
  PersistedStorage.uninstall();
}

/**
 * For a describe block: the returned opener builds a fresh world (as `profileWorld` does), and
 * the world a test opened is closed after it.
 */
export function profileWorldPerTest(): (user?: UserEntity | null) => Promise<ProfileWorld> {
  // Remembers a single world, so a test should open no more than one. It is cleared after closing,
  // or a following test that opens none would close the old one again.
  let world: ProfileWorld | undefined;
  afterEach(async () => {
    await closeProfileWorld(world);
    world = undefined;
  });
  // Leaving the user out passes undefined and gives the default participant, while an explicit
  // null gives a signed-out world.
  return async (user) => {
    world = await profileWorld(user);
    return world;
  };
}
