/*
 * Takes a programme section from server JSON to a transfer object and on to the domain entity.
 * Gaps stay undefined in the transfer object, are written back as null under the snake_case keys,
 * and are replaced by defaults in the step to the entity.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { SectionEntity } from '../../../domain/entities/section/SectionEntity';

export interface SectionFields {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly colorHex?: string;
  readonly backgroundHex?: string;
}

/** A programme section as the server sends it. */
export class Section implements SectionFields {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly colorHex?: string;
  readonly backgroundHex?: string;

  constructor(fields: SectionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.colorHex = fields.colorHex;
    this.backgroundHex = fields.backgroundHex;
  }

  static fromJson(json: unknown): Section {
    const r = jsonReader(json, 'Section.fromJson');
    return new Section({
      id: r.optInt('id'),
      name: r.optString('name'),
      shortName: r.optString('short_name'),
      colorHex: r.optString('color_hex'),
      backgroundHex: r.optString('background_hex'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      short_name: this.shortName ?? null,
      color_hex: this.colorHex ?? null,
      background_hex: this.backgroundHex ?? null,
    };
  }

  /**
   * A missing id becomes 0 and missing texts become ''. Colours go through Utils even when
   * undefined, which gives 0xffffffff, while '0xFF00FF00' gives 0xff00ff00.
   */
  toEntity(): SectionEntity {
    return new SectionEntity({
      id: this.id ?? 0,
      colorHex: Utils.convertStringToColorInt(this.colorHex),
      backgroundHex: Utils.convertStringToColorInt(this.backgroundHex),
      name: this.name ?? '',
      shortName: this.shortName ?? '',
    });
  }
}
