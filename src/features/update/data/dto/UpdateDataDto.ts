/*
 * Turns one version object from the server's JSON into the entity the app works with. Reading and
 * defaulting are separate steps: fromJson keeps an absent member undefined, and toEntity then puts
 * 0 or an empty string in its place.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { UpdateDataEntity } from '../../domain/entities/UpdateDataEntity';

/** The wire form of one published version; every member is optional. */
export class UpdateDataDto {
  constructor(
    readonly id?: number,
    readonly versionString?: string,
    readonly versionNumber?: number,
    readonly platform?: string,
    readonly type?: string,
    readonly storeUrl?: string,
    readonly storeUrlReserve?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): UpdateDataDto {
    const r = jsonReader(json, 'UpdateDataDto.fromJson');
    // The arguments are positional and many neighbours are strings, so two swapped lines would
    // still compile. Keep this order equal to the constructor's.
    return new UpdateDataDto(
      r.optInt('id'),
      r.optString('version_string'),
      r.optInt('version_number'),
      r.optString('platform'),
      r.optString('type'),
      r.optString('store_url'),
      r.optString('store_url_reserve'),
      r.optString('created_at'),
      r.optString('updated_at'),
    );
  }

  toEntity(): UpdateDataEntity {
    // A missing type becomes an empty string, which is neither "hard" nor "soft", so the
    // repository does not offer such a version.
    return new UpdateDataEntity({
      id: this.id ?? 0,
      versionString: this.versionString ?? '',
      versionNumber: this.versionNumber ?? 0,
      platform: this.platform ?? '',
      type: this.type ?? '',
      storeUrl: this.storeUrl ?? '',
      storeUrlReserve: this.storeUrlReserve ?? '',
      createdAt: this.createdAt ?? '',
      updatedAt: this.updatedAt ?? '',
    });
  }
}
