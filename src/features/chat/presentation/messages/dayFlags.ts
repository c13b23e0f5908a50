import { Utils } from '@/app/utils/Utils';

import type { MessageEntity } from '../../domain/entities/MessageEntity';

/**
 * Whether the message at `index` (0 is the newest) carries its day: the oldest loaded one,
 * one of two neighbours without a time, or the first message of a day.
 */
export function showsDay(messages: readonly MessageEntity[], index: number): boolean {
  const message = messages[index];
  const older = messages[index + 1];
  if (older === undefined) return true;
  if (message.receivedAt === null || older.receivedAt === null) return true;
  return Utils.getMessageDate(message.receivedAt) !== Utils.getMessageDate(older.receivedAt);
}
