import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// Per-request flags that interceptors read, e.g. `{ extra: { accessToken: true } }`.
declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: Record<string, unknown>;
  }
}

/**
 * One interceptor of a client's list. Handlers run in list order; any of them may be
 * asynchronous. `onError` sees every failed request: it returns a reply to recover, or
 * throws (the same or another failure) to pass a failure on to the next interceptor.
 */
export interface HttpInterceptor {
  /**
   * Marks the authorising interceptor: a client keeps at most one, and adding any
   * interceptor replaces the authorising one that is already there.
   */
  readonly authorising?: boolean;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

/** A class of interceptors, as `deleteInterceptor` takes it. */
export type HttpInterceptorType = abstract new (...args: never[]) => HttpInterceptor;

/**
 * Installs one dispatcher on the client that runs the given list as it stands at each
 * step, so the list can change at any time without touching the client again.
 */
export function installInterceptorList(client: AxiosInstance, list: () => readonly HttpInterceptor[]): void {
  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const interceptor of [...list()]) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  });
  client.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const interceptor of [...list()]) {
        if (interceptor.onResponse) current = await interceptor.onResponse(current);
      }
      return current;
    },
    async (error: unknown) => {
      let failure = error;
      for (const interceptor of [...list()]) {
        if (!interceptor.onError) continue;
        try {
          return await interceptor.onError(failure);
        } catch (next) {
          failure = next;
        }
      }
      throw failure;
    },
  );
}
