/*
 * Defines the states an upload moves through, one class each, so that a listener tells them apart
 * with instanceof. The two states without data are equal to any other instance of their class,
 * while data and failure compare their members by value.
 */
import { dequal } from 'dequal';

import type { ProfileEntity } from '../entities/ProfileEntity';

export class UserEditInitialState {
  equals(other: unknown): boolean {
    return other instanceof UserEditInitialState;
  }

  toString(): string {
    return 'UserEditState.initial()';
  }
}

/**
 * Has the same shape as the initial state, so the compiler accepts one for the other; only
 * instanceof tells them apart at run time.
 */
export class UserEditLoadingState {
  equals(other: unknown): boolean {
    return other instanceof UserEditLoadingState;
  }

  toString(): string {
    return 'UserEditState.loading()';
  }
}

/** The server accepted the edit and answered with these fields. */
export class UserEditDataState {
  constructor(readonly profileEntity: ProfileEntity) {}

  equals(other: unknown): boolean {
    // The comparison goes into the nested entity, so states with separately built but equal
    // entities are equal.
    return other instanceof UserEditDataState && dequal(this, other);
  }

  toString(): string {
    return `UserEditState.data(profileEntity: ${this.profileEntity})`;
  }
}

export class UserEditFailureState {
  constructor(
    readonly message: string,
    /** Never set by the edit holder. */
    readonly code: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof UserEditFailureState && dequal(this, other);
  }

  toString(): string {
    return `UserEditState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type UserEditState =
  UserEditInitialState | UserEditLoadingState | UserEditDataState | UserEditFailureState;
