/*
 * Serves the signed-in participant's chats from the shared state: listing, opening or creating,
 * marking as read, paging through messages and sending. The routes run behind the participant
 * guard, and those that take a chat id then go through memberChat, which limits them to the
 * participant's own chats. Records hold participant codes and numeric times, and chatJson and
 * messageJson turn these into names, photos and server times for the answer. A chat's messages
 * stay in order of arrival, oldest first, because sending only appends; the last-message preview,
 * the paging and the time given to a new message all depend on that order.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext, DevRoutes } from '../context';
import {
  chatsSlice,
  participantColours,
  serverTime,
  type ChatRecord,
  type MessageRecord,
} from '../seed/chats';
import { participantsSlice } from '../seed/participants';
import { participantOf, requireParticipant } from './auth';
import { mediaUrl } from './media';
import { pushToParticipant } from './push';

const notFound = { detail: 'Не найдено.' };

/**
 * Previews, message pages and the answer to a send all use this shape, so a field changed here
 * changes in all three.
 */
function messageJson(message: MessageRecord): object {
  return {
    id: message.id,
    author: message.author,
    content: message.content,
    received_at: serverTime(message.receivedAt),
    is_read: message.isRead,
  };
}

/**
 * Looks participants up by code on each call, so the answer follows the current participant data.
 * A code without a record still yields an entry, with empty names and the fallback colour. An
 * empty chat has no last_message key at all, rather than a null one.
 */
function chatJson(ctx: DevContext, request: FastifyRequest, chat: ChatRecord): object {
  const everyone = ctx.state.get(participantsSlice);
  const last = chat.messages[chat.messages.length - 1];
  return {
    id: chat.id,
    participants: chat.participants.map((code) => {
      const member = everyone.find((candidate) => candidate.external_code === code);
      return {
        first_name: member?.first_name ?? '',
        last_name: member?.last_name ?? '',
        external_code: code,
        photo: mediaUrl(request, 'avatars', member?.photo ?? null),
        organization: member?.organization ?? '',
        position: member?.position ?? '',
        bg_color_hex: participantColours[code] ?? '0xFF303030',
      };
    }),
    ...(last === undefined ? {} : { last_message: messageJson(last) }),
    created_at: serverTime(chat.createdAt),
  };
}

/** The chat of this id that the signed-in participant belongs to; answers 404 otherwise. */
function memberChat(ctx: DevContext, request: FastifyRequest, reply: FastifyReply, id: string) {
  const code = participantOf(request).external_code;
  const chat = ctx.state.get(chatsSlice).chats.find((candidate) => candidate.id === id);
  // A chat that doesn't exist and one the participant isn't in get the same answer.
  if (chat === undefined || !chat.participants.includes(code)) {
    // The answer is sent here, so a handler that gets undefined must return reply and send nothing
    // more.
    void reply.code(404).send(notFound);
    return undefined;
  }
  return chat;
}

/**
 * Values out of range are refused, not clamped: "20" gives 20, while "0", "101", "2.5" and a
 * missing value give undefined, which the messages route answers with 400.
 */
function pageSizeOf(value: unknown): number | undefined {
  const size = Number(value);
  return Number.isInteger(size) && size > 0 && size <= 100 ? size : undefined;
}

/**
 * The chats of the signed-in participant. Pages run newest first: "received_at" empty (or a
 * bare key) gives the newest page, a time gives the messages received before it; "next" is the
 * time of a page's oldest message while older ones exist, "previous" that of its newest while
 * newer ones exist.
 */
