import { AsyncSnapshotJsonConvertor } from '@/app/data/AsyncSnapshotJsonConvertor';
import { isJsonMap, type JsonMap } from '@/platform/storage/Json';

import { type SessionTokens, UserEntity } from './entities/UserEntity';
import { GlobalAuthState } from './GlobalAuthState';

/** Where the record learns which tokens are stored, and whether a write of them is under way. */
export interface StoredTokens {
  read(): SessionTokens | null;
  holds(tokens: SessionTokens | null): boolean;
  readonly busy: boolean;
}

/**
 * The saved form of the session: the user without tokens and the load status. The tokens live in
 * protected storage; the record names a user only while that user's tokens are stored there.
 */
export const SessionRecord = {
  /** Undefined keeps the record as it is until the tokens being written have landed. */
  toJson(state: GlobalAuthState, tokens: StoredTokens): JsonMap | undefined {
    const asyncSnapshot =
      state.asyncSnapshot === null ? null : AsyncSnapshotJsonConvertor.toJson(state.asyncSnapshot);
    const user = state.userEntity;
    if (user !== null && !tokens.holds(user.tokens)) {
      // Tokens that could not be stored must not come back as a signed-in user with no tokens.
      return tokens.busy ? undefined : { userEntity: null, asyncSnapshot };
    }
    return { userEntity: user?.toJson() ?? null, asyncSnapshot };
  },

  /**
   * Reads the record strictly. A user whose tokens cannot be found restores signed out. A record
   * written while the tokens were still kept in it carries them itself; those are taken.
   */
  fromJson(json: JsonMap, tokens: StoredTokens): GlobalAuthState {
    const asyncSnapshot = AsyncSnapshotJsonConvertor.readMember(json.asyncSnapshot);
    const saved = json.userEntity;
    if (saved === undefined || saved === null)
      return new GlobalAuthState({ userEntity: null, asyncSnapshot });
    if (!isJsonMap(saved)) throw new TypeError('SessionRecord.fromJson: "userEntity" must be a map');
    // The profile is checked before protected storage is asked for anything.
    const profile = UserEntity.fromJson(saved, { access: '', refresh: '' });
    const found = legacyTokens(saved) ?? readStored(tokens);
    const userEntity = found === null ? null : profile.copyWith(found);
    return new GlobalAuthState({ userEntity, asyncSnapshot });
  },
};

function legacyTokens(json: JsonMap): SessionTokens | null {
  const { access, refresh } = json;
  return typeof access === 'string' && typeof refresh === 'string' ? { access, refresh } : null;
}

function readStored(tokens: StoredTokens): SessionTokens | null {
  try {
    return tokens.read();
  } catch {
    // Unreadable protected storage: the participant signs in again.
    return null;
  }
}
