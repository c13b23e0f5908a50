/*
 * Carries the reply of a profile update from JSON to the domain: fromJson reads the members and
 * toEntity copies them unchanged.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { ProfileEntity } from '../../domain/entities/ProfileEntity';

/** The reply of a profile update; a missing member reads as null. */
export class ProfileDTO {
  constructor(
    readonly name: string | null,
    readonly surname: string | null,
    readonly organization: string | null,
    readonly position: string | null,
  ) {}

  static fromJson(json: unknown): ProfileDTO {
    // `?? null` turns an absent member into null, the form the entity uses. An empty text is not
    // replaced, so it stays distinct from a missing one.
    const r = jsonReader(json, 'ProfileDTO.fromJson');
    return new ProfileDTO(
      r.optString('name') ?? null,
      r.optString('surname') ?? null,
      r.optString('organization') ?? null,
      r.optString('position') ?? null,
    );
  }

  toEntity(): ProfileEntity {
    return new ProfileEntity({
      name: this.name,
      surname: this.surname,
      organization: this.organization,
      position: this.position,
    });
  }
}
