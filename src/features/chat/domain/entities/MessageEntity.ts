import { dequal } from 'dequal';

import { dateText } from './dateText';

export interface MessageEntityFields {
  /** The author's external code. */
  readonly externalCode: string;
  readonly content: string;
  /** Local wall-clock time at which the server received it; none for the empty message. */
  readonly receivedAt: Date | null;
  readonly id: string;
  readonly isRead: boolean;
}

/** One chat message. */
export class MessageEntity implements MessageEntityFields {
  readonly externalCode: string;
  readonly content: string;
  readonly receivedAt: Date | null;
  readonly id: string;
  readonly isRead: boolean;

  constructor(fields: MessageEntityFields) {
    this.externalCode = fields.externalCode;
    this.content = fields.content;
    this.receivedAt = fields.receivedAt;
    this.id = fields.id;
    this.isRead = fields.isRead;
  }

  /** The last message of a chat that has none yet. */
  static readonly empty = new MessageEntity({
    externalCode: '',
    content: '',
    receivedAt: null,
    id: '',
    isRead: true,
  });

  copyWith(patch: Partial<MessageEntityFields>): MessageEntity {
    return new MessageEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof MessageEntity && dequal(this, other);
  }

  toString(): string {
    return `MessageEntity(externalCode: ${this.externalCode}, content: ${this.content}, receivedAt: ${dateText(this.receivedAt)}, id: ${this.id}, isRead: ${this.isRead})`;
  }
}
