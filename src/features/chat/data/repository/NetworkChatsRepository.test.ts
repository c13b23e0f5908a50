/*
 * Runs the chats repository against a mocked axios client and checks both directions: the URLs,
 * bodies and access mark it sends, and the entities it makes from the answers. The client, mock
 * and repository are shared by the whole file, so handlers and request history are cleared after
 * each test. The last table covers answers that arrive with status 200 but cannot be read.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidPathSegmentError } from '@/app/data/apiPath';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { MessageEntity } from '../../domain/entities/MessageEntity';
import { NetworkChatsRepository } from './NetworkChatsRepository';

const client = create({ baseURL: 'https://api.example' });
/**
 * The mock takes over the adapter of this very client, so no request reaches the network. A URL
 * without a handler is answered with 404, which makes a wrongly built path fail the test.
 */
const server = new MockAdapter(client);
const repository = new NetworkChatsRepository(client);

// Clears the recorded requests as well as the handlers; the tests index the history from 0 and
// count its entries.
afterEach(() => server.reset());

/**
 * Has no colour, while the next participant has no photo, so together they cover both gaps.
 */
const anna = {
  first_name: 'Анна',
  last_name: 'Соколова',
  external_code: 'P-1F3A9C',
  photo: 'https://x/a.png',
};
const maria = {
  first_name: 'Мария',
  last_name: 'Лебедева',
  external_code: 'P-44E6AA',
  bg_color_hex: '0xFF1B5CFF',
};

