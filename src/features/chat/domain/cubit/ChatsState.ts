/*
 * Holds the chat list as an immutable snapshot that ChatsCubit replaces through `copyWith` on each
 * load, and by a fresh empty one when the participant changes.
 */
import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

import type { PreviewChatsEntity } from '../entities/PreviewChatsEntity';

export interface ChatsStateFields {
  readonly loading: boolean;
  /** Newest first. */
  readonly chats: readonly PreviewChatsEntity[];
  readonly error: ErrorModel | null;
}

/** The chat list. */
export class ChatsState implements ChatsStateFields {
  readonly loading: boolean;
  readonly chats: readonly PreviewChatsEntity[];
  readonly error: ErrorModel | null;

  constructor(fields: ChatsStateFields = { loading: false, chats: [], error: null }) {
    this.loading = fields.loading;
    // Freezes a copy, so a later change to the caller's array cannot reorder or alter the rows.
    this.chats = Object.freeze([...fields.chats]);
    this.error = fields.error;
  }

  copyWith(patch: Partial<ChatsStateFields>): ChatsState {
    // Keys left out keep their values, which is how the old rows survive a reload or a failure.
    return new ChatsState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatsState && dequal(this, other);
  }

  toString(): string {
    return `ChatsState(loading: ${this.loading}, chats: [${this.chats.join(', ')}], error: ${this.error ?? 'null'})`;
  }
}
