import { jsonReader } from '@/app/data/json/readJson';

/** The conference of a participant's ticket, as the sign-in reply nests it. */
export class ConferenceDto {
  constructor(
    readonly active?: boolean,
    readonly title?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): ConferenceDto {
    const r = jsonReader(json, 'ConferenceDto.fromJson');
    return new ConferenceDto(r.optBool('active'), r.optString('title'), r.optString('description'));
  }
}
