/*
 * Holds the update check's progress together with the version it found, as one immutable value.
 * The cubit starts from initial() and emits a new instance for each change.
 */
import { dequal } from 'dequal';

import { AsyncSnapshot } from '@/platform/AsyncSnapshot';

import type { UpdateDataEntity } from '../entities/UpdateDataEntity';

export interface UpdateStateFields {
  /** None: no check and no prompt; waiting: the check runs; done with true: an update is pending. */
  readonly asyncSnapshot: AsyncSnapshot<boolean>;
  /** The version to offer. */
  readonly updateDataEntity: UpdateDataEntity | null;
}

export class UpdateState implements UpdateStateFields {
  readonly asyncSnapshot: AsyncSnapshot<boolean>;
  readonly updateDataEntity: UpdateDataEntity | null;

  constructor(fields: UpdateStateFields) {
    this.asyncSnapshot = fields.asyncSnapshot;
    this.updateDataEntity = fields.updateDataEntity;
  }

  static initial(): UpdateState {
    return new UpdateState({ asyncSnapshot: AsyncSnapshot.nothing(), updateDataEntity: null });
  }

  copyWith(patch: Partial<UpdateStateFields>): UpdateState {
    // An omitted field keeps its value, while an explicit null for updateDataEntity clears it.
    return new UpdateState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // The comparison is deep, so two states holding separate but equal version objects are equal.
    return other instanceof UpdateState && dequal(this, other);
  }

  toString(): string {
    return `UpdateState(asyncSnapshot: ${AsyncSnapshot.toString(this.asyncSnapshot)}, updateDataEntity: ${this.updateDataEntity?.toString() ?? 'null'})`;
  }
}
