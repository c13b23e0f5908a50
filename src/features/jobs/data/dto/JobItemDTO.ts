import { jsonReader } from '@/app/data/json/readJson';

import { JobEntity } from '../../domain/entities/JobEntity';

/** One vacancy of the list reply; every member may be absent or null. */
export class JobItemDTO {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly income?: string,
    readonly employerName?: string,
  ) {}

  static fromJson(json: unknown): JobItemDTO {
    const r = jsonReader(json, 'JobItemDTO.fromJson');
    // The employer's id is not kept, but a value of another type still fails the reply.
    r.optInt('employer');
    return new JobItemDTO(
      r.optInt('id'),
      r.optString('name'),
      r.optString('income'),
      r.optString('employer_name'),
    );
  }

  toEntity(): JobEntity {
    return new JobEntity({
      id: this.id,
      jobName: this.name,
      companyName: this.employerName,
      income: this.income,
    });
  }
}
