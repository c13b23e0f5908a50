import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

import type { MessageEntity } from '../entities/MessageEntity';

export interface ChatMessagesStateFields {
  readonly loading: boolean;
  /** The loaded messages, newest first. */
  readonly messages: readonly MessageEntity[];
  /** Sent and not yet stored, in sending order. */
  readonly outgoingMessages: readonly MessageEntity[];
  /** The temporary ids of outgoing messages whose sending failed; a tap sends them again. */
  readonly unsentIds: readonly string[];
  readonly chatId: string;
  readonly previous: string | null;
  /** Where the next older page starts. */
  readonly next: string | null;
  /**
   * Whether an older-end load has succeeded: only then does `next` say what remains. Messages
   * brought by a send or a push before it leave the first page still to ask for.
   */
  readonly firstPageLoaded: boolean;
  readonly error: ErrorModel | null;
}

const initial: ChatMessagesStateFields = {
  loading: false,
  messages: [],
  outgoingMessages: [],
  unsentIds: [],
  chatId: '',
  previous: null,
  next: null,
  firstPageLoaded: false,
  error: null,
};

/** One conversation. */
export class ChatMessagesState implements ChatMessagesStateFields {
  readonly loading: boolean;
  readonly messages: readonly MessageEntity[];
  readonly outgoingMessages: readonly MessageEntity[];
  readonly unsentIds: readonly string[];
  readonly chatId: string;
  readonly previous: string | null;
  readonly next: string | null;
  readonly firstPageLoaded: boolean;
  readonly error: ErrorModel | null;

  constructor(fields: ChatMessagesStateFields = initial) {
    this.loading = fields.loading;
    this.messages = Object.freeze([...fields.messages]);
    this.outgoingMessages = Object.freeze([...fields.outgoingMessages]);
    this.unsentIds = Object.freeze([...fields.unsentIds]);
    this.chatId = fields.chatId;
    this.previous = fields.previous;
    this.next = fields.next;
    this.firstPageLoaded = fields.firstPageLoaded;
    this.error = fields.error;
  }

  /** Whether an older page may still be asked for. */
  get olderPagesRemain(): boolean {
    return !this.firstPageLoaded || this.next !== null;
  }

  /**
   * False for a message still on its way: being in `outgoingMessages` alone does not mean that
   * sending failed.
   */
  isUnsent(message: MessageEntity): boolean {
    return this.unsentIds.includes(message.id);
  }

  /**
   * Null is a value of its own here: `error: null` clears the error, while leaving the key out
   * keeps it.
   */
  copyWith(patch: Partial<ChatMessagesStateFields>): ChatMessagesState {
    return new ChatMessagesState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatMessagesState && dequal(this, other);
  }

  toString(): string {
    return (
      `ChatMessagesState(loading: ${this.loading}, messages: [${this.messages.join(', ')}], ` +
      `outgoingMessages: [${this.outgoingMessages.join(', ')}], unsentIds: [${this.unsentIds.join(', ')}], ` +
      `chatId: ${this.chatId}, previous: ${this.previous}, next: ${this.next}, ` +
      `firstPageLoaded: ${this.firstPageLoaded}, error: ${this.error ?? 'null'})`
    );
  }
}
