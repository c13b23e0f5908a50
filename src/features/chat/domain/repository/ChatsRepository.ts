import { Token } from '@/platform/registry/Locator';

import type { MessageEntity } from '../entities/MessageEntity';
import type { PaginationMessagesEntity } from '../entities/PaginationMessagesEntity';
import type { PreviewChatsEntity } from '../entities/PreviewChatsEntity';

/** The participant's chats on the organisers' server. */
export interface ChatsRepository {
  fetchChats(): Promise<PreviewChatsEntity[]>;
  fetchChatWithId(chatId: string): Promise<PreviewChatsEntity>;
  /** The chat with the participant of this external code, made when there is none yet. */
  createChat(externalCode: string): Promise<PreviewChatsEntity>;
  markRead(chatId: string): Promise<void>;
  /** One page of messages, newest first; no cursor gives the newest page. */
  fetchMessages(chatId: string, cursor: string | null): Promise<PaginationMessagesEntity>;
  sendMessages(chatId: string, text: string): Promise<MessageEntity>;
}

export const ChatsRepository = new Token<ChatsRepository>('ChatsRepository');
