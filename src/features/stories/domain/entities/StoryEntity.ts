/*
 * Holds one story page as a read-only value in which any field may be undefined. The constructor
 * copies the fields out of a plain object, a changed copy goes through that same constructor, and
 * comparison looks at content, not identity. The name list drives the text form, so its order is
 * the printing order, and a field left out of it would be missing from the output.
 */
import { dequal } from 'dequal';

import { valueText } from './valueText';

export interface StoryFields {
  readonly id?: number;
  readonly storyPreview?: number;
  readonly header?: string;
  readonly text?: string;
  readonly picture?: string;
  /** Carried and saved; the link button goes by `buttonText` alone. */
  readonly button?: boolean;
  readonly buttonText?: string;
  readonly url?: string;
  /** The server's record that the participant has seen the page. */
  readonly watched?: boolean;
}

export const storyFieldNames = [
  'id',
  'storyPreview',
  'header',
  'text',
  'picture',
  'button',
  'buttonText',
  'url',
  'watched',
] as const satisfies readonly (keyof StoryFields)[];

/** One page of a story set; an absent value stays absent. */
export class StoryEntity implements StoryFields {
  readonly id?: number;
  readonly storyPreview?: number;
  readonly header?: string;
  readonly text?: string;
  readonly picture?: string;
  readonly button?: boolean;
  readonly buttonText?: string;
  readonly url?: string;
  readonly watched?: boolean;

  constructor(fields: StoryFields) {
    this.id = fields.id;
    this.storyPreview = fields.storyPreview;
    this.header = fields.header;
    this.text = fields.text;
    this.picture = fields.picture;
    this.button = fields.button;
    this.buttonText = fields.buttonText;
    this.url = fields.url;
    this.watched = fields.watched;
  }

  /**
   * An explicit undefined in the patch clears that field, because the spread copies the key as
   * well; a key that is left out keeps its present value.
   */
  copyWith(patch: Partial<StoryFields>): StoryEntity {
    return new StoryEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof StoryEntity && dequal(this, other);
  }

  toString(): string {
    return `StoryEntity(${storyFieldNames.map((name) => `${name}: ${valueText(this[name])}`).join(', ')})`;
  }
}
