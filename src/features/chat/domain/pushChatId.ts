import type { PushMessageData } from '@/features/push_notification/domain/PushRepository';

/** The chat a push message names, as text; none when it names no chat. */
export function pushChatId(data: PushMessageData): string | null {
  const value = data.chat_id;
  return value === undefined || value === null ? null : String(value);
}
