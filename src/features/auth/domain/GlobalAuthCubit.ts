import { crashReportSecrets, type SessionSecrets } from '@/app/app_builder/CrashReportSecrets';
import type { DioContainer } from '@/app/data/DioContainer';
import { jsonReader } from '@/app/data/json/readJson';
import type { AuthApi } from '@/features/auth/data/AuthApi';
import { AuthInterceptor, type AuthSession } from '@/features/auth/data/AuthInterceptor';
import { SessionTokenStorage } from '@/features/auth/data/SessionTokenStorage';
import { UnauthorisedQueue } from '@/features/auth/data/UnauthorisedQueue';
import type { PushRepository } from '@/features/push_notification/domain/PushRepository';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { PersistedCubit, PersistedStorage } from '@/platform/bloc';
import type { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import type { AuthRepository } from './AuthRepository';
import { GlobalAuthState } from './GlobalAuthState';
import { SessionRecord } from './SessionRecord';

export interface GlobalAuthCubitDependencies {
  readonly authRepository: AuthRepository;
  readonly pushRepository: PushRepository;
  readonly dioContainer: DioContainer;
  readonly authApi: AuthApi;
  readonly tokenStorage?: SessionTokenStorage;
}

/**
 * The one place that knows who is signed in. The session record is saved without the tokens;
 * the tokens go to protected storage in the same save step, before the record, and the record
 * names a user only once that user's tokens are stored.
 */
export class GlobalAuthCubit extends PersistedCubit<GlobalAuthState> implements AuthSession {
  private readonly authRepository: AuthRepository;
  private readonly pushRepository: PushRepository;
  private readonly dioContainer: DioContainer;
  private readonly authApi: AuthApi;
  private readonly tokenStorage: SessionTokenStorage;
  private readonly store: PersistedStateStore;
  private saving: Promise<void> = Promise.resolve();
  /** Every interceptor of a session handles its 401s in this one queue; each sign-in makes a new one. */
  private sessionQueue = new UnauthorisedQueue();
  /** The booking number signed in with, kept in memory only: crash reports must not carry it. */
  private bookingNumber: string | null = null;

  constructor(dependencies: GlobalAuthCubitDependencies) {
    const tokenStorage = dependencies.tokenStorage ?? new SessionTokenStorage();
    super(GlobalAuthState.signedOut(), {
      key: 'GlobalAuthCubit',
      toJson: (state) => SessionRecord.toJson(state, tokenStorage),
      fromJson: (json) => SessionRecord.fromJson(json, tokenStorage),
    });
    this.authRepository = dependencies.authRepository;
    this.pushRepository = dependencies.pushRepository;
    this.dioContainer = dependencies.dioContainer;
    this.authApi = dependencies.authApi;
    this.tokenStorage = tokenStorage;
    this.store = PersistedStorage.store;
    // Moves tokens of an older record into protected storage, or clears entries left behind.
    this.onChange(this.state);
    this.addInterceptor();
  }

  /** With a user signed in, installs a new authorising interceptor holding the user's access token. */
  addInterceptor(): void {
    const user = this.state.userEntity;
    if (user === null) return;
    this.dioContainer.addInterceptor(new AuthInterceptor(user.access, this.sessionQueue, this, this.authApi));
  }

  get accessToken(): string | null {
    return this.state.userEntity?.access ?? null;
  }

  get unauthorisedQueue(): UnauthorisedQueue | null {
    return this.state.userEntity === null ? null : this.sessionQueue;
  }

  removeInterceptor(): void {
    this.dioContainer.deleteInterceptor(AuthInterceptor);
  }

  async addedPushListener(): Promise<void> {
    if (this.state.userEntity === null) return;
    await this.pushRepository.init();
  }

  async signIn(bookingNumber: string, phoneNumber: string): Promise<void> {
    this.bookingNumber = bookingNumber;
    this.emit(this.state.copyWith({ asyncSnapshot: AsyncSnapshot.waiting() }));
    try {
      const userEntity = await this.authRepository.signIn(bookingNumber, phoneNumber);
      this.sessionQueue = new UnauthorisedQueue();
      this.emit(new GlobalAuthState({ userEntity, asyncSnapshot: AsyncSnapshot.withData(true) }));
      this.addInterceptor();
      // Registration runs on its own: signing in never waits for it.
      void this.addedPushListener().catch(() => undefined);
    } catch (error) {
      this.emit(new GlobalAuthState({ userEntity: null, asyncSnapshot: AsyncSnapshot.withError(error, '') }));
    }
  }

  /**
   * Exchanges the refresh token for a new pair. The reply belongs to the session it was asked for:
   * when that participant has signed out meanwhile (and perhaps another signed in), it is dropped
   * and the result is empty.
   */
  async refreshToken(): Promise<string> {
    const askedFor = this.state.userEntity;
    const reply = jsonReader(
      await this.authRepository.refreshToken(askedFor?.refresh ?? null),
      'GlobalAuthCubit.refreshToken',
    );
    const access = reply.optString('access') ?? '';
    const refresh = reply.optString('refresh') ?? '';
    const user = this.state.userEntity;
    if (
      askedFor === null ||
      user === null ||
      user.refresh !== askedFor.refresh ||
      user.access !== askedFor.access
    ) {
      return '';
    }
    this.emit(this.state.copyWith({ userEntity: user.copyWith({ access, refresh }) }));
    this.addInterceptor();
    return access;
  }

  /** Takes over edited profile fields; an absent value keeps the old one. */
  refreshUserData(firstName?: string, lastName?: string, organization?: string, position?: string): void {
    const user = this.state.userEntity;
    if (user === null) return;
    this.emit(
      this.state.copyWith({
        userEntity: user.copyWith({
          firstName: firstName ?? user.firstName,
          lastName: lastName ?? user.lastName,
          organization: organization ?? user.organization,
          position: position ?? user.position,
        }),
      }),
    );
  }

  /**
   * The interceptor comes off before the registration's removal: a 401 to it would otherwise wait
   * in the queue whose refused refresh is waiting for this sign-out. It comes off again after,
   * as a refresh that ended meanwhile has installed a new one.
   */
  async signOut(): Promise<void> {
    this.removeInterceptor();
    try {
      await this.pushRepository.detachFirebaseToken();
    } catch {
      // Signing out never depends on the push registration.
    }
    this.removeInterceptor();
    this.bookingNumber = null;
    this.emit(GlobalAuthState.signedOut());
  }

  private secretsOf(state: GlobalAuthState): SessionSecrets {
    const user = state.userEntity;
    const spaced = [user?.phone, this.bookingNumber].filter((value) => value != null);
    if (user === null) return { texts: [], spaced };
    const { access, refresh, email, username, firstName, lastName, patronymic, qr, externalCode } = user;
    return {
      texts: [access, refresh, email, username, firstName, lastName, patronymic, qr, externalCode],
      spaced,
    };
  }

  /** Settles once every state emitted so far has reached protected storage and the state store. */
  async persisted(): Promise<void> {
    await this.saving;
    await this.store.flushed();
  }

  protected override onChange(state: GlobalAuthState): void {
    crashReportSecrets.remember(this.secretsOf(state));
    const tokens = state.userEntity?.tokens ?? null;
    this.saving = this.saving.then(async () => {
      try {
        await this.tokenStorage.save(tokens);
      } catch (error) {
        // The record written next then names no user (see SessionRecord.toJson).
        this.onError(error);
      }
      super.onChange(state);
    });
  }
}
