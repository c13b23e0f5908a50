/*
 * Reads a chat member from snake_case JSON and fills the gaps when it becomes an entity, so absent
 * fields pass the reading step as undefined.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';

/** A chat member as the server sends it. */
export class ParticipantsDto {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly externalCode: string | undefined,
    readonly photo: string | undefined,
    readonly organization: string | undefined,
    readonly position: string | undefined,
    readonly bgColorHex: string | undefined,
  ) {}

  static fromJson(json: unknown): ParticipantsDto {
    const r = jsonReader(json, 'ParticipantsDto.fromJson');
    return new ParticipantsDto(
      r.optString('first_name'),
      r.optString('last_name'),
      r.optString('external_code'),
      r.optString('photo'),
      r.optString('organization'),
      r.optString('position'),
      r.optString('bg_color_hex'),
    );
  }

  /**
   * Absent texts become empty, but an absent photo stays null so that it can be told from a given
   * one. The colour converter takes the undefined too: a missing or unreadable colour such as
   * "blue" gives 0xffffffff, and "0xFF1B5CFF" gives 0xff1b5cff.
   */
  toEntity(): ParticipantsEntity {
    return new ParticipantsEntity({
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      externalCode: this.externalCode ?? '',
      photo: this.photo ?? null,
      organization: this.organization ?? '',
      position: this.position ?? '',
      backgroundColor: Utils.convertStringToColorInt(this.bgColorHex),
    });
  }
}
