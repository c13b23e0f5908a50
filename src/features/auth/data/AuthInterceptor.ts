import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '@/app/data/DioContainer';
import { inspectCustom } from '@/platform/printedForm';

import type { AuthApi } from './AuthApi';
import type { UnauthorisedQueue } from './UnauthorisedQueue';

/** What the interceptor needs of the session store. */
export interface AuthSession {
  /** The signed-in participant's access token as it is now; null while nobody is signed in. */
  readonly accessToken: string | null;
  /** The signed-in session's queue of 401s, which stands for the session; null while nobody is signed in. */
  readonly unauthorisedQueue: UnauthorisedQueue | null;
  /** The new access token; empty when the reply carried none or the session changed meanwhile. */
  refreshToken(): Promise<string>;
  signOut(): Promise<void>;
}

/**
 * Marks a request with the session it was sent in (as that session's queue). A member of its own,
 * as the client copies the request's options before sending them.
 */
const sentIn = Symbol('sentIn');
type MarkedRequest = InternalAxiosRequestConfig & { [sentIn]?: UnauthorisedQueue };

/**
 * Adds the bearer header to flagged requests, and turns a 401 into a repeat on the token client
 * with a fresh token. The 401s of the whole session are handled one at a time, whichever
 * interceptor instance got them (a refresh replaces the instance, not the queue): a request sent
 * with an older token than the session's current one is repeated with the current token, and
 * only a request sent with the current token costs a refresh. A request belongs to the session
 * that sent it: once that session has ended, its 401 is passed on and never repeated with the
 * token of another. Requests are never held back.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly authorising = true;

  constructor(
    /** The access token at the moment this interceptor was made. */
    readonly token: string | null,
    private readonly queue: UnauthorisedQueue,
    private readonly session: AuthSession,
    private readonly api: AuthApi,
  ) {}

  onRequest(config: MarkedRequest): InternalAxiosRequestConfig {
    // The flag's value is not examined: its presence asks for the header.
    const flagged = config.extra !== undefined && 'accessToken' in config.extra;
    if (flagged && this.token) config.headers.set('Authorization', `Bearer ${this.token}`);
    config[sentIn] = this.queue;
    return config;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) {
      return Promise.reject(error);
    }
    const request: MarkedRequest = error.config;
    const queue = request[sentIn];
    if (queue === undefined || queue !== this.session.unauthorisedQueue) return Promise.reject(error);
    return queue.run(() => this.renewAndRepeat(request, error, queue));
  }

  private async renewAndRepeat(
    request: InternalAxiosRequestConfig,
    unauthorised: unknown,
    queue: UnauthorisedQueue,
  ): Promise<AxiosResponse> {
    const current = this.session.accessToken;
    // The session may have ended while the 401 waited.
    if (current === null || queue !== this.session.unauthorisedQueue) throw unauthorised;
    const sentWith = bearerOf(request);
    const token =
      sentWith !== null && sentWith !== current && current !== '' ? current : await this.refresh(queue);
    if (token === '') throw unauthorised;
    request.headers.set('Authorization', `Bearer ${token}`);
    try {
      return await this.api.fetch(request);
    } catch (failure) {
      // A fresh token refused by the server ends the session; any other failure is the request's own.
      if (statusOf(failure) === 401) await this.signOutIfStill(token);
      throw failure;
    }
  }

  private async refresh(queue: UnauthorisedQueue): Promise<string> {
    const before = this.session.accessToken;
    try {
      return await this.session.refreshToken();
    } catch (failure) {
      // Only the server's refusal ends the session; a bad network leaves it for the next 401.
      if (isRefusal(statusOf(failure)) && before !== null) await this.signOutIfStill(before);
      // Whatever the cause (refusal, transit, an unreadable reply), the 401s waiting behind it would
      // only repeat it: they fail with it, and a 401 arriving later tries again.
      queue.failWaiting(failure);
      throw failure;
    }
  }

  /** Signs out unless another session has begun meanwhile. */
  private async signOutIfStill(token: string): Promise<void> {
    if (this.session.accessToken !== token) return;
    await this.session.signOut().catch(() => undefined);
  }

  toString(): string {
    return `AuthInterceptor(token: ${this.token === null ? 'null' : '<redacted>'})`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }
}

function bearerOf(request: InternalAxiosRequestConfig): string | null {
  const header = request.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** The server has refused the request itself: trying it again will not help (unlike a time-out or a rate limit). */
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}
