import type { AxiosRequestConfig } from 'axios';

import { InvalidResponseException } from './InvalidResponseException';

/** The request option that makes the authorising interceptor add the bearer token. */
export const authorisedRequest: AxiosRequestConfig = { extra: { accessToken: true } };

/** The reply's body; a reply without one (null, or an empty body) is invalid. */
export function bodyOf(data: unknown): unknown {
  if (data === null || data === undefined || data === '') throw new InvalidResponseException();
  return data;
}
