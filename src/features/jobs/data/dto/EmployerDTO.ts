/*
 * Reads an employer object from JSON, where each value may be absent, and passes the values on
 * unchanged to an EmployerEntity.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { EmployerEntity } from '../../domain/entities/EmployerEntity';

export class EmployerDTO {
  /**
   * Arguments go by position, and three neighbours are optional strings, so the type checker would
   * not notice two of them swapped in fromJson.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly specialization?: string,
    readonly logo?: string,
  ) {}

  static fromJson(json: unknown): EmployerDTO {
    const r = jsonReader(json, 'EmployerDTO.fromJson');
    return new EmployerDTO(
      r.optInt('id'),
      r.optString('name'),
      r.optString('specialization'),
      r.optString('logo'),
    );
  }

  toEntity(): EmployerEntity {
    return new EmployerEntity({
      id: this.id,
      name: this.name,
      specialization: this.specialization,
      logo: this.logo,
    });
  }
}
