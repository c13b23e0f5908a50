import type { PushMessageData } from './PushRepository';

/** What a tapped notification opens. */
export type PushTarget =
  { readonly kind: 'topic'; readonly topicId: string } | { readonly kind: 'chat'; readonly chatId: string };

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Reads the target of a notification before anything is requested: a talk by a decimal
 * integer id, or else a chat by a non-empty id. A "topic" that is there but not such an id
 * makes the whole message unreadable, so it does not fall through to "chat_id".
 */
export function readPushTarget(data: PushMessageData): PushTarget | null {
  if (data.topic !== undefined && data.topic !== null) {
    const topicId = textOf(data.topic);
    return topicId !== null && /^\d+$/.test(topicId) ? { kind: 'topic', topicId } : null;
  }
  if (data.chat_id !== undefined && data.chat_id !== null) {
    const chatId = textOf(data.chat_id);
    return chatId !== null && chatId !== '' ? { kind: 'chat', chatId } : null;
  }
  return null;
}
