/*
 * Posts an address to the access-recovery endpoint through axios and reduces the reply to one
 * string.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { asJsonObject, readOptString } from '@/app/data/json/readJson';

import type { RestoreNumberRepository } from '../../domain/repository/RestoreNumberRepository';

export class RestoreNumberNetworkRepository implements RestoreNumberRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): RestoreNumberNetworkRepository {
    return new RestoreNumberNetworkRepository(container.dio);
  }

  // Nobody is signed in while access is being restored, so the request carries no bearer flag.
  async fetchAccessRecovery(identifier: string): Promise<string> {
    const { data } = await this.client.post<unknown>('/api/user/recovery/', { identifier });
    // Checked before parsing, so a reply without a body fails with its own exception and not as a
    // JSON type error.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    const fn = 'RestoreNumberNetworkRepository.fetchAccessRecovery';
    // A null or absent message is still a success: { message: null } and {} both give ''.
    return readOptString(asJsonObject(data, fn), 'message', fn) ?? '';
  }
}
