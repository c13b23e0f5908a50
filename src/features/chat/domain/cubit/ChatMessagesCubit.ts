import { randomUUID } from 'expo-crypto';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import type { PushRepository } from '@/features/push_notification/domain/PushRepository';
import { Cubit } from '@/platform/bloc';

import { MessageEntity } from '../entities/MessageEntity';
import { pushChatId } from '../pushChatId';
import type { ChatsRepository } from '../repository/ChatsRepository';
import { ChatMessagesState } from './ChatMessagesState';
import type { SessionChanges } from './SessionChanges';

/** The messages of `incoming` whose ids are not in `known`, in their order. */
export function unseen(incoming: readonly MessageEntity[], known: readonly MessageEntity[]): MessageEntity[] {
  const ids = new Set(known.map((message) => message.id));
  return incoming.filter((message) => !ids.has(message.id));
}

export interface ChatMessagesCubitOptions {
  /** Makes the temporary id of a pending message. */
  readonly temporaryId?: () => string;
}

/**
 * One open conversation: older pages on demand, the newest page on a push naming the chat,
 * and sent texts shown as pending until stored. Every operation reads the state anew after
 * its request, so overlapping ones keep each other's changes; a message id shows once.
 */
export class ChatMessagesCubit extends Cubit<ChatMessagesState> {
  private readonly temporaryId: () => string;
  /** One older page at a time: reaching the top again while one loads asks for nothing. */
  private pageRequest: Promise<void> | null = null;

  constructor(
    private readonly repository: ChatsRepository,
    pushRepository: PushRepository,
    private readonly session: SessionChanges,
    options: ChatMessagesCubitOptions = {},
  ) {
    super(new ChatMessagesState());
    this.temporaryId = options.temporaryId ?? randomUUID;
    this.addSubscription(
      pushRepository.pushStream.listen((data) => {
        const chatId = this.state.chatId;
        if (chatId !== '' && pushChatId(data) === chatId) void this.fetchLastMessages(chatId);
      }),
    );
    this.addSubscription(
      session.listen(() => {
        this.emit(new ChatMessagesState());
      }),
    );
  }

  /** Loads the next older page, when there is one and none is loading. */
  fetchMessage(chatId: string): Promise<void> {
    const { next, firstPageLoaded, olderPagesRemain } = this.state;
    if (this.pageRequest !== null || !olderPagesRemain) return Promise.resolve();
    const request = this.loadOlderPage(chatId, firstPageLoaded ? next : null).finally(() => {
      this.pageRequest = null;
    });
    this.pageRequest = request;
    return request;
  }

  private async loadOlderPage(chatId: string, cursor: string | null): Promise<void> {
    const mark = this.session.current;
    this.emit(this.state.copyWith({ loading: true, chatId, error: null }));
    try {
      const page = await this.repository.fetchMessages(chatId, cursor);
      if (!this.session.isCurrent(mark)) return;
      const current = this.state;
      this.emit(
        current.copyWith({
          loading: false,
          messages: [...current.messages, ...unseen(page.results, current.messages)],
          previous: page.previous,
          next: page.next,
          firstPageLoaded: true,
        }),
      );
    } catch (error) {
      if (this.session.isCurrent(mark)) this.fail(error);
    }
  }

  /** Loads the newest page and puts the messages not shown yet at the newest end. */
  async fetchLastMessages(chatId: string): Promise<void> {
    const mark = this.session.current;
    this.emit(this.state.copyWith({ loading: true, chatId, error: null }));
    try {
      const page = await this.repository.fetchMessages(chatId, null);
      if (!this.session.isCurrent(mark)) return;
      const current = this.state;
      this.emit(
        current.copyWith({
          loading: false,
          messages: [...unseen(page.results, current.messages), ...current.messages],
        }),
      );
    } catch (error) {
      if (this.session.isCurrent(mark)) this.fail(error);
    }
  }

  /** Shows the text as pending and sends it; an empty text sends nothing, blanks are sent. */
  async sendMessage(chatId: string, authorCode: string, text: string): Promise<void> {
    if (text === '') return;
    const mark = this.session.current;
    const pending = new MessageEntity({
      externalCode: authorCode,
      content: text,
      receivedAt: new Date(),
      id: this.temporaryId(),
      isRead: false,
    });
    const current = this.state;
    this.emit(
      current.copyWith({
        outgoingMessages: [...current.outgoingMessages, pending],
        loading: true,
        error: null,
      }),
    );
    try {
      const stored = await this.repository.sendMessages(chatId, text);
      if (!this.session.isCurrent(mark)) return;
      const after = this.state;
      this.emit(
        after.copyWith({
          loading: false,
          // A push reload may have brought the stored message first.
          messages: [...unseen([stored], after.messages), ...after.messages],
          outgoingMessages: after.outgoingMessages.filter((message) => message.id !== pending.id),
        }),
      );
    } catch (error) {
      if (!this.session.isCurrent(mark)) return;
      // The bubble stays, marked as not sent, so the text is not lost.
      const after = this.state;
      this.emit(
        after.copyWith({
          loading: false,
          unsentIds: [...after.unsentIds, pending.id],
          error: mapToErrorModel(error),
        }),
      );
    }
  }

  /** Sends a message whose sending failed once more, as a new pending message. */
  resend(chatId: string, temporaryId: string): Promise<void> {
    const current = this.state;
    const unsent = current.outgoingMessages.find((message) => message.id === temporaryId);
    if (unsent === undefined || !current.unsentIds.includes(temporaryId)) return Promise.resolve();
    this.emit(
      current.copyWith({
        outgoingMessages: current.outgoingMessages.filter((message) => message.id !== temporaryId),
        unsentIds: current.unsentIds.filter((id) => id !== temporaryId),
        // The failure it mends is not shown again.
        error: null,
      }),
    );
    return this.sendMessage(chatId, unsent.externalCode, unsent.content);
  }

  private fail(error: unknown): void {
    this.emit(this.state.copyWith({ loading: false, error: mapToErrorModel(error) }));
  }
}
