/*
 * Carries one untyped JSON element to a DocumentEntity: fromJson reads the members under its own
 * name for errors, and toEntity hands them on unchanged.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { DocumentEntity } from '../../domain/entities/DocumentEntity';

/** One element of the documents list; every member is a text or null. */
export class DocumentDTO {
  constructor(
    readonly name: string | null,
    readonly alias: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: unknown): DocumentDTO {
    const r = jsonReader(json, 'DocumentDTO.fromJson');
    // A member absent from the object ends up as null, never as undefined.
    return new DocumentDTO(
      r.optString('name') ?? null,
      r.optString('alias') ?? null,
      r.optString('file') ?? null,
    );
  }

  toEntity(): DocumentEntity {
    return new DocumentEntity({ name: this.name, alias: this.alias, file: this.file });
  }
}
