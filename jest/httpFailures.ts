import { AxiosError, AxiosHeaders } from 'axios';

/** A request that found no connection. */
export function offline(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

/** A reply with an error status. */
export function httpStatus(code: number, statusText = 'Server Error'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
    status: code,
    statusText,
    data: null,
    headers: {},
    config,
  });
}
