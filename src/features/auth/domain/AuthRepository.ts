import type { JsonObject } from '@/app/data/json/readJson';
import { Token } from '@/platform/registry/Locator';

import type { UserEntity } from './entities/UserEntity';

/** The session endpoints. */
export interface AuthRepository {
  /** Both numbers already cleaned by the caller. */
  signIn(bookingNumber: string, phoneNumber: string): Promise<UserEntity>;
  /** The refresh reply as it came ("access", "refresh"); null sends no token. */
  refreshToken(refreshToken: string | null): Promise<JsonObject>;
}

export const AuthRepository = new Token<AuthRepository>('AuthRepository');
