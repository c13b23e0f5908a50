/*
 * Reads one story page from untyped JSON, mapping the server's snake_case keys to camelCase
 * fields, and hands these on to the domain entity.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { StoryEntity, type StoryFields } from '../../domain/entities/StoryEntity';

/** A story page as the server sends it; every member may be absent or null. */
export class StoryDTO {
  constructor(readonly fields: StoryFields) {}

  static fromJson(json: unknown): StoryDTO {
    const r = jsonReader(json, 'StoryDTO.fromJson');
    return new StoryDTO({
      id: r.optInt('id'),
      storyPreview: r.optInt('story_preview'),
      header: r.optString('header'),
      text: r.optString('text'),
      picture: r.optString('picture'),
      button: r.optBool('button'),
      buttonText: r.optString('button_text'),
      url: r.optString('url'),
      watched: r.optBool('watched'),
    });
  }

  toEntity(): StoryEntity {
    // The entity takes the same StoryFields, so the object passes through without a second
    // mapping.
    return new StoryEntity(this.fields);
  }
}
