/*
 * Sends a profile edit to the server and gives back the entity read from its reply. Nothing is
 * caught here, so request, body and parsing errors all reach the caller as a rejection.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';

import type { ProfileEntity } from '../../domain/entities/ProfileEntity';
import type { UserInfoRepository } from '../../domain/repository/UserInfoRepository';
import { ProfileDTO } from '../dto/ProfileDTO';

export class UserInfoNetworkRepository implements UserInfoRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): UserInfoNetworkRepository {
    return new UserInfoNetworkRepository(container.dio);
  }

  async editUserData(profileEntity: ProfileEntity): Promise<ProfileEntity> {
    // The four members are sent every time. A null goes out as an empty text, while blanks are
    // kept as typed.
    const { data } = await this.client.patch<unknown>(
      '/api/user/update/',
      {
        name: profileEntity.name ?? '',
        surname: profileEntity.surname ?? '',
        organization: profileEntity.organization ?? '',
        position: profileEntity.position ?? '',
      },
      { extra: { accessToken: true } },
    );
    // Tested before parsing, so a reply without a body gets its own exception. An empty object
    // passes and gives four nulls.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    return ProfileDTO.fromJson(data).toEntity();
  }
}
