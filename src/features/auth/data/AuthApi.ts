import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import type { DioContainerTokens } from '@/app/data/DioContainerTokens';

/** The two session endpoints, and the repeat of a request after a refresh. */
export class AuthApi {
  private readonly client: AxiosInstance;
  private readonly tokenClient: AxiosInstance;

  constructor(dioContainer: DioContainer, dioContainerTokens: DioContainerTokens) {
    this.client = dioContainer.dio;
    this.tokenClient = dioContainerTokens.dio;
  }

  signInResponse(bookingNumber: string, phoneNumber: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/api/token/by_booking', {
      identifier: phoneNumber,
      booking_number: bookingNumber,
    });
  }

  refreshToken(refreshToken: string | null): Promise<AxiosResponse<unknown>> {
    return this.tokenClient.post('/api/token/refresh/', { refresh: refreshToken });
  }

  /** Sends a request again on the token client, which no interceptor of the app watches. */
  fetch(request: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.tokenClient.request(request);
  }
}
