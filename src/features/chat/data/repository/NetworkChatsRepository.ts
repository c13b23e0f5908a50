/*
 * Carries out the chat operations over HTTP and hands back domain entities only. A reading call
 * sends its request with the access mark, refuses an empty body, parses the rest through a DTO and
 * converts that to an entity. HTTP failures and parsing errors are not caught here, so they reach
 * the caller as rejections.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { apiPath } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { readListValue } from '@/app/data/json/readJson';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import type { PaginationMessagesEntity } from '../../domain/entities/PaginationMessagesEntity';
import type { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import type { ChatsRepository } from '../../domain/repository/ChatsRepository';
import { MessageDto } from '../dto/MessageDto';
import { PaginationMessagesDto } from '../dto/PaginationMessagesDto';
import { PreviewChatsDto } from '../dto/PreviewChatsDto';

/**
 * Passed with every request of this class. Axios gives "extra" no meaning of its own and just
 * carries it in the request config, so a new call that leaves it out goes unmarked.
 */
const authorised: AxiosRequestConfig = { extra: { accessToken: true } };

/** Messages per page, as the server expects it. */
export const messagesPageSize = '10';

/**
 * Axios delivers an answer without content as an empty string, hence the third check. Other
 * values, even 0 or false, go on to the JSON readers, which judge the type.
 */
function bodyOf(data: unknown): unknown {
  if (data === null || data === undefined || data === '') throw new InvalidResponseException();
  return data;
}

/**
 * The query of a page request. The newest page carries "received_at" as a bare key, which the
 * HTTP client's parameter encoding cannot express, so the query is written out here.
 */
export function messagesQuery(cursor: string | null): string {
  // The cursor is a date-time whose "+" would commonly be decoded as a space in a query, so
  // "+03:00" is sent as "%2B03%3A00".
  const receivedAt = cursor === null ? 'received_at' : `received_at=${encodeURIComponent(cursor)}`;
  return `${receivedAt}&page_size=${messagesPageSize}`;
}

export class NetworkChatsRepository implements ChatsRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): NetworkChatsRepository {
    return new NetworkChatsRepository(container.dio);
  }

  async fetchChats(): Promise<PreviewChatsEntity[]> {
    const { data } = await this.client.get<unknown>('/api/chat/', authorised);
    return readListValue(bodyOf(data), 'NetworkChatsRepository.fetchChats', (item) =>
      PreviewChatsDto.fromJson(item).toEntity(),
    );
  }

  async fetchChatWithId(chatId: string): Promise<PreviewChatsEntity> {
    const { data } = await this.client.get<unknown>(apiPath`/api/chat/${chatId}`, authorised);
    return PreviewChatsDto.fromJson(bodyOf(data)).toEntity();
  }

  async createChat(externalCode: string): Promise<PreviewChatsEntity> {
    const { data } = await this.client.post<unknown>(
      '/api/chat/',
      { participants: [{ external_code: externalCode }] },
      authorised,
    );
    return PreviewChatsDto.fromJson(bodyOf(data)).toEntity();
  }

  /**
   * The answer is ignored and bodyOf is left out on purpose: a 204 has no body and would be taken
   * for a failure.
   */
  async markRead(chatId: string): Promise<void> {
    await this.client.post(apiPath`/api/chat/${chatId}/mark_read`, undefined, authorised);
  }

  async fetchMessages(chatId: string, cursor: string | null): Promise<PaginationMessagesEntity> {
    const { data } = await this.client.get<unknown>(
      `${apiPath`/api/chat/${chatId}/messages`}?${messagesQuery(cursor)}`,
      authorised,
    );
    return PaginationMessagesDto.fromJson(bodyOf(data)).toEntity();
  }

  async sendMessages(chatId: string, text: string): Promise<MessageEntity> {
    const { data } = await this.client.post<unknown>(
      apiPath`/api/chat/${chatId}/messages`,
      { content: text },
      authorised,
    );
    return MessageDto.fromJson(bodyOf(data)).toEntity();
  }
}
