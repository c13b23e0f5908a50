import { dequal } from 'dequal';

import { dateText } from './dateText';
import type { MessageEntity } from './MessageEntity';
import type { ParticipantsEntity } from './ParticipantsEntity';

export interface PreviewChatsEntityFields {
  readonly id: string;
  readonly participants: readonly ParticipantsEntity[];
  readonly lastMessage: MessageEntity;
  /** When the chat last changed: the list's sort key. */
  readonly lastUpdate: Date;
}

/** A chat as the list shows it. */
export class PreviewChatsEntity implements PreviewChatsEntityFields {
  readonly id: string;
  readonly participants: readonly ParticipantsEntity[];
  readonly lastMessage: MessageEntity;
  readonly lastUpdate: Date;

  constructor(fields: PreviewChatsEntityFields) {
    this.id = fields.id;
    this.participants = Object.freeze([...fields.participants]);
    this.lastMessage = fields.lastMessage;
    this.lastUpdate = fields.lastUpdate;
  }

  /** The first member who is not the given participant; none when every member is. */
  otherParticipant(ownCode: string): ParticipantsEntity | undefined {
    return this.participants.find((participant) => participant.externalCode !== ownCode);
  }

  copyWith(patch: Partial<PreviewChatsEntityFields>): PreviewChatsEntity {
    return new PreviewChatsEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof PreviewChatsEntity && dequal(this, other);
  }

  toString(): string {
    return `PreviewChatsEntity(id: ${this.id}, participants: [${this.participants.join(', ')}], lastMessage: ${this.lastMessage}, lastUpdate: ${dateText(this.lastUpdate)})`;
  }
}
