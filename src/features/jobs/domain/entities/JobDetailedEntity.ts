/*
 * Holds one vacancy's full details as an immutable value. The constructor copies the listed fields
 * onto the instance, and copyWith goes through that constructor again with the patch laid over the
 * current values.
 */
import { dequal } from 'dequal';

import { OptionalFields } from '@/app/utils/optionalFields';

import { EmployerEntity } from './EmployerEntity';

export interface JobDetailedEntityFields {
  readonly id?: number;
  readonly name?: string;
  readonly income?: string;
  readonly description?: string;
  /** The employer's messenger link. */
  readonly telegram?: string;
  readonly email?: string;
  /** The subject line of an answer by mail. */
  readonly emailTheme?: string;
  readonly employer?: EmployerEntity;
}

const fieldNames = [
  'id',
  'name',
  'income',
  'description',
  'telegram',
  'email',
  'emailTheme',
  'employer',
] as const satisfies readonly (keyof JobDetailedEntityFields)[];

/** A vacancy in full; absent values stay absent, but there is always an employer record. */
export class JobDetailedEntity implements JobDetailedEntityFields {
  readonly id?: number;
  readonly name?: string;
  readonly income?: string;
  readonly description?: string;
  readonly telegram?: string;
  readonly email?: string;
  readonly emailTheme?: string;
  /**
   * This initializer runs before the constructor body, so a vacancy built without an employer
   * keeps the empty record and readers need no check for undefined.
   */
  readonly employer: EmployerEntity = new EmployerEntity();

  constructor(fields: JobDetailedEntityFields = {}) {
    OptionalFields.assign<JobDetailedEntityFields>(this, fields, fieldNames);
  }

  copyWith(patch: JobDetailedEntityFields): JobDetailedEntity {
    return new JobDetailedEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // The comparison is deep, so the employer's values are compared too, not its identity.
    return other instanceof JobDetailedEntity && dequal(this, other);
  }

  toString(): string {
    return OptionalFields.text<JobDetailedEntityFields>('JobDetailedEntity', this, fieldNames);
  }
}
