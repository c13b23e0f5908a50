/*
 * Turns the axios replies of the auth API into a user entity at sign-in and into a plain JSON
 * object at refresh. Both paths reject a missing body first, and a failed request passes through
 * unchanged.
 */
import type { AxiosResponse } from 'axios';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { asJsonObject, type JsonObject } from '@/app/data/json/readJson';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';

import type { AuthApi } from './AuthApi';
import { UserDto } from './dto/UserDto';

export class NetworkAuthRepository implements AuthRepository {
  constructor(private readonly api: AuthApi) {}

  async signIn(bookingNumber: string, phoneNumber: string): Promise<UserEntity> {
    const body = bodyOf(await this.api.signInResponse(bookingNumber, phoneNumber));
    return UserDto.fromJson(body).toEntity();
  }

  /**
   * Checks no more than the shape: an object lacking a token still passes, while an array fails
   * with the label given here.
   */
  async refreshToken(refreshToken: string | null): Promise<JsonObject> {
    const body = bodyOf(await this.api.refreshToken(refreshToken));
    return asJsonObject(body, 'NetworkAuthRepository.refreshToken');
  }
}

function bodyOf(response: AxiosResponse<unknown>): unknown {
  const { data } = response;
  if (data === null || data === undefined || data === '') throw new InvalidResponseException();
  return data;
}
