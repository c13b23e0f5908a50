/*
 * Holds an employer's details as an immutable value that is copied, compared and printed by its
 * fields.
 */
import { dequal } from 'dequal';

import { OptionalFields } from '@/app/utils/optionalFields';

export interface EmployerEntityFields {
  readonly id?: number;
  readonly name?: string;
  readonly specialization?: string;
  /** The address of the employer's logo. */
  readonly logo?: string;
}

/**
 * The type check rejects unknown names but not missing ones, so a new field must also be added
 * here to be assigned and printed.
 */
const fieldNames = [
  'id',
  'name',
  'specialization',
  'logo',
] as const satisfies readonly (keyof EmployerEntityFields)[];

/** The employer of a vacancy; every value may be absent. */
export class EmployerEntity implements EmployerEntityFields {
  readonly id?: number;
  readonly name?: string;
  readonly specialization?: string;
  readonly logo?: string;

  constructor(fields: EmployerEntityFields = {}) {
    OptionalFields.assign<EmployerEntityFields>(this, fields, fieldNames);
  }

  copyWith(patch: EmployerEntityFields): EmployerEntity {
    // The patch is spread last, so its members win over the current ones.
    return new EmployerEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof EmployerEntity && dequal(this, other);
  }

  toString(): string {
    return OptionalFields.text<EmployerEntityFields>('EmployerEntity', this, fieldNames);
  }
}
