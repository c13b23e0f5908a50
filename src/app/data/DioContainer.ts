import type { AxiosInstance } from 'axios';

import type { AppConfig } from '@/app/enviroment/AppConfig';
import { inspectCustom } from '@/platform/printedForm';

import {
  installInterceptorList,
  type HttpInterceptor,
  type HttpInterceptorType,
} from './http/HttpInterceptor';
import { apiBaseUrl, createHttpClient, type HttpClientOptions } from './http/createHttpClient';

export type { HttpInterceptor, HttpInterceptorType } from './http/HttpInterceptor';

/** The main HTTP client, shared by every repository; it carries the authorising interceptor. */
export class DioContainer {
  readonly dio: AxiosInstance;
  private interceptors: HttpInterceptor[] = [];

  constructor(config: AppConfig, options?: Partial<HttpClientOptions>) {
    this.dio = createHttpClient({
      baseURL: options?.baseURL ?? apiBaseUrl(config),
      timeouts: options?.timeouts,
    });
    installInterceptorList(this.dio, () => this.interceptors);
  }

  /** Appends the interceptor, after removing it and every authorising interceptor from the list. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors = [
      ...this.interceptors.filter((existing) => existing !== interceptor && !existing.authorising),
      interceptor,
    ];
  }

  /** Removes every interceptor whose class is exactly the given one (subclasses stay). */
  deleteInterceptor(type: HttpInterceptorType): void {
    this.interceptors = this.interceptors.filter((existing) => existing.constructor !== type);
  }

  /** The list as it stands, in order. */
  get interceptorList(): readonly HttpInterceptor[] {
    return this.interceptors;
  }

  toString(): string {
    return `DioContainer(baseUrl: ${this.dio.defaults.baseURL}, interceptors: [${this.interceptors.map(String).join(', ')}])`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }
}
