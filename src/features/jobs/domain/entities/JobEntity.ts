/*
 * Holds one row of the vacancy list and converts it to and from its saved form. toJson writes the
 * fields and fromJson reads them back when the persisted list is restored, so the two must agree
 * on member names.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import { OptionalFields } from '@/app/utils/optionalFields';
import type { JsonMap } from '@/platform/storage/Json';

export interface JobEntityFields {
  readonly id?: number;
  readonly jobName?: string;
  readonly companyName?: string;
  readonly income?: string;
}

const fieldNames = [
  'id',
  'jobName',
  'companyName',
  'income',
] as const satisfies readonly (keyof JobEntityFields)[];

/** A vacancy as listed; a value the server left out stays absent. */
export class JobEntity implements JobEntityFields {
  readonly id?: number;
  readonly jobName?: string;
  readonly companyName?: string;
  readonly income?: string;

  constructor(fields: JobEntityFields = {}) {
    OptionalFields.assign<JobEntityFields>(this, fields, fieldNames);
  }

  copyWith(patch: JobEntityFields): JobEntity {
    return new JobEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof JobEntity && dequal(this, other);
  }

  toString(): string {
    return OptionalFields.text<JobEntityFields>('JobEntity', this, fieldNames);
  }

  /**
   * Absent values are written as null: an entry with just id 3 gives null for the other three
   * members.
   */
  toJson(): JsonMap {
    return OptionalFields.json<JobEntityFields>(this, fieldNames);
  }

  /** The saved form: a missing or null member reads as absent. */
  static fromJson(json: unknown): JobEntity {
    // The reader rejects a member of the wrong type, such as a text id, instead of treating it as
    // absent.
    const r = jsonReader(json, 'JobEntity.fromJson');
    return new JobEntity({
      id: r.optInt('id'),
      jobName: r.optString('jobName'),
      companyName: r.optString('companyName'),
      income: r.optString('income'),
    });
  }
}
