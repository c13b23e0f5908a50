import { DioContainer } from '@/app/data/DioContainer';
import { DioContainerTokens } from '@/app/data/DioContainerTokens';
import type { HttpTimeouts } from '@/app/data/http/HttpTimeouts';
import { ProdAppConfig } from '@/app/enviroment/AppConfig';
import { AuthApi } from '@/features/auth/data/AuthApi';
import { NetworkAuthRepository } from '@/features/auth/data/NetworkAuthRepository';
import { SessionTokenStorage } from '@/features/auth/data/SessionTokenStorage';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { InactivePushRepository } from '@/features/push_notification/domain/PushRepository';
import { PersistedStorage } from '@/platform/bloc';
import { MemorySecureStorage } from '@/platform/secure_storage/MemorySecureStorage';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { startStandInApi, type StandInApi } from '../../../../jest/standInApi';

/** What survives a restart of the app: the state store's backend and protected storage. */
export interface Device {
  readonly backend: MemoryStateBackend;
  readonly secure: MemorySecureStorage;
}

/**
 * Without an argument the backend starts with no record at all, while null is passed on as a saved
 * value. Protected storage starts fresh in either case, so a saved record that names a user has no
 * stored tokens beside it.
 */
export function newDevice(savedRecord?: unknown): Device {
  const backend = new MemoryStateBackend(savedRecord === undefined ? {} : { GlobalAuthCubit: savedRecord });
  return { backend, secure: new MemorySecureStorage() };
}

export class RecordingPushRepository extends InactivePushRepository {
  inits = 0;
  detaches = 0;
  failWith: Error | null = null;
  /** What the removal sends, when a test wants it sent. */
  removal: (() => Promise<void>) | null = null;

  override async init(): Promise<void> {
    // Counted before the failure is thrown, so a failed attempt shows in the counter too.
    this.inits += 1;
    if (this.failWith) throw this.failWith;
  }

  override async detachFirebaseToken(): Promise<void> {
    this.detaches += 1;
    if (this.failWith) throw this.failWith;
    await this.removal?.();
  }
}

export interface Session {
  readonly cubit: GlobalAuthCubit;
  readonly dioContainer: DioContainer;
  readonly authApi: AuthApi;
  readonly push: RecordingPushRepository;
  readonly errors: unknown[];
}

/** Starts the app's session over a device, as start-up does: store opened, then the session made. */
export async function startSession(
  baseURL: string,
  device: Device,
  timeouts?: HttpTimeouts,
): Promise<Session> {
  PersistedStorage.install(await PersistedStateStore.open(device.backend));
  const config = new ProdAppConfig();
  const dioContainer = new DioContainer(config, { baseURL, timeouts });
  const authApi = new AuthApi(dioContainer, new DioContainerTokens(config, { baseURL, timeouts }));
  const push = new RecordingPushRepository();
  const errors: unknown[] = [];
  // Errors are gathered in an array that the test can inspect, in the order the cubit reports
  // them.
  const cubit = new (class extends GlobalAuthCubit {
    override onError(error: unknown): void {
      errors.push(error);
    }
  })({
    authRepository: new NetworkAuthRepository(authApi),
    pushRepository: push,
    dioContainer,
    authApi,
    tokenStorage: new SessionTokenStorage(device.secure),
  });
  return { cubit, dioContainer, authApi, push, errors };
}

/** Waits until the check passes, a few milliseconds at a time. */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check runs before the clock is looked at, so a condition that already holds returns
  // without waiting. An error thrown by the check itself ends the wait at once.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The demo participant, as the login screen sends the numbers (cleaned). */
export const demo = { phone: '+79991234567', booking: 'VLND20260001' } as const;

/**
 * For a test file: starts the stand-in API once, and before each test a fresh session on a new
 * device over it; each test's session is saved and the store uninstalled after it.
 */
export function standInSessions(): {
  readonly api: StandInApi;
  readonly device: Device;
  readonly session: Session;
} {
  let api: StandInApi;
  let device: Device;
  let session: Session;
  // Starting the stand-in compiles it first, which takes long on a busy machine.
  beforeAll(async () => {
    api = await startStandInApi();
  }, 30_000);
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
  return {
    get api() {
      return api;
    },
    get device() {
      return device;
    },
    get session() {
      return session;
    },
  };
}
