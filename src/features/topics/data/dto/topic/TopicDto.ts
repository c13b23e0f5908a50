/*
 * Takes a talk from server JSON to a transfer object, and from there either back to JSON or on to
 * the flat domain entity. Reading hands the nested speakers, section and location to their own
 * classes, so a wrong member anywhere stops the whole talk. Gaps stay undefined until the
 * conversion to the entity, which fills in defaults, adjusts the times and parses the colours.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { TopicEntity } from '../../../domain/entities/topic/TopicEntity';
import { Location } from './Location';
import { Section } from './Section';
import { Speaker } from './Speaker';

export interface TopicDtoFields {
  readonly id?: number;
  /**
   * Undefined and an empty list differ when written back: the first drops the key, the second
   * writes []. The entity gets an empty list for both.
   */
  readonly speaker?: readonly Speaker[];
  readonly section?: Section;
  readonly location?: Location;
  readonly theme?: string;
  readonly description?: string;
  /**
   * Held as the server wrote it, offset included. toEntity does the time zone step, so toJson
   * gives back the original text.
   */
  readonly startDateTime?: string;
  readonly finishDateTime?: string;
  readonly rate?: number;
  readonly favouriteAmount?: number;
  readonly inFavourite?: boolean;
  readonly favouriteId?: number;
}

/** A talk as the server sends it. */
export class TopicDto implements TopicDtoFields {
  readonly id?: number;
  readonly speaker?: readonly Speaker[];
  readonly section?: Section;
  readonly location?: Location;
  readonly theme?: string;
  readonly description?: string;
  readonly startDateTime?: string;
  readonly finishDateTime?: string;
  readonly rate?: number;
  readonly favouriteAmount?: number;
  readonly inFavourite?: boolean;
  readonly favouriteId?: number;

  constructor(fields: TopicDtoFields) {
    this.id = fields.id;
    this.speaker = fields.speaker;
    this.section = fields.section;
    this.location = fields.location;
    this.theme = fields.theme;
    this.description = fields.description;
    this.startDateTime = fields.startDateTime;
    this.finishDateTime = fields.finishDateTime;
    this.rate = fields.rate;
    this.favouriteAmount = fields.favouriteAmount;
    this.inFavourite = fields.inFavourite;
    this.favouriteId = fields.favouriteId;
  }

  /**
   * The nested readers are passed as bare functions, which works because their bodies name their
   * class and do not use `this`. A version using `this` would need binding here.
   */
  static fromJson(json: unknown): TopicDto {
    const r = jsonReader(json, 'TopicDto.fromJson');
    return new TopicDto({
      id: r.optInt('id'),
      speaker: r.optListOf('speaker', Speaker.fromJson),
      section: r.optObjectOf('section', Section.fromJson),
      location: r.optObjectOf('location', Location.fromJson),
      theme: r.optString('theme'),
      description: r.optString('description'),
      startDateTime: r.optString('start_date_time'),
      finishDateTime: r.optString('finish_date_time'),
      // A rate written without a fraction (4) is as much a real as 4.0.
      rate: r.optNumber('rate'),
      favouriteAmount: r.optInt('favourite_amount'),
      inFavourite: r.optBool('in_favourite'),
      favouriteId: r.optInt('favourite_id'),
    });
  }

  /**
   * The three nested members are left out when undefined, while the plain members are written as
   * null. A talk holding just id 1 therefore has no speaker, section or location key, but does
   * have theme: null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      ...(this.speaker === undefined ? {} : { speaker: this.speaker.map((s) => s.toJson()) }),
      ...(this.section === undefined ? {} : { section: this.section.toJson() }),
      ...(this.location === undefined ? {} : { location: this.location.toJson() }),
      theme: this.theme ?? null,
      description: this.description ?? null,
      start_date_time: this.startDateTime ?? null,
      finish_date_time: this.finishDateTime ?? null,
      rate: this.rate ?? null,
      favourite_amount: this.favouriteAmount ?? null,
      in_favourite: this.inFavourite ?? null,
      favourite_id: this.favouriteId ?? null,
    };
  }

  /**
   * Section and location are flattened into prefixed members, so section id 3 becomes sectionId 3
   * and an absent section gives 0. loadingFavourite has no counterpart in the JSON and starts as
   * false. Converting the speakers can throw on a photo that is not text, which fails the talk.
   */
  toEntity(): TopicEntity {
    const section = this.section;
    const location = this.location;
    return new TopicEntity({
      id: this.id ?? 0,
      theme: this.theme ?? '',
      description: this.description ?? '',
      startDateTime: Utils.convertTimeZone(this.startDateTime),
      finishDateTime: Utils.convertTimeZone(this.finishDateTime),
      rate: this.rate ?? 0,
      favouriteAmount: this.favouriteAmount ?? 0,
      inFavourite: this.inFavourite ?? false,
      loadingFavourite: false,
      favouriteId: this.favouriteId ?? 0,
      sectionId: section?.id ?? 0,
      sectionName: section?.name ?? '',
      sectionShortName: section?.shortName ?? '',
      sectionColorHex: Utils.convertStringToColorInt(section?.colorHex),
      sectionBgColorHex: Utils.convertStringToColorInt(section?.backgroundHex),
      locationId: location?.id ?? 0,
      locationPlace: location?.place ?? '',
      locationStage: location?.stage ?? '',
      locationAddress: location?.address ?? '',
      listSpeakers: (this.speaker ?? []).map((speaker) => speaker.toEntity()),
    });
  }
}
