import type { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';

import type { ProfileEntity } from '../entities/ProfileEntity';

/** Returns the holder to its initial state. */
export class UserEditInitialEvent {
  static readonly instance = new UserEditInitialEvent();

  toString(): string {
    return 'UserEditEvent.setInitialState()';
  }
}

/** Sends the edited fields; on success the given session takes them over. */
export class UserEditUploadEvent {
  constructor(
    readonly profileEntity: ProfileEntity,
    readonly globalAuthCubit: GlobalAuthCubit,
  ) {}

  /** The entity by value, the session holder by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserEditUploadEvent &&
      other.profileEntity.equals(this.profileEntity) &&
      other.globalAuthCubit === this.globalAuthCubit
    );
  }

  toString(): string {
    return `UserEditEvent.upload(profileEntity: ${this.profileEntity}, globalAuthCubit: ${this.globalAuthCubit.constructor.name})`;
  }
}

export type UserEditEvent = UserEditInitialEvent | UserEditUploadEvent;

export const UserEditEvent = {
  setInitialState: UserEditInitialEvent.instance,
  upload: (profileEntity: ProfileEntity, globalAuthCubit: GlobalAuthCubit): UserEditEvent =>
    new UserEditUploadEvent(profileEntity, globalAuthCubit),
} as const;
