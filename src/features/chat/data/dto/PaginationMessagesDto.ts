/*
 * Turns one page of the message list from JSON into its domain entity, handing each item to
 * MessageDto in both steps. Missing cursors become null, which callers take as no further page on
 * that side, and a missing list becomes an empty one.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { PaginationMessagesEntity } from '../../domain/entities/PaginationMessagesEntity';
import { MessageDto } from './MessageDto';

/** One page of messages with the cursors of its neighbours. */
export class PaginationMessagesDto {
  constructor(
    readonly previous: string | undefined,
    readonly next: string | undefined,
    readonly results: readonly MessageDto[] | undefined,
  ) {}

  static fromJson(json: unknown): PaginationMessagesDto {
    const r = jsonReader(json, 'PaginationMessagesDto.fromJson');
    return new PaginationMessagesDto(
      r.optString('previous'),
      r.optString('next'),
      r.optListOf('results', MessageDto.fromJson),
    );
  }

  toEntity(): PaginationMessagesEntity {
    return new PaginationMessagesEntity({
      previous: this.previous ?? null,
      next: this.next ?? null,
      results: (this.results ?? []).map((message) => message.toEntity()),
    });
  }
}
