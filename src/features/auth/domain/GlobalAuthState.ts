import { dequal } from 'dequal';

import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { inspectCustom } from '@/platform/printedForm';

import type { UserEntity } from './entities/UserEntity';

export interface GlobalAuthStateFields {
  /** The signed-in participant; null means signed out. */
  readonly userEntity: UserEntity | null;
  /** The progress of the last sign-in. */
  readonly asyncSnapshot: AsyncSnapshot<boolean> | null;
}

/** The session: who is signed in and how the last sign-in went. */
export class GlobalAuthState implements GlobalAuthStateFields {
  readonly userEntity: UserEntity | null;
  readonly asyncSnapshot: AsyncSnapshot<boolean> | null;

  constructor(fields: GlobalAuthStateFields) {
    this.userEntity = fields.userEntity;
    this.asyncSnapshot = fields.asyncSnapshot;
  }

  /** No user and the empty load status; also the holder's initial state. */
  static signedOut(): GlobalAuthState {
    return new GlobalAuthState({ userEntity: null, asyncSnapshot: AsyncSnapshot.nothing() });
  }

  /** A field given as null is cleared; a field left out is kept. */
  copyWith(patch: Partial<GlobalAuthStateFields>): GlobalAuthState {
    return new GlobalAuthState({
      userEntity: 'userEntity' in patch ? (patch.userEntity ?? null) : this.userEntity,
      asyncSnapshot: 'asyncSnapshot' in patch ? (patch.asyncSnapshot ?? null) : this.asyncSnapshot,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof GlobalAuthState && dequal(this, other);
  }

  toString(): string {
    return `GlobalAuthState(userEntity: ${this.userEntity?.toString() ?? 'null'}, asyncSnapshot: ${AsyncSnapshot.toString(this.asyncSnapshot)})`;
  }

  /** A printed form only (the saved form is the session record): the failure's request stays out. */
  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }
}
