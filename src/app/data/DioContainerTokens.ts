import type { AxiosInstance } from 'axios';

import type { AppConfig } from '@/app/enviroment/AppConfig';
import { inspectCustom } from '@/platform/printedForm';

import { apiBaseUrl, createHttpClient, type HttpClientOptions } from './http/createHttpClient';

/**
 * The token client: refreshes tokens and repeats a request after a refresh. It never
 * carries an interceptor of the app, so those calls cannot recurse into the session.
 */
export class DioContainerTokens {
  readonly dio: AxiosInstance;

  constructor(config: AppConfig, options?: Partial<HttpClientOptions>) {
    this.dio = createHttpClient({
      baseURL: options?.baseURL ?? apiBaseUrl(config),
      timeouts: options?.timeouts,
    });
  }

  toString(): string {
    return `DioContainerTokens(baseUrl: ${this.dio.defaults.baseURL})`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }
}