describe('NetworkChatsRepository', () => {
  it('reads the chats in server order, with the server time as an instant and as wall-clock time', async () => {
    server.onGet('/api/chat/').reply(200, [
      {
        id: '7',
        participants: [anna, { ...maria, bg_color_hex: 'blue' }],
        last_message: {
          author: 'P-44E6AA',
          content: 'Привет',
          id: 125,
          received_at: '2026-12-20T12:30:00+03:00',
          is_read: false,
        },
        created_at: '2026-12-01T10:00:00+03:00',
      },
      { id: '8', participants: [anna], created_at: '2026-12-02T10:00:00+03:00' },
    ]);

    const [first, second] = await repository.fetchChats();

    expect(server.history.get[0].extra?.accessToken).toBe(true);
    // 12:30 at +03:00 is 09:30 UTC.
    expect(first.lastUpdate.toISOString()).toBe('2026-12-20T09:30:00.000Z');
    const received = first.lastMessage.receivedAt!;
    // Read with local getters: the message time must keep the 12:30 that the server wrote, without
    // a shift to the zone of the machine.
    expect([received.getDate(), received.getHours(), received.getMinutes()]).toEqual([20, 12, 30]);
    expect(first.lastMessage.id).toBe('125');
    expect(first.lastMessage.isRead).toBe(false);
    // The first colour is missing and the second is the unreadable "blue"; both end in the same
    // default.
    expect(first.participants.map((p) => p.backgroundColor)).toEqual([0xffffffff, 0xffffffff]);
    expect(first.participants[0].photo).toBe('https://x/a.png');
    // Without a last message the chat sorts by its creation and its row shows no date.
    expect(second.lastMessage).toEqual(MessageEntity.empty);
    // Taken from the creation time, 10:00 at +03:00.
    expect(second.lastUpdate.toISOString()).toBe('2026-12-02T07:00:00.000Z');
  });

  it('reads a participant colour, an absent photo and a message without a time', async () => {
    server
      .onGet('/api/chat/abc')
      .reply(200, { id: 'abc', participants: [maria], last_message: { content: 'x' } });
    // Noted before the request, since a message without a time gets the current time, which can
    // only be checked against a lower bound.
    const before = Date.now();

    const chat = await repository.fetchChatWithId('abc');

    expect(chat.participants[0].backgroundColor).toBe(0xff1b5cff);
    expect(chat.participants[0].photo).toBeNull();
    expect(chat.lastMessage.receivedAt!.getTime()).toBeGreaterThanOrEqual(before);
    // Only an explicit false makes a message unread; a missing flag counts as read.
    expect(chat.lastMessage.isRead).toBe(true);
    expect(chat.lastMessage.id).toBe('');
  });

  it('asks for the newest page with the bare cursor key and an older one with its cursor encoded', async () => {
    // A pattern is used because the query is part of the URL string, so the two requests have
    // different URLs.
    server.onGet(/messages/).reply(200, {
      next: '2026-12-20T12:30:00+03:00',
      results: [{ id: 3, content: 'c' }],
    });

    const newest = await repository.fetchMessages('7', null);
    await repository.fetchMessages('7', '2026-12-20T12:30:00+03:00');

    // The URLs are compared as text, since the bare key and the encoded colon and plus sign are
    // the point here.
    expect(server.history.get.map((request) => request.url)).toEqual([
      '/api/chat/7/messages?received_at&page_size=10',
      '/api/chat/7/messages?received_at=2026-12-20T12%3A30%3A00%2B03%3A00&page_size=10',
    ]);
    expect(newest.next).toBe('2026-12-20T12:30:00+03:00');
    expect(newest.previous).toBeNull();
    expect(newest.results.map((m) => m.id)).toEqual(['3']);
  });

  it('creates a chat, marks one read and sends a message with the documented bodies', async () => {
    server.onPost('/api/chat/').reply(201, { id: '9', participants: [anna, maria] });
    // An empty 204 answer must be accepted here, although the reading calls reject an empty body.
    server.onPost('/api/chat/9/mark_read').reply(204);
    server.onPost('/api/chat/9/messages').reply(201, { id: 40, author: 'P-1F3A9C', content: '  ' });

    expect((await repository.createChat('P-44E6AA')).id).toBe('9');
    await repository.markRead('9');
    // A text of blanks has to arrive and come back untrimmed.
    expect((await repository.sendMessages('9', '  ')).content).toBe('  ');

    const posts = server.history.post;
    expect(posts.map((request) => [request.url, request.data])).toEqual([
      ['/api/chat/', JSON.stringify({ participants: [{ external_code: 'P-44E6AA' }] })],
      ['/api/chat/9/mark_read', undefined],
      ['/api/chat/9/messages', JSON.stringify({ content: '  ' })],
    ]);
    expect(posts.every((request) => request.extra?.accessToken === true)).toBe(true);
  });

  it('keeps a chat id within its path segment', async () => {
    // The slashes are encoded, so the id cannot add path steps; the dots between them are then
    // plain characters of one segment.
    server.onGet('/api/chat/a%2F..%2Fb').reply(200, { id: 'x' });
    await repository.fetchChatWithId('a/../b');
    expect(server.history.get[0].url).toBe('/api/chat/a%2F..%2Fb');
    // Encoding leaves dots as they are, so an id of just ".." is refused instead. The empty
    // history shows that this happens before anything is sent.
    await expect(repository.markRead('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(server.history.post).toHaveLength(0);
  });

  // Each row holds the case name, the call, the path to answer, the body and the expected error.
  // Empty bodies and bodies of the wrong shape must fail with different error classes.
  it.each([
    ['a list without a body', () => repository.fetchChats(), '/api/chat/', '', InvalidResponseException],
    [
      'a page without a body',
      () => repository.fetchMessages('1', null),
      /messages/,
      '',
      InvalidResponseException,
    ],
    ['a chat list that is no list', () => repository.fetchChats(), '/api/chat/', { id: '1' }, JsonTypeError],
    [
      'a message id as text',
      () => repository.fetchMessages('1', null),
      /messages/,
      { results: [{ id: '1' }] },
      JsonTypeError,
    ],
    ['a chat id as a number', () => repository.fetchChatWithId('1'), '/api/chat/1', { id: 1 }, JsonTypeError],
  ])('fails on %s', async (_case, call, path, body, failure) => {
    // The status is 200 throughout, so the failure comes from reading the body and not from the
    // HTTP status.
    server.onGet(path).reply(200, body);
    await expect(call()).rejects.toBeInstanceOf(failure);
  });
});