export const chatsRoutes: DevRoutes = async (app, { ctx }) => {
  const guard = requireParticipant(ctx);

  app.get('/chat/', { preHandler: guard }, async (request) => {
    const code = participantOf(request).external_code;
    return ctx.state
      .get(chatsSlice)
      .chats.filter((chat) => chat.participants.includes(code))
      .map((chat) => chatJson(ctx, request, chat));
  });

  app.post('/chat/', { preHandler: guard }, async (request, reply) => {
    const body = request.body as { participants?: unknown } | null;
    // Only the first entry counts; the caller's own code is added from the session.
    const wanted = Array.isArray(body?.participants) ? body.participants[0] : undefined;
    const other =
      typeof wanted === 'object' && wanted !== null
        ? (wanted as Record<string, unknown>).external_code
        : undefined;
    if (typeof other !== 'string' || other === '') {
      return reply.code(400).send({ participants: ['Обязательное поле.'] });
    }
    const own = participantOf(request).external_code;
    if (!ctx.state.get(participantsSlice).some((candidate) => candidate.external_code === other)) {
      return reply.code(404).send({ detail: 'Участник не найден.' });
    }
    const data = ctx.state.get(chatsSlice);
    // The length check keeps a larger chat that includes both people from being taken for their
    // private one. Asking again for the same pair therefore returns the existing chat with 200,
    // not a second one with 201.
    const existing = data.chats.find(
      (chat) =>
        chat.participants.length === 2 &&
        chat.participants.includes(own) &&
        chat.participants.includes(other),
    );
    if (existing) return reply.code(200).send(chatJson(ctx, request, existing));
    const chat: ChatRecord = {
      id: String(data.nextChatId++),
      participants: [own, other],
      createdAt: ctx.now().getTime(),
      messages: [],
    };
    data.chats.push(chat);
    return reply.code(201).send(chatJson(ctx, request, chat));
  });

  app.get<{ Params: { id: string } }>('/chat/:id', { preHandler: guard }, async (request, reply) => {
    const chat = memberChat(ctx, request, reply, request.params.id);
    if (!chat) return reply;
    return chatJson(ctx, request, chat);
  });

  app.post<{ Params: { id: string } }>(
    '/chat/:id/mark_read',
    { preHandler: guard },
    async (request, reply) => {
      const chat = memberChat(ctx, request, reply, request.params.id);
      if (!chat) return reply;
      const code = participantOf(request).external_code;
      // Own messages are skipped, since is_read tells the author that someone else has read them.
      // There is one flag per message, not one per reader.
      for (const message of chat.messages) if (message.author !== code) message.isRead = true;
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/chat/:id/messages',
    { preHandler: guard },
    async (request, reply) => {
      const chat = memberChat(ctx, request, reply, request.params.id);
      if (!chat) return reply;
      const size = pageSizeOf(request.query.page_size);
      const cursorText = request.query.received_at ?? '';
      // With no cursor, infinity lies after every message, so the page starts at the newest. Text
      // that isn't a date becomes NaN and is refused below.
      const cursor = cursorText === '' ? Number.POSITIVE_INFINITY : Date.parse(cursorText);
      if (size === undefined || Number.isNaN(cursor)) {
        return reply.code(400).send({ detail: 'Неверные параметры страницы.' });
      }
      // Copied first because reverse works in place and would upset the stored order.
      const newestFirst = [...chat.messages].reverse();
      // With messages received at 1 to 5 and a size of 2, no cursor gives 5 and 4 with next 4.
      // Cursor 4 then gives start 2, messages 3 and 2, previous 3 and next 2.
      const start = newestFirst.findIndex((message) => message.receivedAt < cursor);
      // A start of -1 means nothing is older than the cursor: the page is empty and both links are
      // null.
      const results = start === -1 ? [] : newestFirst.slice(start, start + size);
      const oldest = results[results.length - 1];
      const hasOlder = start !== -1 && start + size < newestFirst.length;
      return {
        previous: start > 0 && results.length > 0 ? serverTime(results[0].receivedAt) : null,
        next: hasOlder && oldest ? serverTime(oldest.receivedAt) : null,
        results: results.map(messageJson),
      };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/chat/:id/messages',
    { preHandler: guard },
    async (request, reply) => {
      const chat = memberChat(ctx, request, reply, request.params.id);
      if (!chat) return reply;
      const content = (request.body as { content?: unknown } | null)?.content;
      if (typeof content !== 'string' || content === '') {
        return reply.code(400).send({ content: ['Обязательное поле.'] });
      }
      const data = ctx.state.get(chatsSlice);
      // If the clock stands at 1000, three messages in a row get 1000, 1001 and 1002.
      const last = chat.messages[chat.messages.length - 1];
      const message: MessageRecord = {
        id: data.nextMessageId++,
        author: participantOf(request).external_code,
        content,
        // Strictly increasing, so a page cursor never falls between two messages of one instant.
        receivedAt: Math.max(ctx.now().getTime(), (last?.receivedAt ?? 0) + 1),
        isRead: false,
      };
      // Stored before the pushes go out, so an app that reloads on one finds the message.
      chat.messages.push(message);
      const everyone = ctx.state.get(participantsSlice);
      for (const code of chat.participants.filter((candidate) => candidate !== message.author)) {
        const member = everyone.find((candidate) => candidate.external_code === code);
        // The organisers' server names the chat: the app reloads it and the chat list.
        if (member) pushToParticipant(ctx, member.id, { chat_id: chat.id });
      }
      return reply.code(201).send(messageJson(message));
    },
  );
};
