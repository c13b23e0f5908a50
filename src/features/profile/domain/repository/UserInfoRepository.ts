import { Token } from '@/platform/registry/Locator';

import type { ProfileEntity } from '../entities/ProfileEntity';

export interface UserInfoRepository {
  /** Sends the edited fields; gives the fields as the server stored them. */
  editUserData(profileEntity: ProfileEntity): Promise<ProfileEntity>;
}

export const UserInfoRepository = new Token<UserInfoRepository>('UserInfoRepository');
