/*
 * Reads a listed chat with its nested members and last message, then converts the whole tree to
 * entities. A chat without a last message gets the shared empty message instead of null.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { MessageEntity } from '../../domain/entities/MessageEntity';
import { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import { MessageDto } from './MessageDto';
import { parseDateTimeOrNow } from './parseDateTime';
import { ParticipantsDto } from './ParticipantsDto';

/** A chat as the server lists it. */
export class PreviewChatsDto {
  constructor(
    readonly id: string | undefined,
    readonly participants: readonly ParticipantsDto[] | undefined,
    readonly lastMessage: MessageDto | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: unknown): PreviewChatsDto {
    const r = jsonReader(json, 'PreviewChatsDto.fromJson');
    return new PreviewChatsDto(
      r.optString('id'),
      r.optListOf('participants', ParticipantsDto.fromJson),
      r.optObjectOf('last_message', MessageDto.fromJson),
      r.optString('created_at'),
    );
  }

  /**
   * The update time takes the raw text of the last message, not its converted entity, whose offset
   * is already gone. "2026-12-20T12:30:00+03:00" thus becomes 09:30 UTC. Without a message, or
   * with one that has no time, the creation time is used.
   */
  toEntity(): PreviewChatsEntity {
    return new PreviewChatsEntity({
      id: this.id ?? '',
      participants: (this.participants ?? []).map((participant) => participant.toEntity()),
      lastMessage: this.lastMessage?.toEntity() ?? MessageEntity.empty,
      // Read with its offset: an instant, unlike the message's own wall-clock time.
      lastUpdate: parseDateTimeOrNow(this.lastMessage?.receivedAt ?? this.createdAt ?? ''),
    });
  }
}
