import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

export interface SectionEntityFields {
  readonly id: number;
  readonly colorHex: number;
  readonly backgroundHex: number;
  readonly name: string;
  readonly shortName: string;
}

/** The name by which the programme recognises its pseudo-section of every talk. */
export const allSectionName = 'All';

/** A programme section; sets of sections compare all five fields. */
export class SectionEntity implements SectionEntityFields {
  readonly id: number;
  readonly colorHex: number;
  readonly backgroundHex: number;
  readonly name: string;
  readonly shortName: string;

  constructor(fields: SectionEntityFields) {
    this.id = fields.id;
    this.colorHex = fields.colorHex;
    this.backgroundHex = fields.backgroundHex;
    this.name = fields.name;
    this.shortName = fields.shortName;
  }

  /** The pseudo-section that always stands first in the section list. */
  static readonly all = new SectionEntity({
    id: 0,
    colorHex: 0xffffffff,
    backgroundHex: 0xffffffff,
    name: allSectionName,
    shortName: allSectionName,
  });

  get isAll(): boolean {
    return this.name === allSectionName;
  }

  /** A text that two sections share exactly when they are equal; sets of sections key on it. */
  get key(): string {
    return JSON.stringify([this.id, this.colorHex, this.backgroundHex, this.name, this.shortName]);
  }

  copyWith(patch: Partial<SectionEntityFields>): SectionEntity {
    return new SectionEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof SectionEntity && dequal(this, other);
  }

  toString(): string {
    return `SectionEntity(id: ${this.id}, colorHex: ${this.colorHex}, backgroundHex: ${this.backgroundHex}, name: ${this.name}, shortName: ${this.shortName})`;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      colorHex: this.colorHex,
      backgroundHex: this.backgroundHex,
      name: this.name,
      shortName: this.shortName,
    };
  }

  /** The saved form: every member required. */
  static fromJson(json: unknown): SectionEntity {
    const r = jsonReader(json, 'SectionEntity.fromJson');
    return new SectionEntity({
      id: r.int('id'),
      colorHex: r.int('colorHex'),
      backgroundHex: r.int('backgroundHex'),
      name: r.string('name'),
      shortName: r.string('shortName'),
    });
  }
}
