/*
 * Describes how far the load of one vacancy has come: nothing asked for, running, loaded or
 * failed. JobDetailedBloc starts from the initial state and emits loading with the requested id,
 * followed by data or failure under that same id if it is still the last one requested. A reader
 * first asks isFor whether the state concerns its vacancy, then narrows the union by class. States
 * compare by value.
 */
import { noConnectionCode } from '@/app/data/mapToErrorModel';

import type { JobDetailedEntity } from '../entities/JobDetailedEntity';

/**
 * Every state past the initial one carries the id of the vacancy that was asked for, so
 * that a screen can tell its own vacancy's state from another one's.
 */
abstract class JobDetailedStateBase {
  abstract readonly vacancyId: number | undefined;

  /** True only for a failure for want of a connection. */
  get isNoInternetError(): boolean {
    return false;
  }

  isFor(vacancyId: number): boolean {
    // The initial state has no id, so it answers false for every number.
    return this.vacancyId === vacancyId;
  }
}

export class JobDetailedInitialState extends JobDetailedStateBase {
  override readonly vacancyId = undefined;

  equals(other: unknown): boolean {
    return other instanceof JobDetailedInitialState;
  }

  override toString(): string {
    return 'JobDetailedState.initial()';
  }
}

export class JobDetailedLoadingState extends JobDetailedStateBase {
  constructor(override readonly vacancyId: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof JobDetailedLoadingState && other.vacancyId === this.vacancyId;
  }

  override toString(): string {
    return `JobDetailedState.loading(vacancyId: ${this.vacancyId})`;
  }
}

export class JobDetailedDataState extends JobDetailedStateBase {
  constructor(
    override readonly vacancyId: number,
    readonly job: JobDetailedEntity,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // The vacancy is compared through its own equals, so two separately loaded copies with the
    // same content count as equal.
    return (
      other instanceof JobDetailedDataState &&
      other.vacancyId === this.vacancyId &&
      other.job.equals(this.job)
    );
  }

  override toString(): string {
    return `JobDetailedState.data(vacancyId: ${this.vacancyId}, job: ${this.job})`;
  }
}

export class JobDetailedFailureState extends JobDetailedStateBase {
  constructor(
    override readonly vacancyId: number,
    readonly message: string,
    readonly code?: number,
  ) {
    super();
  }

  override get isNoInternetError(): boolean {
    // Code 1, as given to a failed connection, yields true; a 404 or an absent code yields false.
    return this.code === noConnectionCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobDetailedFailureState &&
      other.vacancyId === this.vacancyId &&
      other.message === this.message &&
      other.code === this.code
    );
  }

  override toString(): string {
    return `JobDetailedState.failure(vacancyId: ${this.vacancyId}, code: ${this.code ?? 'null'}, message: ${this.message})`;
  }
}

/**
 * The members share no tag field, so callers tell them apart with instanceof.
 */
export type JobDetailedState =
  JobDetailedInitialState | JobDetailedLoadingState | JobDetailedDataState | JobDetailedFailureState;
