import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { MessageEntity } from '../../domain/entities/MessageEntity';
import { parseDateTimeOrNow } from './parseDateTime';

/** A chat message as the server sends it. */
export class MessageDto {
  constructor(
    readonly author: string | undefined,
    readonly content: string | undefined,
    readonly id: number | undefined,
    readonly receivedAt: string | undefined,
    readonly isRead: boolean | undefined,
  ) {}

  static fromJson(json: unknown): MessageDto {
    const r = jsonReader(json, 'MessageDto.fromJson');
    return new MessageDto(
      r.optString('author'),
      r.optString('content'),
      r.optInt('id'),
      r.optString('received_at'),
      r.optBool('is_read'),
    );
  }

  toEntity(): MessageEntity {
    return new MessageEntity({
      externalCode: this.author ?? '',
      content: this.content ?? '',
      // The server writes conference time with its offset; shown as it reads on the wall clock.
      receivedAt: parseDateTimeOrNow(Utils.convertTimeZone(this.receivedAt)),
      id: this.id === undefined ? '' : String(this.id),
      isRead: this.isRead ?? true,
    });
  }
}
