/*
 * Converts the stories state to plain JSON for storage and back, level by level: state, set, page.
 * Each writer has a matching reader, and a member must be named the same in both to survive a
 * restart. The codec at the end bundles the pair with its storage key.
 */
import { readOptIsoDateTime } from '@/app/data/json/readIsoDateTime';
import { jsonReader } from '@/app/data/json/readJson';
import type { PersistenceCodec } from '@/platform/bloc';
import type { JsonMap } from '@/platform/storage/Json';

import { StoryEntity } from '../entities/StoryEntity';
import { StoryPreviewEntity } from '../entities/StoryPreviewEntity';
import { StoriesState } from './StoriesState';

/**
 * Absent members are written as explicit nulls, which the opt readers turn back into undefined.
 */
function storyToJson(story: StoryEntity): JsonMap {
  return {
    id: story.id ?? null,
    storyPreview: story.storyPreview ?? null,
    header: story.header ?? null,
    text: story.text ?? null,
    picture: story.picture ?? null,
    button: story.button ?? null,
    buttonText: story.buttonText ?? null,
    url: story.url ?? null,
    watched: story.watched ?? null,
  };
}

/**
 * Dates are saved in UTC, so 10:00 at +03:00 becomes 07:00:00.000Z; the instant is kept, the
 * original offset is not.
 */
function previewToJson(preview: StoryPreviewEntity): JsonMap {
  return {
    id: preview.id ?? null,
    text: preview.text ?? null,
    picture: preview.picture ?? null,
    storySet: preview.storySet?.map(storyToJson) ?? null,
    activeFrom: preview.activeFrom?.toISOString() ?? null,
    activeTo: preview.activeTo?.toISOString() ?? null,
  };
}

/**
 * Keys are camelCase here, unlike the server's snake_case, so StoryDTO can't stand in for this
 * reader.
 */
function storyFromJson(json: unknown): StoryEntity {
  const r = jsonReader(json, 'StoryEntity.fromJson');
  return new StoryEntity({
    id: r.optInt('id'),
    storyPreview: r.optInt('storyPreview'),
    header: r.optString('header'),
    text: r.optString('text'),
    picture: r.optString('picture'),
    button: r.optBool('button'),
    buttonText: r.optString('buttonText'),
    url: r.optString('url'),
    watched: r.optBool('watched'),
  });
}

function previewFromJson(json: unknown): StoryPreviewEntity {
  const r = jsonReader(json, 'StoryPreviewEntity.fromJson');
  return new StoryPreviewEntity({
    id: r.optInt('id'),
    text: r.optString('text'),
    picture: r.optString('picture'),
    storySet: r.optListOf('storySet', storyFromJson),
    activeFrom: readOptIsoDateTime(r, 'activeFrom'),
    activeTo: readOptIsoDateTime(r, 'activeTo'),
  });
}

/** The saved stories: the loading mark and the list; the error is never saved. */
export function storiesStateToJson(state: StoriesState): JsonMap {
  return { loading: state.loading, stories: state.stories.map(previewToJson) };
}

export function storiesStateFromJson(json: unknown): StoriesState {
  const r = jsonReader(json, 'StoriesState.fromJson');
  // Missing or null members get the same defaults as the initial state, so {} reads as not loading
  // with no stories.
  return new StoriesState({
    loading: r.optBool('loading') ?? false,
    stories: r.optListOf('stories', previewFromJson) ?? [],
  });
}

/**
 * The key names the saved entry; under another key, states already saved would no longer be found.
 */
export const storiesStateCodec: PersistenceCodec<StoriesState> = {
  key: 'StoriesBloc',
  toJson: storiesStateToJson,
  fromJson: storiesStateFromJson,
};
