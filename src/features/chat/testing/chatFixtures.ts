/*
 * Builds chat entities with ready defaults and fakes the push, chat and session sources that chat
 * code depends on. The builders nest: a chat contains two participants and a last message, and the
 * fake repository's default answers come from the same builders. A test swaps an answer field, and
 * the matching method then records the call and runs whatever function the field holds at that
 * moment. The own code links the parts, as the default signed-in participant, a member of a
 * default chat and the author of sent messages.
 */
import { Cubit } from '@/platform/bloc';
import { InactivePushRepository } from '@/features/push_notification/domain/PushRepository';
import { PushMessageBroadcast } from '@/features/push_notification/domain/PushMessageBroadcast';

import { MessageEntity } from '../domain/entities/MessageEntity';
import { PaginationMessagesEntity } from '../domain/entities/PaginationMessagesEntity';
import { ParticipantsEntity } from '../domain/entities/ParticipantsEntity';
import { PreviewChatsEntity } from '../domain/entities/PreviewChatsEntity';
import type { SignedInParticipant } from '../domain/cubit/SessionChanges';
import type { ChatsRepository } from '../domain/repository/ChatsRepository';

export const ownCode = 'P-1F3A9C';
export const otherCode = 'P-44E6AA';

export function participant(externalCode: string, firstName = 'Мария', lastName = 'Лебедева') {
  return new ParticipantsEntity({
    firstName,
    lastName,
    externalCode,
    photo: null,
    organization: '',
    position: 'QA engineer',
    backgroundColor: 0xff1b5cff,
  });
}

/**
 * By default a read message from the other participant. Each one gets the same local receivedAt
 * (month 11 is December, as Date counts from zero), so tests cannot tell messages apart by time.
 */
export function message(id: string, content = `text ${id}`, author = otherCode, isRead = true) {
  return new MessageEntity({
    externalCode: author,
    content,
    receivedAt: new Date(2026, 11, 26, 12, 0),
    id,
    isRead,
  });
}

export function chat(id: string, lastUpdate: Date, fields: Partial<PreviewChatsEntity> = {}) {
  // The overrides are spread last, so they win over the defaults above them. Chat "a" gets a last
  // message with the id "a-last" unless a test passes its own.
  return new PreviewChatsEntity({
    id,
    participants: [participant(ownCode, 'Анна', 'Соколова'), participant(otherCode)],
    lastMessage: message(`${id}-last`),
    lastUpdate,
    ...fields,
  });
}

/**
 * The next cursor comes before the previous one here, so page(list, "c2") has something to load
 * next and nothing before it.
 */
export function page(results: MessageEntity[], next: string | null = null, previous: string | null = null) {
  return new PaginationMessagesEntity({ previous, next, results });
}

/** A push repository whose foreground stream a test feeds. */
export class FakePushRepository extends InactivePushRepository {
  override readonly pushStream = new PushMessageBroadcast();
}

/**
 * A function, not a ready promise, so each call gets a fresh answer and a test can leave it
 * pending or make it reject.
 */
type Answer<T> = () => Promise<T>;

/** A chat repository whose answers a test sets; every call is recorded. */
export class FakeChatsRepository implements ChatsRepository {
  /**
   * Entries stand in call order and are written before the answer runs, so failed and pending
   * calls are listed too.
   */
  readonly calls: string[] = [];
  chats: Answer<PreviewChatsEntity[]> = async () => [];
  chatWithId: (id: string) => Promise<PreviewChatsEntity> = async (id) => chat(id, new Date());
  created: (code: string) => Promise<PreviewChatsEntity> = async (code) => chat(`with-${code}`, new Date());
  read: (id: string) => Promise<void> = async () => undefined;
  pages: (id: string, cursor: string | null) => Promise<PaginationMessagesEntity> = async () => page([]);
  /**
   * Sending "hi" returns a message with the id "stored-hi" by the own participant; sending the
   * same text twice gives the same id.
   */
  sent: (id: string, text: string) => Promise<MessageEntity> = async (_id, text) =>
    message(`stored-${text}`, text, ownCode);

  fetchChats() {
    this.calls.push('chats');
    return this.chats();
  }
  fetchChatWithId(chatId: string) {
    this.calls.push(`chat ${chatId}`);
    return this.chatWithId(chatId);
  }
  createChat(externalCode: string) {
    this.calls.push(`create ${externalCode}`);
    return this.created(externalCode);
  }
  markRead(chatId: string) {
    this.calls.push(`read ${chatId}`);
    return this.read(chatId);
  }
  fetchMessages(chatId: string, cursor: string | null) {
    // A null cursor, the first page, is recorded as a dash: "messages 7 -".
    this.calls.push(`messages ${chatId} ${cursor ?? '-'}`);
    return this.pages(chatId, cursor);
  }
  sendMessages(chatId: string, text: string) {
    this.calls.push(`send ${chatId} ${text}`);
    return this.sent(chatId, text);
  }
}

/** The session as the chat holders see it: who is signed in. */
export class FakeSession extends Cubit<SignedInParticipant> {
  /**
   * Omitting the code signs in the own participant; nobody is signed in only when null is passed
   * explicitly.
   */
  constructor(code: string | null = ownCode) {
    super({ userEntity: code === null ? null : { externalCode: code } });
  }

  signInAs(code: string | null): void {
    this.emit({ userEntity: code === null ? null : { externalCode: code } });
  }
}
