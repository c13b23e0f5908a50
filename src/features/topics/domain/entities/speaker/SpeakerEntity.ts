/*
 * Holds a talk's speaker as an immutable record in which any field may be missing, with derived
 * display texts and a saved JSON form. One list of field names drives the constructor, the printed
 * form and toJson, so those three stay in step. Absence is undefined in memory and null in the
 * saved form; fromJson turns null back into absence.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

export interface SpeakerEntityFields {
  readonly id?: number;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly photo?: string;
  readonly position?: string;
  readonly experience?: string;
  readonly about?: string;
  readonly company?: string;
}

/**
 * The order here is the order of the printed and saved forms. The type check rejects an unknown
 * name but not a forgotten one: a field missing from this list would be silently dropped by the
 * constructor.
 */
const fieldNames = [
  'id',
  'lastName',
  'firstName',
  'patronymic',
  'photo',
  'position',
  'experience',
  'about',
  'company',
] as const satisfies readonly (keyof SpeakerEntityFields)[];

function isPresent(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** A speaker of a talk; every field may be missing, and a missing one stays missing. */
export class SpeakerEntity implements SpeakerEntityFields {
  readonly id?: number;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly photo?: string;
  readonly position?: string;
  readonly experience?: string;
  readonly about?: string;
  readonly company?: string;

  constructor(fields: SpeakerEntityFields = {}) {
    // Absent fields are left out entirely so that equality ignores how a record was built.
    for (const name of fieldNames) {
      // The cast is needed to assign readonly fields by name in a loop.
      if (fields[name] !== undefined) (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  get getFormatName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  get hasPosition(): boolean {
    return isPresent(this.position);
  }

  get hasCompany(): boolean {
    return isPresent(this.company);
  }

  get positionAndCompany(): string {
    if (this.hasPosition && this.hasCompany) return `${this.position}, ${this.company}`;
    if (this.hasCompany) return this.company!;
    if (this.hasPosition) return this.position!;
    return '';
  }

  /**
   * A patch member given as undefined clears that field, because it overrides the spread value and
   * the constructor then skips it.
   */
  copyWith(patch: SpeakerEntityFields): SpeakerEntity {
    return new SpeakerEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof SpeakerEntity && dequal(this, other);
  }

  toString(): string {
    // Only undefined or null prints as "null"; an empty text stays empty, so the two can be told
    // apart.
    return `SpeakerEntity(${fieldNames.map((name) => `${name}: ${this[name] ?? 'null'}`).join(', ')})`;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Null is written because JSON text cannot hold undefined: stringify would leave the member
    // out.
    for (const name of fieldNames) json[name] = this[name] ?? null;
    return json;
  }

  /** The saved form: every member optional, null reading as absent. */
  static fromJson(json: unknown): SpeakerEntity {
    const r = jsonReader(json, 'SpeakerEntity.fromJson');
    return new SpeakerEntity({
      id: r.optInt('id'),
      lastName: r.optString('lastName'),
      firstName: r.optString('firstName'),
      patronymic: r.optString('patronymic'),
      photo: r.optString('photo'),
      position: r.optString('position'),
      experience: r.optString('experience'),
      about: r.optString('about'),
      company: r.optString('company'),
    });
  }
}
