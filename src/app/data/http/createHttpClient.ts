import axios, { create, getAdapter, type AxiosInstance } from 'axios';

import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { appSettings, type AppSettings } from '@/app/enviroment/AppSettings';

import { defaultHttpTimeouts, withTimeouts, type HttpTimeouts } from './HttpTimeouts';

export interface HttpClientOptions {
  /** "" means the page's own origin (the web preview serves the API under /api). */
  readonly baseURL: string;
  readonly timeouts?: HttpTimeouts;
}

export function apiBaseUrl(config: AppConfig, settings: AppSettings = appSettings()): string {
  return config instanceof ProdAppConfig ? settings.apiBaseUrlProduction : settings.apiBaseUrlStaging;
}

/** A client with the app's settings: JSON replies, the two time-outs, no overall time limit. */
export function createHttpClient({
  baseURL,
  timeouts = defaultHttpTimeouts,
}: HttpClientOptions): AxiosInstance {
  return create({
    baseURL,
    responseType: 'json',
    timeout: 0,
    transitional: { clarifyTimeoutError: true },
    adapter: withTimeouts(getAdapter(axios.defaults.adapter), timeouts),
  });
}
