import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '@/app/data/DioContainer';

import type { AuthApi } from './AuthApi';

/** What the interceptor needs of the session store. */
export interface AuthSession {
  /** The new access token; empty when the refresh reply carried none. */
  refreshToken(): Promise<string>;
  signOut(): Promise<void>;
}

/**
 * Adds the bearer header to flagged requests, and turns a 401 into one refresh and one repeat on
 * the token client. Its 401s are handled one at a time, in arrival order, so each refresh uses the
 * refresh token that the one before it stored; requests themselves are never held back.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly authorising = true;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    /** The access token at the moment this interceptor was made. */
    readonly token: string | null,
    private readonly session: AuthSession,
    private readonly api: AuthApi,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The flag's value is not examined: its presence asks for the header.
    const flagged = config.extra !== undefined && 'accessToken' in config.extra;
    if (flagged && this.token) config.headers.set('Authorization', `Bearer ${this.token}`);
    return config;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) {
      return Promise.reject(error);
    }
    const request = error.config;
    return new Promise<AxiosResponse>((resolve, reject) => {
      this.queue = this.queue.then(() => this.refreshAndRepeat(request, error, resolve, reject));
    });
  }

  private async refreshAndRepeat(
    request: InternalAxiosRequestConfig,
    unauthorised: unknown,
    resolve: (response: AxiosResponse) => void,
    reject: (failure: unknown) => void,
  ): Promise<void> {
    try {
      const token = await this.session.refreshToken();
      if (token === '') {
        reject(unauthorised);
        return;
      }
      request.headers.set('Authorization', `Bearer ${token}`);
      resolve(await this.api.fetch(request));
    } catch (failure) {
      // The caller hears of the failure first; the next queued 401 waits for the sign-out.
      reject(failure);
      if (isAxiosError(failure)) await this.session.signOut().catch(() => undefined);
    }
  }
}
