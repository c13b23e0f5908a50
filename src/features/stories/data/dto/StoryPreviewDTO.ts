/*
 * Reads one story set from untyped JSON, including its nested pages and its two dates, and
 * converts the whole tree to domain entities. Parsing and conversion are separate steps: fromJson
 * builds the transfer objects, toEntity then walks them.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { StoryPreviewEntity } from '../../domain/entities/StoryPreviewEntity';
import { readOptIsoDateTime } from '@/app/data/json/readIsoDateTime';
import { StoryDTO } from './StoryDTO';

/** A story set as the server sends it; every member may be absent or null. */
export class StoryPreviewDTO {
  constructor(
    readonly id: number | undefined,
    readonly text: string | undefined,
    readonly picture: string | undefined,
    readonly storySet: readonly StoryDTO[] | undefined,
    readonly activeFrom: Date | undefined,
    readonly activeTo: Date | undefined,
  ) {}

  static fromJson(json: unknown): StoryPreviewDTO {
    const r = jsonReader(json, 'StoryPreviewDTO.fromJson');
    // Arguments are positional, and text and picture share a type, as do the two dates, so a
    // swapped pair would still compile.
    return new StoryPreviewDTO(
      r.optInt('id'),
      r.optString('text'),
      r.optString('picture'),
      r.optListOf('story_set', StoryDTO.fromJson),
      readOptIsoDateTime(r, 'active_from'),
      readOptIsoDateTime(r, 'active_to'),
    );
  }

  toEntity(): StoryPreviewEntity {
    // An absent storySet stays undefined and does not become an empty list.
    return new StoryPreviewEntity({
      id: this.id,
      text: this.text,
      picture: this.picture,
      storySet: this.storySet?.map((story) => story.toEntity()),
      activeFrom: this.activeFrom,
      activeTo: this.activeTo,
    });
  }
}
