/*
 * Turns the JSON details of one vacancy into a JobDetailedEntity in two steps: fromJson checks and
 * reads the values, toEntity copies them over. The nested employer takes the same two steps
 * through EmployerDTO.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { JobDetailedEntity } from '../../domain/entities/JobDetailedEntity';
import { EmployerDTO } from './EmployerDTO';

/** The details reply of one vacancy; every member may be absent or null. */
export class JobDetailedDTO {
  /**
   * Six strings follow each other by position, so their order must match the reads in fromJson; a
   * swap would still compile. The employer is required, which lets toEntity convert it without a
   * null check.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly income: string | undefined,
    readonly description: string | undefined,
    readonly telegram: string | undefined,
    readonly email: string | undefined,
    readonly emailTheme: string | undefined,
    readonly employer: EmployerDTO,
  ) {}

  static fromJson(json: unknown): JobDetailedDTO {
    const r = jsonReader(json, 'JobDetailedDTO.fromJson');
    return new JobDetailedDTO(
      r.optInt('id'),
      r.optString('name'),
      r.optString('income'),
      r.optString('description'),
      r.optString('telegram'),
      r.optString('email'),
      r.optString('email_theme'),
      // A vacancy without an employer object reads as one with every value absent.
      r.optObjectOf('employer', EmployerDTO.fromJson) ?? new EmployerDTO(),
    );
  }

  toEntity(): JobDetailedEntity {
    return new JobDetailedEntity({
      id: this.id,
      name: this.name,
      income: this.income,
      description: this.description,
      telegram: this.telegram,
      email: this.email,
      emailTheme: this.emailTheme,
      employer: this.employer.toEntity(),
    });
  }
}
