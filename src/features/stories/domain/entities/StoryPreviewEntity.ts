import { dequal } from 'dequal';

import type { StoryEntity } from './StoryEntity';
import { valueText } from './valueText';

export interface StoryPreviewFields {
  readonly id?: number;
  /** The title printed on the card. */
  readonly text?: string;
  readonly picture?: string;
  /** The set's pages in the server's order. */
  readonly storySet?: readonly StoryEntity[];
  /** Carried and saved; nothing filters or orders by the active period. */
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
}

export const storyPreviewFieldNames = [
  'id',
  'text',
  'picture',
  'storySet',
  'activeFrom',
  'activeTo',
] as const satisfies readonly (keyof StoryPreviewFields)[];

/** One story set as the strip shows it; an absent value stays absent. */
export class StoryPreviewEntity implements StoryPreviewFields {
  readonly id?: number;
  readonly text?: string;
  readonly picture?: string;
  readonly storySet?: readonly StoryEntity[];
  readonly activeFrom?: Date;
  readonly activeTo?: Date;

  constructor(fields: StoryPreviewFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.picture = fields.picture;
    this.storySet =
      fields.storySet === undefined || Object.isFrozen(fields.storySet)
        ? fields.storySet
        : Object.freeze([...fields.storySet]);
    this.activeFrom = fields.activeFrom;
    this.activeTo = fields.activeTo;
  }

  copyWith(patch: Partial<StoryPreviewFields>): StoryPreviewEntity {
    return new StoryPreviewEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof StoryPreviewEntity && dequal(this, other);
  }

  toString(): string {
    const parts = storyPreviewFieldNames.map((name) => `${name}: ${valueText(this[name])}`);
    return `StoryPreviewEntity(${parts.join(', ')})`;
  }
}
