/*
 * Holds an immutable snapshot of the story list with its loading mark and last error. Changes go
 * through copyWith, which builds a new snapshot, and equals compares by content.
 */
import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

import type { StoryPreviewEntity } from '../entities/StoryPreviewEntity';

export interface StoriesStateFields {
  readonly loading: boolean;
  readonly stories: readonly StoryPreviewEntity[];
  /** The failure of the last load; never saved. */
  readonly errorModel?: ErrorModel;
}

export class StoriesState implements StoriesStateFields {
  static readonly initial = new StoriesState({ loading: false, stories: [] });

  readonly loading: boolean;
  readonly stories: readonly StoryPreviewEntity[];
  readonly errorModel?: ErrorModel;

  constructor(fields: StoriesStateFields) {
    this.loading = fields.loading;
    // A frozen list is reused, so copies that don't change it share one array; any other is copied
    // first, leaving the caller's own array unfrozen.
    this.stories = Object.isFrozen(fields.stories) ? fields.stories : Object.freeze([...fields.stories]);
    this.errorModel = fields.errorModel;
  }

  copyWith(patch: Partial<StoriesStateFields>): StoriesState {
    // A key present in the patch wins even when its value is undefined: { errorModel: undefined }
    // clears the error, { loading: true } keeps it.
    return new StoriesState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof StoriesState && dequal(this, other);
  }

  toString(): string {
    return (
      `StoriesState(loading: ${this.loading}, stories: [${this.stories.join(', ')}], ` +
      `errorModel: ${this.errorModel ?? 'null'})`
    );
  }
}
