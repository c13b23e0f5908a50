/*
 * Takes a speaker from server JSON to a transfer object and on to the domain entity. Reading
 * checks the type of the id and the texts at once but lets the photo through as it came. The photo
 * is checked in the step to the entity, so a speaker can be read and still fail to convert.
 */
import { JsonTypeError, jsonReader } from '@/app/data/json/readJson';

import { SpeakerEntity } from '../../../domain/entities/speaker/SpeakerEntity';

export interface SpeakerFields {
  readonly id?: number;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  /** Read as any JSON value; only a text (or nothing) converts. */
  readonly photo?: unknown;
  readonly position?: string;
  readonly experience?: string;
  readonly about?: string;
  readonly company?: string;
}

/** A speaker as the server sends it. */
export class Speaker implements SpeakerFields {
  readonly id?: number;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly photo?: unknown;
  readonly position?: string;
  readonly experience?: string;
  readonly about?: string;
  readonly company?: string;

  constructor(fields: SpeakerFields) {
    this.id = fields.id;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.patronymic = fields.patronymic;
    this.photo = fields.photo;
    this.position = fields.position;
    this.experience = fields.experience;
    this.about = fields.about;
    this.company = fields.company;
  }

  /**
   * A null photo is turned into undefined here, because toEntity treats undefined as "no photo"
   * and would reject null, whose typeof is 'object'.
   */
  static fromJson(json: unknown): Speaker {
    const r = jsonReader(json, 'Speaker.fromJson');
    return new Speaker({
      id: r.optInt('id'),
      lastName: r.optString('last_name'),
      firstName: r.optString('first_name'),
      patronymic: r.optString('patronymic'),
      photo: r.value('photo') ?? undefined,
      position: r.optString('position'),
      experience: r.optString('experience'),
      about: r.optString('about'),
      company: r.optString('company'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      patronymic: this.patronymic ?? null,
      photo: this.photo ?? null,
      position: this.position ?? null,
      experience: this.experience ?? null,
      about: this.about ?? null,
      company: this.company ?? null,
    };
  }

  toEntity(): SpeakerEntity {
    // A photo of 12 passes fromJson and throws here. After this check the compiler knows the photo
    // as string or undefined, which the entity call below relies on.
    if (this.photo !== undefined && typeof this.photo !== 'string') {
      throw JsonTypeError.of('Speaker.toEntity', 'photo', 'a string', this.photo);
    }
    // Gaps are handed on as undefined, unlike in Section.toEntity, which fills in 0 and ''.
    return new SpeakerEntity({
      id: this.id,
      lastName: this.lastName,
      firstName: this.firstName,
      patronymic: this.patronymic,
      photo: this.photo,
      position: this.position,
      experience: this.experience,
      about: this.about,
      company: this.company,
    });
  }
}
