import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface HttpTimeouts {
  /** How long the reply may take to begin once the request is sent; 0 turns the guard off. */
  readonly connectTimeoutMs: number;
  /** The longest pause allowed between two chunks of a reply; 0 turns the guard off. */
  readonly receiveTimeoutMs: number;
}

export const defaultHttpTimeouts: HttpTimeouts = { connectTimeoutMs: 7000, receiveTimeoutMs: 7000 };

export type HttpTimeoutPhase = 'connect' | 'receive';

/** A request given up by one of the two time-outs; its code is `ETIMEDOUT`, like axios's own. */
export class HttpTimeoutError extends AxiosError {
  readonly phase: HttpTimeoutPhase;

  constructor(phase: HttpTimeoutPhase, timeoutMs: number, config: InternalAxiosRequestConfig) {
    super(`${phase} timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'HttpTimeoutError';
    this.phase = phase;
  }
}

export function isHttpTimeout(error: unknown): boolean {
  return (
    error instanceof HttpTimeoutError || (error instanceof AxiosError && error.code === AxiosError.ETIMEDOUT)
  );
}

/**
 * Wraps an adapter with two guards, since axios itself has only one overall `timeout`.
 * Neither XMLHttpRequest nor fetch reports the moment a connection opens, so the connect
 * guard runs from sending until the first sign of the reply (its first chunk, or its end
 * when it has no body). From then on the receive guard restarts at every chunk, so a long
 * reply that keeps flowing is never cut off (axios reports progress about three times a
 * second, which bounds how finely a pause is measured). Request bodies here are small JSON
 * documents, so sending counts towards the connect guard.
 */
export function withTimeouts(base: AxiosAdapter, timeouts: HttpTimeouts): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const settle = (finish: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', forwardAbort);
        finish();
      };
      const forwardAbort = (): void => controller.abort();
      const arm = (phase: HttpTimeoutPhase, ms: number): void => {
        clearTimeout(timer);
        if (ms <= 0) return;
        timer = setTimeout(() => {
          settle(() => reject(new HttpTimeoutError(phase, ms, config)));
          controller.abort();
        }, ms);
      };

      // The caller's own cancellation still reaches the request and ends as axios's CanceledError.
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', forwardAbort);

      const onDownloadProgress = config.onDownloadProgress;
      arm('connect', timeouts.connectTimeoutMs);
      base({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          if (!settled) arm('receive', timeouts.receiveTimeoutMs);
          onDownloadProgress?.(event);
        },
      }).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
}
